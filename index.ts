/*
 * Gesture setup is imported first, then Main is registered as root.
 */
import './src/core/gesture_setup';

import { registerRoot } from './src/core/register_root';
import { Main } from './src/main';

registerRoot(Main);
