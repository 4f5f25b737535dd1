import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../components';
import { verticalScale } from '../../../theme';
import { ErrorLine } from '../../auth/forms/ErrorLine';

interface FormFooterProps {
  errorText: string;
  actionText: string;
  onAction: () => void;
  testID: string;
}

/** The end of a profile form: its error line, which keeps its height while empty, and its action. */
export const FormFooter = ({ errorText, actionText, onAction, testID }: FormFooterProps) => (
  <>
    <View style={styles.errorSlot}>
      <ErrorLine message={errorText} />
    </View>
    <PrimaryButton text={actionText} onPress={onAction} style={styles.action} testID={testID} />
  </>
);

const styles = StyleSheet.create({
  errorSlot: { minHeight: verticalScale(40) },
  action: { marginTop: verticalScale(16) },
});
