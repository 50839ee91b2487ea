import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type * as phone from './GestureRoot';

/** The web uses no gesture handler, so its root is a plain view. */
export const GestureRoot: typeof phone.GestureRoot = ({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) => {
  return <View style={style}>{children}</View>;
};
