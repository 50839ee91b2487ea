import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBar } from '../../navigation/AppBar';
import { Scaffold } from '../../core/widget/Scaffold';
import { Resource } from '../../resource/resource';
import { useSafeAreaPadding } from '../../core/safe_area_padding';

/** What a page shows while its code is on its way: the title bar, with Back, over a quiet page. */
export function LoadingPage() {
  const safePadding = useSafeAreaPadding();
  return (
    <Scaffold appBar={<AppBar title="Loading" />}>
      <View style={[styles.body, safePadding(Resource.space.xHuge)]}>
        <ActivityIndicator color={Resource.color.mainColorDark} accessibilityLabel="Loading" />
      </View>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
});
