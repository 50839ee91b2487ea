import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';
import { focusRing, unringed } from '../../resource/focus_ring';
import { columnMaxWidth } from '../column_width';
import type * as phone from './PhoneColumn';

// The keyboard's place on the page is ringed; a tap or a click rings nothing, as on the phones.
// The ring is drawn inside the focused element, so no scroller or clip around it can cut it off,
// and over the element's content, in a layer of its own, so the content cannot cover it: a
// border, an outline inside it and an inner shadow inside that. Its colours carry its meaning, so
// forced colours leave them be, given in system colours. The see-through outline on the element
// marks the focus for anything that asks. Doubled selectors outrank react-native-web's
// single-class styles. A focus that the app moves itself with no key pressed last shows none:
// after a tap, or on opening, before anything at all.
const { band, dark, light, forcedDark, forcedLight } = focusRing;
const ring = (darkColour: string, lightColour: string) => `
  border: ${band}px solid ${darkColour};
  outline: ${band}px solid ${lightColour};
  outline-offset: -${2 * band}px;
  box-shadow: inset 0 0 0 ${2 * band}px ${darkColour};`;
const css = `
:root :focus:not(:focus-visible) { outline: none; }
:root :focus-visible {
  outline: ${band}px solid transparent;
  outline-offset: -${band}px;
  isolation: isolate;
}
:root :focus-visible::after {
  content: '';
  position: absolute;
  inset: 0;
  z-index: 2147483647;
  pointer-events: none;
  border-radius: inherit;${ring(dark, light)}
}
@media (forced-colors: active) {
  :root :focus-visible::after {
    forced-color-adjust: none;${ring(forcedDark, forcedLight)}
  }
}
/* Focus moved from script, with no key pressed last. */
:root [${unringed}]:focus-visible { outline: none; }
:root [${unringed}]:focus-visible::after { content: none; }
`;

/** Adds the app's focus ring to the page, once. */
function installFocusRing(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = css;
  document.head.appendChild(style);
}

/**
 * The window's insets as the column meets them: a column narrower than the window stands clear of
 * the side insets by its margin, and its pages pad only for what is left.
 */
export function insetsInColumn(insets: EdgeInsets, windowWidth: number): EdgeInsets {
  const margin = Math.max(0, (windowWidth - columnMaxWidth) / 2);
  return {
    top: insets.top,
    bottom: insets.bottom,
    left: Math.max(0, insets.left - margin),
    right: Math.max(0, insets.right - margin),
  };
}

function useColumnInsets(): EdgeInsets {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return useMemo(() => insetsInColumn(insets, width), [insets, width]);
}

/**
 * A browser may be a tablet, a desktop or a phone held sideways: the app stays a phone app there,
 * a portrait column at most a large phone wide and the window's full height, centred on the
 * app's dark colour. On a phone's own screen the column is the window.
 */
export const PhoneColumn: typeof phone.PhoneColumn = ({ children }: { children: ReactNode }) => {
  useEffect(installFocusRing, []);
  const insets = useColumnInsets();
  return (
    <View style={styles.surround}>
      <View testID="app-column" style={styles.column}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  surround: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Resource.color.mainColorDark,
  },
  // Clipped, so a page sliding in stays inside the column.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: columnMaxWidth,
    overflow: 'hidden',
    boxShadow: `0px 0px 24px ${neutral.shadow}`,
  },
});
