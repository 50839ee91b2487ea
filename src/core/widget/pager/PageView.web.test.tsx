import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { flushSync } from 'react-dom';
import { Pressable, Text } from 'react-native';

import { renderInDom } from '../../../test/dom';
import { PageController } from './page_controller';
import { PageView } from './PageView';
import { pageStep } from './pager_motion';

const renderPage = (index: number) => (
  <Pressable testID={`button ${index}`}>
    <Text>{`Page ${index}`}</Text>
  </Pressable>
);

/**
 * A pager of three slides in the document, each with a button; the focus in the first one. Built
 * are the first slide and its neighbour.
 */
function pagerWithFocusInFirst() {
  const controller = new PageController();
  const { container } = renderInDom(
    // Its live region asks whether its page is in front.
    <NavigationContainer>
      <PageView controller={controller} itemCount={3} label="Pages" renderPage={renderPage} />
    </NavigationContainer>,
  );
  const find = (selector: string) => container.querySelector<HTMLElement>(selector)!;
  const open = () =>
    [...container.querySelectorAll('[aria-roledescription="slide"]')].map(
      (slide) => !slide.hasAttribute('inert'),
    );
  const viewport = find('[aria-roledescription="carousel"]');
  act(() => find('[data-testid="button 0"]').focus());
  return { controller, open, viewport, find, button: find('[data-testid="button 0"]') };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('PageView turned by its controller in a browser', () => {
  it('only starts the turn in the task that asks for it; the focus and the slides follow it', () => {
    const { controller, open, viewport, button } = pagerWithFocusInFirst();
    expect(open()).toEqual([true, false]);

    act(() => {
      controller.animateToPage(1, pageStep);
      // What a browser draws before the task ends: the tap's task holds up the turn's first frame.
      flushSync(() => undefined);
      expect(open()).toEqual([true, false]);
      expect(document.activeElement).toBe(button);

      // Out of the slide that leaves once the first frame is out, whether or not it is hidden yet.
      jest.advanceTimersByTime(40);
      expect(document.activeElement).toBe(viewport);
    });

    expect(open()).toEqual([false, true]);
    expect(document.activeElement).toBe(viewport);
  });

  it('shows the page an arrow key turns to within its task, for a Tab that may follow at once', () => {
    const { open, viewport, find } = pagerWithFocusInFirst();
    act(() => {
      viewport.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
      flushSync(() => undefined);
      expect(open()).toEqual([false, true]);
      expect(document.activeElement).toBe(viewport);
    });
    // A Tab at once into the page it turned to: the focus stays there.
    const arrived = find('[data-testid="button 1"]');
    act(() => arrived.focus());
    act(() => jest.advanceTimersByTime(40));
    expect(document.activeElement).toBe(arrived);
  });

  it('leaves the focus where Tabs put it between turns by key that come faster than frames', () => {
    const { viewport, find } = pagerWithFocusInFirst();
    const key = (name: string) =>
      act(() => {
        viewport.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
      });
    // No frame comes between these, as on a busy machine.
    key('ArrowRight');
    act(() => find('[data-testid="button 1"]').focus());
    key('ArrowLeft');
    const back = find('[data-testid="button 0"]');
    act(() => back.focus());
    act(() => jest.advanceTimersByTime(40));
    expect(document.activeElement).toBe(back);
  });
});
