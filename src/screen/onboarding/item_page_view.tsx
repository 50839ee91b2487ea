import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../core/widget/Picture';

import { Resource } from '../../resource/resource';
import type { OnBoarding } from './on_boarding_page';

type ItemPageViewProps = { onBoarding: OnBoarding };

/** One slide: its title and message over its picture, centred in a column from the top. */
export function ItemPageView({ onBoarding }: ItemPageViewProps) {
  return (
    <View style={styles.column}>
      <Text role="heading" aria-level={1} style={[Resource.style.onBoardingTitle(), styles.text]}>
        {onBoarding.title}
      </Text>
      <Text style={[Resource.style.onBoardingMessage(), styles.message, styles.text]}>
        {onBoarding.message}
      </Text>
      {/* The picture illustrates the texts above it, so readers skip it. */}
      <Picture path={onBoarding.image} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 2 * Resource.space.xxBig },
  text: { textAlign: 'center' },
  message: { marginTop: Resource.space.medium },
  picture: { marginTop: Resource.space.xxBig },
});
