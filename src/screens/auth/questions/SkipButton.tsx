/*
 * Shows a centred text button that hands its press straight to the caller; the text doubles as the
 * accessibility label, and the touch area reaches 8 units beyond the padded box.
 */
import { StyleSheet } from 'react-native';

import { PressableOpacity, Text } from '@/components';
import { scale } from '@/theme';

interface SkipButtonProps {
  text: string;
  onPress: () => void;
}

export const SkipButton = ({ text, onPress }: SkipButtonProps) => (
  <PressableOpacity
    accessibilityLabel={text}
    onPress={onPress}
    hitSlop={8}
    style={styles.button}
    testID="skip-button"
  >
    <Text variant="buttonText" style={styles.text}>
      {text}
    </Text>
  </PressableOpacity>
);

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: scale(8), paddingHorizontal: scale(16) },
  text: { textAlign: 'center' },
});
