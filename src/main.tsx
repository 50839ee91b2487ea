import { startTransition, useEffect, useState } from 'react';

import './core/launch_screen';
import './core/offline';
import { lockPortrait } from './core/portrait_lock';
import { App } from './app_root';

/** Start-up: settle the orientation, then mount the app. Nothing is drawn before that. */
export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A transition, so the first render runs in slices that leave the page responsive; the
    // launch screen stands until the splash page has drawn its logo.
    lockPortrait().then(() => startTransition(() => setReady(true)));
  }, []);
  return ready ? <App /> : null;
}
