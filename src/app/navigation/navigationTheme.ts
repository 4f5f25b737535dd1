import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/theme';

// Screens without a background of their own show the app's darkest colour.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.accentDark },
};
