import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';
import { columnMaxWidth } from '../column_width';
import type * as phone from './PhoneColumn';

// The keyboard's place on the page is ringed; a tap or a click rings nothing, as on the phones.
// Drawn inside the focused element, so no scroller or clip around it can cut the ring off.
// Doubled selectors outrank react-native-web's single-class styles whatever their order.
const css = `
:root :focus:not(:focus-visible) { outline: none; }
:root :focus-visible {
  outline: 3px solid ${Resource.color.mainColorDark};
  outline-offset: -3px;
}
:root [role="banner"] :focus-visible { outline-color: ${neutral.white}; }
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
 * A browser may be a tablet, a desktop or a phone held sideways: the app stays a phone app there,
 * a portrait column at most a large phone wide and the window's full height, centred on the
 * app's dark colour. On a phone's own screen the column is the window.
 */
export const PhoneColumn: typeof phone.PhoneColumn = ({ children }: { children: ReactNode }) => {
  useEffect(installFocusRing, []);
  return (
    <View style={styles.surround}>
      <View testID="app-column" style={styles.column}>
        {children}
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
