import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Tappable } from './Tappable';

type PureInkWellProps = {
  onTap: () => void;
  children: ReactNode;
  /** Read out instead of the content's own texts, where those alone say too little. */
  accessibilityLabel?: string;
  /** Where the surface sits in its parent; it adds no size of its own. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Makes its content one tappable element that shows no reaction to a touch: no ripple, pressed or
 * hover tint. The platform's own tap feedback (Android's click sound) stays on, and a keyboard
 * still sees where it is: the web frame rings keyboard focus, never a tap's.
 */
export function PureInkWell({ onTap, children, accessibilityLabel, style }: PureInkWellProps) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onTap()}
      android_ripple={null}
      android_disableSound={false}
      style={style}
    >
      {children}
    </Tappable>
  );
}
