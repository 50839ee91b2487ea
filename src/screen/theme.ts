import { DefaultTheme, type Theme } from '@react-navigation/native';

import { amber, neutral } from '../resource/color';

/** The light Material theme on the amber swatch; there is no dark variant. */
export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: amber[500],
    background: neutral.white,
    card: neutral.white,
    text: neutral.black,
    notification: amber[700],
  },
};
