/*
 * Builds the named text styles from a family, a size, a line height and a colour. Sizes and line
 * heights go through `scale` once, when the module loads, so the presets are fixed from then on.
 */
import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { scale } from './scale';

/** Family names the type faces are registered under (see `useAppFonts`). */
export const Fonts = {
  SilkaBold: 'Silka-Bold',
  SilkaMedium: 'Silka-Medium',
  SilkaRegular: 'Silka-Regular',
} as const;

/**
 * An undefined line height or colour leaves its key out altogether. A present but undefined key
 * would still override the value of a style merged before it. `h2` has no line height this way,
 * and `bodyButtonSmall` no colour.
 */
const style = (
  fontFamily: string,
  size: number,
  lineHeight: number | undefined,
  color: string | undefined,
): TextStyle => ({
  fontFamily,
  fontSize: scale(size),
  ...(lineHeight === undefined ? {} : { lineHeight: scale(lineHeight) }),
  ...(color === undefined ? {} : { color }),
});

export const fonts = {
  h1: style(Fonts.SilkaBold, 32, 32, colors.white),
  h2: style(Fonts.SilkaBold, 26, undefined, colors.white),
  h3: style(Fonts.SilkaMedium, 20, 28, colors.white),
  h4: style(Fonts.SilkaBold, 18, 24, colors.white),
  h5: style(Fonts.SilkaMedium, 18, 24, colors.white),
  h6: style(Fonts.SilkaBold, 16, 24, colors.white),
  li: style(Fonts.SilkaRegular, 18, 24, colors.white),
  bodyMedium: style(Fonts.SilkaRegular, 16, 24, colors.white),
  bodySmall: style(Fonts.SilkaMedium, 14, 24, colors.white),
  bodyVerySmall: style(Fonts.SilkaMedium, 12, 24, colors.tertiaryLavendel),
  bodySmallGrey: style(Fonts.SilkaMedium, 14, 26, colors.tertiaryLavendel),
  bodyButtonSmall: style(Fonts.SilkaMedium, 14, 24, undefined),
  buttonText: style(Fonts.SilkaMedium, 16, 24, colors.white),
  settingTitle: style(Fonts.SilkaMedium, 24, 24, colors.white),
  errorMessage: style(Fonts.SilkaMedium, 14, 24, colors.alertRed),
  narratorName: style(Fonts.SilkaMedium, 13, 13, colors.white),
} satisfies Record<string, TextStyle>;

/**
 * `satisfies` checks the presets without widening their keys, so this is a union of the preset
 * names and not plain `string`.
 */
export type FontVariant = keyof typeof fonts;
