import { lazyComponent } from './navigation/lazy_component';
import { allScreensReady } from './navigation/screens';

// The page's first script only starts React; the app comes in a chunk of its own, so that no
// single script runs long enough to hold up the page.
// A page opened at its own address (a reload, a shared link) is drawn in the app's first frame,
// with the pages beneath it, so their code comes with the app's: a screen still on its way would
// make React throw that first frame away and build every page twice.
const opening = location.pathname === '/' ? Promise.resolve() : allScreensReady();
export const App = lazyComponent('App', () =>
  Promise.all([import('./screen/app'), opening]).then(([module]) => module.App),
);

// Fetched at once: the launch screen has nothing else to wait for. A failure is met again, and
// reported, when the app is drawn.
App.preload().catch(() => undefined);
