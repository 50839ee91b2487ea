import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { neutral } from '../../resource/color';

type ScaffoldProps = {
  /** The title bar, if the page has one. */
  appBar?: ReactNode;
  children?: ReactNode;
};

/** A page: white, with an optional title bar over a body that takes the rest of the screen. */
export function Scaffold({ appBar, children }: ScaffoldProps) {
  // Covered pages stay mounted, so only the page in front decides the status bar's look.
  const focused = useIsFocused();
  return (
    <View style={styles.page}>
      {focused && <StatusBar style={appBar ? 'light' : 'dark'} />}
      {appBar}
      {/* Landmarks, so a screen reader can jump past the title bar to the page's content. */}
      <View role="main" style={styles.body}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: neutral.white },
  body: { flex: 1 },
});
