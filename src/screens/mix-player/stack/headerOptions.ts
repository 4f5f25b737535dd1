import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, fonts } from '@/theme';

/** Room the transparent header takes below the status bar; screens start their content under it. */
export const HEADER_SPACE = 64;

/** The player stack's screens draw their own picture under a see-through header. */
export const transparentHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerBackVisible: false,
  headerTintColor: colors.white,
  headerTitleStyle: {
    fontFamily: fonts.h4.fontFamily,
    fontSize: fonts.h4.fontSize,
    color: colors.white,
  },
  headerStyle: { backgroundColor: 'transparent' },
};
