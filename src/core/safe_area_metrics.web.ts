import type { Metrics } from 'react-native-safe-area-context';
import type * as phone from './safe_area_metrics';

// Measured once: one document per process, and only the first render needs it.
let measured: Metrics | undefined;

/**
 * The page's insets read from CSS right away, the way the provider reads them later. Without them
 * the provider draws nothing until an effect has measured, and then the whole app in one go,
 * outside the sliced first render.
 */
export const initialSafeAreaMetrics: typeof phone.initialSafeAreaMetrics = (): Metrics => {
  if (measured === undefined) {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const inset = (value: string) => parseInt(value, 10) || 0;
    measured = {
      insets: {
        top: inset(style.paddingTop),
        right: inset(style.paddingRight),
        bottom: inset(style.paddingBottom),
        left: inset(style.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
    probe.remove();
  }
  return measured;
};
