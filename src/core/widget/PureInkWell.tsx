import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type PureInkWellProps = {
  onTap: () => void;
  children: ReactNode;
  /** Read out instead of the content's own texts, where those alone say too little. */
  accessibilityLabel?: string;
  /** Where the surface sits in its parent; it adds no size of its own. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Makes its content one tappable element that shows no reaction at all: no ripple, pressed,
 * hover or focus tint. The platform's own tap feedback (Android's click sound) stays on.
 */
export function PureInkWell({ onTap, children, accessibilityLabel, style }: PureInkWellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onTap()}
      android_ripple={null}
      android_disableSound={false}
      style={[styles.surface, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Browsers ring the focused element, and Chrome's own "auto" ring ignores the width; a solid
  // outline of no width replaces it. Keyboard focus stays, only its tint goes.
  surface: { outlineStyle: 'solid', outlineWidth: 0 },
});
