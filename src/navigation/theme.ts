import { DefaultTheme, type Theme } from '@react-navigation/native';

import { themeColor } from '../resource/color';

/** React Navigation's light theme in the app's colours. */
export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: themeColor.primary,
    background: themeColor.background,
    card: themeColor.card,
    text: themeColor.text,
    notification: themeColor.notification,
  },
};
