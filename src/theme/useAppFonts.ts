import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';

import { Fonts } from './fonts';

// The app's type faces are registered under their own family names, so the
// faces behind them can change without touching a style. The tab bar's icon
// font is loaded here too: on the web it is not bundled into the page.
export const FONT_ASSETS = {
  [Fonts.SilkaBold]: Nunito_700Bold,
  [Fonts.SilkaMedium]: Nunito_600SemiBold,
  [Fonts.SilkaRegular]: Nunito_400Regular,
  ...Ionicons.font,
};

/** Loads every font of the app; returns [loaded, error] like `useFonts`. */
export const useAppFonts = (): [boolean, Error | null] => useFonts(FONT_ASSETS);
