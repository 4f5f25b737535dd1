import type { ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { fonts, type FontVariant } from '@/theme';

export interface TextProps extends NativeTextProps {
  /** Type style name; an unknown name draws without a type style. */
  variant?: FontVariant | (string & {});
  children?: ReactNode;
}

const styleOf = (variant: string) =>
  Object.prototype.hasOwnProperty.call(fonts, variant) ? fonts[variant as FontVariant] : undefined;

// Labels and headings are not for copying: a drag across them must not select them
// (set `selectable` where a text is meant to be copied).
export const Text = ({ variant = 'bodySmall', style, selectable = false, ...rest }: TextProps) => (
  <NativeText style={[styleOf(variant), style]} selectable={selectable} {...rest} />
);
