/*
 * Both exported buttons are thin wrappers that pass their props and a fixed look to ButtonBody,
 * which holds all the behaviour. A change there reaches the two of them; a change of colours or
 * border belongs in the look objects.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, scale } from '@/theme';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';
import { Text } from './Text';

export interface PrimaryButtonProps extends PressableOpacityProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  disabled?: boolean;
  /** Shows a spinner instead of the content and blocks presses meanwhile. */
  showActivityIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The two styles are alternatives, never merged, so each must be complete in itself.
 */
interface ButtonLook {
  enabled: ViewStyle;
  disabled: ViewStyle;
}

/**
 * The content is chosen in order: the spinner while loading, then children, then the text. The
 * label falls back to the text, so a button with only children needs an accessibilityLabel to have
 * a spoken name.
 */
const ButtonBody = ({
  text,
  textStyle,
  children,
  disabled = false,
  showActivityIndicator = false,
  style,
  look,
  accessibilityLabel,
  ...rest
}: PrimaryButtonProps & { look: ButtonLook }) => {
  // Loading blocks presses but does not change the look, which depends on disabled alone: a button
  // that is loading and not disabled keeps its enabled colours behind the spinner.
  const blocked = disabled || showActivityIndicator;
  return (
    <PressableOpacity
      disabled={blocked}
      accessibilityLabel={accessibilityLabel ?? text}
      aria-busy={showActivityIndicator}
      style={[styles.button, disabled ? look.disabled : look.enabled, style]}
      {...rest}
    >
      {showActivityIndicator ? (
        <ActivityIndicator color={colors.white} testID="button-activity-indicator" />
      ) : (
        (children ?? (
          <Text variant="buttonText" style={[styles.text, textStyle]}>
            {text}
          </Text>
        ))
      )}
    </PressableOpacity>
  );
};

const primaryLook: ButtonLook = {
  enabled: { backgroundColor: colors.primaryButtonBackground },
  disabled: { backgroundColor: colors.primaryButtonDisabledBackground },
};

/**
 * The border is repeated in the disabled style so that the outline stays when the fill appears.
 */
const secondaryLook: ButtonLook = {
  enabled: { borderWidth: 1, borderColor: colors.secondaryButtonBorder },
  disabled: {
    borderWidth: 1,
    borderColor: colors.secondaryButtonBorder,
    backgroundColor: colors.primaryButtonDisabledBackground,
  },
};

/** Pill-shaped filled button for the main action of a screen. */
export const PrimaryButton = (props: PrimaryButtonProps) => (
  <ButtonBody look={primaryLook} {...props} />
);

/** Outlined variant of `PrimaryButton` for the secondary action. */
export const SecondaryButton = (props: PrimaryButtonProps) => (
  <ButtonBody look={secondaryLook} {...props} />
);

/**
 * The radius of 26 is half the minimum height of 52, which gives fully round ends at that height.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: scale(52),
    borderRadius: scale(26),
    paddingHorizontal: scale(24),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  text: { textAlign: 'center' },
});
