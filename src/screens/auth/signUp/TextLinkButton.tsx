/*
 * Lets the text itself take the press, with no wrapping view, and gives it the link role for
 * screen readers; the caller's handler decides what happens.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { colors } from '@/theme';

interface TextLinkButtonProps {
  text: string;
  onPress: () => void;
}

/** An underlined pressable text, inline within a paragraph. */
export const TextLinkButton = ({ text, onPress }: TextLinkButtonProps) => (
  <Text variant="bodyButtonSmall" accessibilityRole="link" onPress={onPress} style={styles.link}>
    {text}
  </Text>
);

const styles = StyleSheet.create({
  link: { color: colors.white, textDecorationLine: 'underline' },
});
