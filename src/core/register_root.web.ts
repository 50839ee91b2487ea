import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { inTasks } from './in_tasks';
import { showLaunchFailure } from './launch_screen.web';
import { reloadApp } from './reload';
import type * as phone from './register_root';

/**
 * Mounts the app's root component once the page's script has run. Modules run when first used,
 * and starting React uses a few big ones for the first time: react-native-web's style sheet,
 * React DOM, react-native-web's app registry and Expo's start-up. Together they would hold the
 * page for one long task, so each runs in a task of its own, before the one that mounts the root.
 * A step that fails leaves the launch screen with the message and TRY AGAIN, a reload: a module
 * that threw throws again when it is asked for a second time. The failure still goes to the
 * console as an unhandled rejection, as an uncaught error would.
 */
export const registerRoot: typeof phone.registerRoot = (root: ComponentType): void => {
  /* eslint-disable @typescript-eslint/no-require-imports -- Required, not imported: an import
     of react-native runs its module with the importing one, in the page's script. These are the
     files that react-native's names stand for in browsers. */
  inTasks([
    // The style sheet's own first steps, each a task of its own: the page's style element with
    // its reset rules (made once per document, so the style sheet's module finds it made), and
    // the vendor prefixer's tables.
    () => require('react-native-web/dist/exports/StyleSheet/dom').createSheet(),
    () => require('react-native-web/dist/modules/prefixStyles'),
    () => require('react-native-web/dist/exports/StyleSheet'),
    // React DOM's own, before the module that starts it: its scheduler and the part that
    // portals and preloads go through.
    () => require('scheduler'),
    () => require('react-dom'),
    () => require('react-dom/client'),
    () => require('react-native-web/dist/exports/AppRegistry'),
    () => require('expo'),
    () => registerRootComponent(root),
  ]).catch((error: unknown) => {
    showLaunchFailure(false, reloadApp);
    throw error;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
};
