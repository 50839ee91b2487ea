import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../navigation/AppBar';
import { FitText } from '../../core/widget/fit_text/FitText';
import { Scaffold } from '../../core/widget/Scaffold';
import { Resource } from '../../resource/resource';
import { PillButton } from './pill_button';
import { useSafeAreaPadding } from '../../core/safe_area_padding';

type MessagePageProps = {
  /**
   * Goes to the title bar, while the heading opens the page's body.
   */
  title: string;
  heading: string;
  message: string;
  /** The button's label, in capitals as the app's buttons are. */
  action: string;
  /**
   * Runs on the button's press; callers pass navigation, a retry or an app reload.
   */
  onAction: () => void;
};

/** A page that says why it shows no content, under the title bar, with one way on. */
export function MessagePage({ title, heading, message, action, onAction }: MessagePageProps) {
  const safePadding = useSafeAreaPadding();
  return (
    <Scaffold appBar={<AppBar title={title} />}>
      {/* Scrolls where a large text makes it taller than the screen. */}
      <ScrollView contentContainerStyle={[styles.body, safePadding(Resource.space.xBig)]}>
        <FitText style={Resource.style.homeItemTitle()}>{heading}</FitText>
        <View style={{ height: Resource.space.medium }} />
        <Text style={Resource.style.homeItemContent()}>{message}</Text>
        <View style={{ height: Resource.space.xHuge }} />
        <PillButton label={action} onPress={onAction} />
      </ScrollView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'flex-start' },
});
