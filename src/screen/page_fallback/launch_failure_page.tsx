import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { hideLaunchScreen } from '../../core/launch_screen';
import { launchFailureText } from '../../core/launch_failure';
import { Picture } from '../../core/widget/Picture';
import { PillButton } from './pill_button';
import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';

/**
 * What the phones show where the app itself cannot be drawn: as in a browser, the launch screen's
 * logo with the message under it and one way on, `retry`, which draws the app again.
 */
export function LaunchFailurePage({ retry }: { retry: () => void }) {
  const text = launchFailureText(false);
  // The system's launch screen waits for the splash logo, which may never come now. A reader
  // hears the message at once, as a browser's reads out its alert.
  useEffect(() => {
    hideLaunchScreen();
    AccessibilityInfo.announceForAccessibility(text.message);
  }, [text.message]);
  return (
    <View style={styles.screen}>
      <Picture path={Resource.image.logo} accessible={false} />
      <View role="alert" style={styles.failure}>
        <Text style={styles.message}>{text.message}</Text>
        <PillButton label={text.action} onPress={retry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: neutral.white,
  },
  failure: {
    alignItems: 'center',
    gap: Resource.space.xHuge,
    marginTop: Resource.space.xHuge,
    marginHorizontal: Resource.space.xBig,
  },
  message: { ...Resource.style.homeItemContent(), textAlign: 'center' },
});
