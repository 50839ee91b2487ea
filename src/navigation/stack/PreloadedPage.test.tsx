/*
 * Records when a page's body mounts relative to the page's commits, to tell a body drawn in the
 * first commit from one built later. Each test draws the page as preloaded or not, lets pending
 * promises and the transition run inside an awaited act, then reads the event list. Taking the
 * page up rerenders the same tree with the context set to false.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { CardPreloadedContext, PreloadedPage } from './PreloadedPage';

// In order: each mount of the page's body, and each commit of the page (after what it mounted).
function drawPage(ahead: boolean, code?: () => Promise<unknown>) {
  const events: string[] = [];
  // Declared once per drawPage, outside page(), so the rerender sees the same component type; a
  // new type would remount the body and add a second mount event.
  function Body() {
    useLayoutEffect(() => {
      events.push('body mounted');
    }, []);
    return <Text>body</Text>;
  }
  const page = (preloaded: boolean) => (
    <CardPreloadedContext.Provider value={preloaded}>
      <Profiler id="page" onRender={() => events.push('commit')}>
        <PreloadedPage code={code}>
          <Body />
        </PreloadedPage>
      </Profiler>
    </CardPreloadedContext.Provider>
  );
  const { rerender } = render(page(ahead));
  return { events, takeUp: () => rerender(page(false)) };
}

describe('PreloadedPage', () => {
  it('draws the body of a page in its first commit when it is not preloaded', () => {
    const { events } = drawPage(false);
    expect(events).toEqual(['body mounted', 'commit']);
  });

  it('builds the body of a page preloaded in a commit of its own, after its frame', async () => {
    const { events } = drawPage(true);
    await act(async () => undefined);
    expect(events).toEqual(['commit', 'body mounted', 'commit']);
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('keeps the body it built once the stack takes the page up, building it no second time', async () => {
    const { events, takeUp } = drawPage(true);
    await act(async () => undefined);
    takeUp();
    expect(events.filter((event) => event === 'body mounted')).toHaveLength(1);
    expect(screen.getAllByText('body')).toHaveLength(1);
  });

  it('waits for the code of a page preloaded, and builds nothing while it is on its way', async () => {
    let arrive: (code: unknown) => void = () => undefined;
    // The promise is created when the page's effect calls for the code, and that is when arrive
    // becomes its resolver.
    const { events } = drawPage(true, () => new Promise((resolve) => (arrive = resolve)));
    await act(async () => undefined);
    expect(events).toEqual(['commit']);
    await act(async () => arrive('the code'));
    expect(events).toEqual(['commit', 'body mounted', 'commit']);
  });

  it('leaves a page preloaded unbuilt when its code cannot come, and builds it as it opens', async () => {
    const { events, takeUp } = drawPage(true, () => Promise.reject(new Error('offline')));
    await act(async () => undefined);
    expect(screen.queryByText('body')).toBeNull();
    takeUp();
    expect(screen.getByText('body')).toBeOnTheScreen();
    // The failed fetch adds no commit, as built stays false. Taking the page up draws the body
    // because preloaded is now false, which gives the one mount and the second commit.
    expect(events).toEqual(['commit', 'body mounted', 'commit']);
  });
});
