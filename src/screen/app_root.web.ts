import { lazyComponent } from '../core/lazy_component';

// The page's first script only starts React; the app comes in a chunk of its own, so that no
// single script runs long enough to hold up the page.
export const App = lazyComponent('App', () => import('./app').then((module) => module.App));

// Fetched at once: the launch screen has nothing else to wait for. A failure is met again, and
// reported, when the app is drawn.
App.preload().catch(() => undefined);
