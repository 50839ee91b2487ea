import './src/core/gesture_setup';
import { registerRootComponent } from 'expo';

import { Main } from './src/main';

registerRootComponent(Main);
