import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { inTasks } from './in_tasks';

/**
 * Mounts the app's root component once the page's script has run. Modules run when first used,
 * and starting React uses a few big ones for the first time: react-native-web's style sheet,
 * React DOM, react-native-web's app registry and Expo's start-up. Together they would hold the page for one
 * long task, so each runs in a task of its own, before the one that mounts the root. A failure
 * goes to the console as an unhandled rejection, as an uncaught error would.
 */
export function registerRoot(root: ComponentType): void {
  inTasks([
    // Required, not imported: an import of react-native runs its module with the importing one,
    // in the page's script. These are the files that react-native's names stand for in browsers.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('react-native-web/dist/exports/StyleSheet'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('react-dom/client'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('react-native-web/dist/exports/AppRegistry'),
    () => registerRootComponent,
    () => registerRootComponent(root),
  ]);
}
