/*
 * Renders a form's error text as a screen-reader alert, and returns null for an empty message so
 * that not even the top margin takes up space.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components';
import { scale } from '@/theme';

interface ErrorLineProps {
  message: string;
  style?: StyleProp<TextStyle>;
}

/** A form's error message; draws nothing while there is none. */
export const ErrorLine = ({ message, style }: ErrorLineProps) =>
  message ? (
    <Text variant="errorMessage" accessibilityRole="alert" style={[styles.line, style]}>
      {message}
    </Text>
  ) : null;

const styles = StyleSheet.create({
  line: { marginTop: scale(8) },
});
