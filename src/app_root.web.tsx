import { Suspense, useEffect } from 'react';

import { ErrorBoundary } from './navigation/ErrorBoundary';
import { CodeLoadError, lazyComponent } from './navigation/lazy_component';
import { showLaunchFailure } from './core/launch_screen.web';
import { useReconnect } from './core/reconnect';
import { reloadApp } from './core/reload';
import { allScreensReady } from './screen/screens';
import type * as phone from './app_root';

// The page's first script only starts React; the app comes in a chunk of its own, so that no
// single script runs long enough to hold up the page.
// A page opened at its own address (a reload, a shared link) is drawn in the app's first frame,
// with the pages beneath it, so their code comes with the app's: a screen still on its way would
// make React throw that first frame away and build every page twice. A file that does not come
// holds the logo a moment only: past it, a page still without its code shows its loading page.
const longestWait = 2000;
const opening =
  location.pathname === '/'
    ? Promise.resolve()
    : Promise.race([allScreensReady(), new Promise((resolve) => setTimeout(resolve, longestWait))]);
const LoadedApp = lazyComponent('App', () =>
  Promise.all([import('./screen/app'), opening]).then(([module]) => module.App),
);

// Fetched at once: the launch screen has nothing else to wait for. A failure is met again, and
// reported, when the app is drawn.
LoadedApp.loadCode().catch(() => undefined);

/** The app, under the launch screen until it draws; if it cannot, the launch screen says so. */
export const App: typeof phone.App = () => {
  return (
    <ErrorBoundary fallback={(error, retry) => <LaunchFailure error={error} retry={retry} />}>
      <Suspense fallback={null}>
        <LoadedApp />
      </Suspense>
    </ErrorBoundary>
  );
};

function LaunchFailure({ error, retry }: { error: unknown; retry: () => void }) {
  const stale = error instanceof CodeLoadError && error.stale;
  useEffect(() => showLaunchFailure(stale, stale ? reloadApp : retry), [stale, retry]);
  useReconnect(stale ? () => undefined : retry);
  return null;
}
