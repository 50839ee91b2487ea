import { StyleSheet, View } from 'react-native';
import { Resource } from '../../resource/resource';
import type * as phone from './TouchTarget';

/**
 * An invisible extension of the button it is put in, at least a tap target square and centred on it, so a
 * small button takes taps a little outside what is drawn. Browsers take no hit slop.
 */
export const TouchTarget: typeof phone.TouchTarget = () => {
  return <View aria-hidden style={styles.target} />;
};

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: Resource.size.tapTarget,
    minHeight: Resource.size.tapTarget,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
