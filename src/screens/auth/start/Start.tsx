/*
 * Lays out the welcome page of the auth stack in two blocks: a picture with its heading, which
 * takes the free height, and below it the two ways onward. The main button leads to Questions and
 * the login button to SignIn; both use navigate, so Start stays in the stack and going back
 * returns to it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { AuthStackParamList } from '@/app/navigation/types';
import { BackgroundView, MainIcon, PrimaryButton, Text } from '@/components';
import { BACKGROUNDS_PAGE, Images, scale, verticalScale } from '@/theme';
import { LoginButton } from './LoginButton';

/**
 * Ties navigate to the stack's param list, so a misspelt route name fails type checking.
 */
type StartProps = NativeStackScreenProps<AuthStackParamList, 'Start'>;

export const Start = ({ navigation }: StartProps) => {
  const { t } = useTranslation();
  return (
    <BackgroundView image={BACKGROUNDS_PAGE.onboarding} style={styles.page}>
      <View style={styles.upper}>
        <MainIcon source={Images.auth.authMainImage} style={styles.picture} />
        <Text variant="h1" accessibilityRole="header" style={styles.centred}>
          {t('onboarding.start.welcome')}
        </Text>
      </View>
      <View style={styles.lower}>
        <PrimaryButton
          text={t('onboarding.start.get_started')}
          onPress={() => navigation.navigate('Questions')}
          testID="get-started-button"
        />
        <Text variant="bodySmall" style={[styles.centred, styles.accountPresent]}>
          {t('onboarding.start.account_present')}
        </Text>
        <LoginButton
          textStyle={styles.capitals}
          onPress={() => navigation.navigate('SignIn')}
          testID="start-login-button"
        />
      </View>
    </BackgroundView>
  );
};

/**
 * The page fills a narrow screen and stops at 560 layout units on a wide one, where alignSelf
 * centres it. The flex of upper pushes lower down to the page's bottom padding.
 */
const styles = StyleSheet.create({
  page: {
    justifyContent: 'space-between',
    paddingHorizontal: scale(24),
    paddingBottom: verticalScale(32),
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: verticalScale(24) },
  picture: { width: scale(200), height: scale(200) },
  lower: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  accountPresent: { marginTop: verticalScale(20) },
  capitals: { textTransform: 'uppercase' },
});
