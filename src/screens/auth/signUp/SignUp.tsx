/*
 * Lays out the sign-up choices in two groups: sign-on buttons, newsletter box and legal links
 * above, and a way to sign-in for existing users below. The screen holds no state of its own. The
 * newsletter box writes to the store, from where a later registration takes the answer, so the
 * parts work together without passing props to each other.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { AuthStackParamList } from '@/app/navigation/types';
import { Text } from '@/components';
import { scale, verticalScale } from '@/theme';
import { AuthPage } from '@/screens/auth/forms/AuthPage';
import { SsoButtons } from '@/screens/auth/signIn/SsoButtons';
import { LoginButton } from '@/screens/auth/start/LoginButton';
import { ConfirmationBlock } from './ConfirmationBlock';
import { PrivacyAndTerms } from './PrivacyAndTerms';

/**
 * Typing the props by route name lets the compiler check the target and parameters of navigate.
 */
type SignUpProps = NativeStackScreenProps<AuthStackParamList, 'SignUp'>;

export const SignUp = ({ navigation }: SignUpProps) => {
  const { t } = useTranslation();
  return (
    <AuthPage contentStyle={styles.page}>
      <View style={styles.upper}>
        <Text variant="h3" accessibilityRole="header" style={styles.heading}>
          {t('auth.create_account')}
        </Text>
        <SsoButtons action="continue" showEmailButton />
        <ConfirmationBlock />
        <PrivacyAndTerms />
      </View>
      <View style={styles.lower}>
        <Text variant="bodySmall" style={styles.centred}>
          {t('auth.have_account')}
        </Text>
        <LoginButton
          text={t('auth.login')}
          textStyle={styles.capitals}
          onPress={() => navigation.navigate('SignIn')}
          testID="signup-login-button"
        />
      </View>
    </AuthPage>
  );
};

/**
 * The page style pushes the two groups to opposite ends when there is height to spare. When there
 * is none, the top padding of the lower group still keeps them apart.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'space-between' },
  upper: { gap: verticalScale(24), paddingTop: verticalScale(24) },
  heading: { textAlign: 'center', paddingHorizontal: scale(8) },
  lower: { gap: verticalScale(6), paddingTop: verticalScale(32) },
  centred: { textAlign: 'center' },
  capitals: { textTransform: 'uppercase' },
});
