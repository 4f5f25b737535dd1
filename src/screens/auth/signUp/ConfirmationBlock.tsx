/*
 * Ties one checkbox to the newsletter flag in the store. The selector feeds the box, a press
 * dispatches the next value, and that value returns through the selector as the new tick. No copy
 * is kept locally, so the choice survives this component being unmounted.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { scale } from '@/theme';
import {
  selectReceiveNewsletter,
  setReceiveNewsletter,
} from '@/screens/auth/state/onboardingSlice';
import { Checkbox } from './Checkbox';

/** The newsletter opt-in, stored with the questionnaire answers. */
export const ConfirmationBlock = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const receiveNewsletter = useAppSelector(selectReceiveNewsletter);
  // One string serves as visible text and accessibility label, so the two cannot drift apart.
  const label = t('auth.receive_offers');

  return (
    <View style={styles.row}>
      <Checkbox
        isChecked={receiveNewsletter}
        onPress={(next) => dispatch(setReceiveNewsletter(next))}
        accessibilityLabel={label}
        testID="newsletter-checkbox"
      />
      <Text variant="bodySmall" style={styles.label}>
        {label}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  label: { flex: 1 },
});
