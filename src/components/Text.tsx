import type { ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { fonts, type FontVariant } from '@/theme';

export interface TextProps extends NativeTextProps {
  /** One of the theme's type styles. */
  variant?: FontVariant;
  children?: ReactNode;
}

// Labels and headings are not for copying: a drag across them must not select them
// (set `selectable` where a text is meant to be copied).
export const Text = ({ variant = 'bodySmall', style, selectable = false, ...rest }: TextProps) => (
  <NativeText style={[fonts[variant], style]} selectable={selectable} {...rest} />
);
