import { StyleSheet, View } from 'react-native';

import { neutral } from '../../resource/color';

type ForcedColoursEdgeProps = { borderRadius: number };

/**
 * A see-through edge laid over a filled control. It draws nothing in the app's own colours; forced
 * colours, which drop the control's fill, draw it in the text colour, so the control keeps its
 * shape. It takes no room and no touches.
 */
export function ForcedColoursEdge({ borderRadius }: ForcedColoursEdgeProps) {
  return <View aria-hidden pointerEvents="none" style={[styles.edge, { borderRadius }]} />;
}

const styles = StyleSheet.create({
  edge: { ...StyleSheet.absoluteFill, borderWidth: 1, borderColor: neutral.transparent },
});
