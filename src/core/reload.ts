import { DevSettings } from 'react-native';

/**
 * Starts the app again from its newest code. The phones' bundle is whole, so no screen's code can
 * be out of date there; a reload is offered only in the browser.
 */
export function reloadApp(): void {
  DevSettings.reload();
}
