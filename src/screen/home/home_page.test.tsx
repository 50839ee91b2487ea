/*
 * Tests the home screen through its registry of sections and through the pager that draws them.
 * PageView is wrapped in a mock that still runs the real component, so the props it receives can
 * be read after a render while page turns really happen. The registry is one map shared by the
 * whole module, so a test that changes it has to put it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { PageView } from '../../core/widget/pager/PageView';
import { runAnimationsOnJsDriver } from '../../test/js_animation_driver';
import { renderRoute } from '../../test/render_route';
import { advance } from '../../test/timers';
import { ExercisesPage } from './childrend/exercises/exercises_page';
import { HealthTipPage } from './childrend/healthtip/health_tip_page';
import { pages } from './home_page';

// Watch what the home screen hands its pager, while the real pager still runs.
jest.mock('../../core/widget/pager/PageView', () => {
  // A plain import would give back this mock; requireActual reaches the real module.
  const actual = jest.requireActual('../../core/widget/pager/PageView');
  // The spread keeps the module's other exports as they are, and the wrapped PageView records its
  // calls and passes them on.
  return { ...actual, PageView: jest.fn(actual.PageView) };
});

runAnimationsOnJsDriver();

function pagerProps() {
  // The first argument of the latest call is the props of the latest render. It needs a render
  // first: with no call recorded, reading the entry throws.
  return jest.mocked(PageView).mock.calls.at(-1)![0];
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Forgets the calls of earlier tests but leaves the real pager as the implementation.
  jest.mocked(PageView).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('pages', () => {
  it('lists the health tips, then the exercises, each factory making a new section per call', () => {
    expect([...pages().keys()]).toEqual(['Health tip', 'Exercises']);
    const [tips, groups] = [...pages().values()];
    expect(tips().type).toBe(HealthTipPage);
    expect(groups().type).toBe(ExercisesPage);
    // The type stays the same, but JSX makes a new object on every evaluation, so two calls never
    // give the same element.
    expect(tips()).not.toBe(tips());
    expect(groups()).not.toBe(groups());
    expect(pages()).toBe(pages());
  });
});

describe('HomePage', () => {
  it('is the bottom route, titled "Vori Ra Ze" with no way back and no section label', () => {
    renderRoute('/home');
    expect(jest.mocked(console.log).mock.calls).toEqual([['HomePage']]);
    expect(screen.getByRole('heading', { name: 'Vori Ra Ze' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    for (const label of pages().keys()) {
      // Hidden elements are searched as well, so a label that is drawn but kept from screen
      // readers would also fail.
      expect(screen.queryByText(label, { includeHiddenElements: true })).toBeNull();
    }
  });

  it('builds every page anew from its factory, in registry order', () => {
    renderRoute('/home');
    const { renderPage } = pagerProps();
    const first = renderPage(0) as ReactElement;
    expect(first.type).toBe(HealthTipPage);
    expect(renderPage(0)).not.toBe(first);
    expect((renderPage(1) as ReactElement).type).toBe(ExercisesPage);
  });

  it('gives the pager one page per registry entry', () => {
    // The map is read-only by type alone; the cast lets the test add a third entry. It must be
    // there before the render, because HomePage reads the size while rendering.
    const registry = pages() as Map<string, () => ReactElement>;
    registry.set('Trainers', () => <Text>Trainers</Text>);
    try {
      renderRoute('/home');
      expect(pagerProps().itemCount).toBe(3);
      expect(pagerProps().renderPage(2)).toEqual(<Text>Trainers</Text>);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would see three pages.
      registry.delete('Trainers');
    }
    expect(pages().size).toBe(2);
  });
});

describe('HomePage with a screen reader', () => {
  it('names its pages by their sections, turns with the scroll actions and says where it is', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // spyOn returns the existing mock if the method already is one, so earlier calls are dropped
    // before the count below.
    announce.mockClear();
    renderRoute('/home');
    const pager = screen.getByRole('adjustable', { name: 'Health tips and exercises' });
    // The section name comes from the registry key at index 0, while the page number counts from
    // 1.
    expect(pager.props.accessibilityValue).toEqual({ text: 'Health tip, page 1 of 2' });
    expect(screen.queryByRole('button', { name: 'Chest, 16 Exercises' })).toBeNull();

    fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await advance(400);
    expect(announce).toHaveBeenLastCalledWith('Exercises, page 2 of 2');
    expect(screen.getByRole('button', { name: 'Chest, 16 Exercises' })).toBeOnTheScreen();

    fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await advance(400);
    expect(announce).toHaveBeenLastCalledWith('Health tip, page 1 of 2');
    // One announcement per turn, and none for the page shown at the start.
    expect(announce).toHaveBeenCalledTimes(2);
  });
});
