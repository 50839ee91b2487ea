import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../navigation/AppBar';
import { FitText } from '../../core/widget/fit_text/FitText';
import { ForcedColoursEdge } from '../../core/widget/ForcedColoursEdge';
import { Scaffold } from '../../core/widget/Scaffold';
import { neutral } from '../../resource/color';
import { buttonLabel } from '../../resource/text_style';
import { Resource } from '../../resource/resource';
import { useNavigator } from '../../navigation/navigator';

/**
 * What an address that names no screen or no record shows instead of an empty page. Nothing of
 * the address is shown: it may be anything at all.
 */
export function PageNotFoundPage() {
  const navigator = useNavigator();
  return (
    <Scaffold appBar={<AppBar title="Page not found" />}>
      {/* Scrolls where a large text makes it taller than the screen. */}
      <ScrollView contentContainerStyle={styles.body}>
        <FitText style={Resource.style.homeItemTitle()}>There is no page at this address.</FitText>
        <View style={{ height: Resource.space.medium }} />
        <Text style={Resource.style.homeItemContent()}>
          The link may be mistyped, or the page may have moved.
        </Text>
        <View style={{ height: Resource.space.xHuge }} />
        <Pressable
          accessibilityRole="button"
          onPress={navigator.canPop() ? navigator.popToTop : () => navigator.replaceNamed('/home')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <ForcedColoursEdge borderRadius={24} />
          <Text style={styles.label}>GO TO HOME</Text>
        </Pressable>
      </ScrollView>
    </Scaffold>
  );
}
PageNotFoundPage.displayName = 'PageNotFoundPage';

const styles = StyleSheet.create({
  body: { padding: Resource.space.xBig, alignItems: 'flex-start' },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: Resource.space.xBig,
    borderRadius: 24,
    backgroundColor: Resource.color.mainColorDark,
  },
  pressed: { opacity: 0.85 },
  label: { ...buttonLabel, color: neutral.white },
});
