import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components';
import { verticalScale } from '@/theme';
import { ErrorLine } from '@/screens/auth/forms/ErrorLine';

interface FormFooterProps {
  errorText: string;
  actionText: string;
  onAction: () => void;
  /** The action is running: a spinner instead of its text, and no press taken. */
  isBusy: boolean;
  testID: string;
}

/** The end of a profile form: its error line, which keeps its height while empty, and its action. */
export const FormFooter = ({
  errorText,
  actionText,
  onAction,
  isBusy,
  testID,
}: FormFooterProps) => (
  <>
    <View style={styles.errorSlot}>
      <ErrorLine message={errorText} />
    </View>
    <PrimaryButton
      text={actionText}
      onPress={onAction}
      showActivityIndicator={isBusy}
      style={styles.action}
      testID={testID}
    />
  </>
);

const styles = StyleSheet.create({
  errorSlot: { minHeight: verticalScale(40) },
  action: { marginTop: verticalScale(16) },
});
