import { StyleSheet, View } from 'react-native';

import { verticalScale } from '../../../theme';
import { ErrorLine } from '../../auth/forms/ErrorLine';

interface FormErrorLineProps {
  message: string;
}

/** The error line of a profile form; it keeps its height while empty so the layout never jumps. */
export const FormErrorLine = ({ message }: FormErrorLineProps) => (
  <View style={styles.slot}>
    <ErrorLine message={message} />
  </View>
);

const styles = StyleSheet.create({
  slot: { minHeight: verticalScale(40) },
});
