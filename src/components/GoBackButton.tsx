/*
 * Draws the back arrow in a square pressable and hands every other prop, the press handler
 * included, to PressableOpacity. The label is taken out of the props so that a missing one falls
 * back to the translated text; an empty string is kept.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Images, scale } from '@/theme';
import { Icon } from './Icon';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';

/** The back arrow of stack headers; the caller decides where it goes. */
export const GoBackButton = ({
  style,
  hitSlop = 10,
  accessibilityLabel,
  ...rest
}: PressableOpacityProps) => {
  const { t } = useTranslation();
  return (
    <PressableOpacity
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel ?? t('header.back')}
      style={[styles.button, style]}
      {...rest}
    >
      <Icon source={Images.common.goBackIcon} size={24} />
    </PressableOpacity>
  );
};

const styles = StyleSheet.create({
  button: { width: scale(40), height: scale(40), alignItems: 'center', justifyContent: 'center' },
});
