import { StyleSheet } from 'react-native';

import { scale } from '@/theme';
import { Icon } from './Icon';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';

/** Square close control; callers give the press handler and its spoken label. */
export const CloseButton = ({ style, hitSlop = 8, ...rest }: PressableOpacityProps) => (
  <PressableOpacity hitSlop={hitSlop} style={[styles.button, style]} {...rest}>
    <Icon variant="Close" size={25} />
  </PressableOpacity>
);

const styles = StyleSheet.create({
  button: { width: scale(35), height: scale(35), alignItems: 'center', justifyContent: 'center' },
});
