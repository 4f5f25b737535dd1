/*
 * Stacks the sign-on buttons: an optional e-mail row, which just navigates, and a row for each
 * provider the auth service reports as available, which starts the sign-on. The action picks the
 * wording of the rows. A single useSsoSignIn call serves the provider rows together, so a sign-on
 * begun on one of them dims them all.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View, type ImageStyle, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { AuthStackParamList } from '@/app/navigation/types';
import type { TranslationKey } from '@/localization';
import { authService, type SsoProvider } from '@/services/auth';
import { Images, scale } from '@/theme';
import { SsoButton } from './SsoButton';
import { useSsoSignIn } from './useSsoSignIn';

/**
 * Changes the wording alone: for Google, 'signin' picks google_sign_in and 'continue' picks
 * google_continue, while the press starts the same sign-on.
 */
export type SsoAction = 'signin' | 'continue';

export interface SsoButtonsProps {
  action?: SsoAction;
  showEmailButton?: boolean;
}

/**
 * Holds translation keys instead of texts, because the table is built once when the module loads
 * and the language can change afterwards.
 */
interface ProviderEntry {
  provider: SsoProvider;
  picture: ImageSourcePropType;
  /**
   * Laid over the square default size of SsoButton, for a picture of other proportions: Apple's is
   * 20 by 24 before scaling.
   */
  pictureStyle?: ImageStyle;
  signInKey: TranslationKey;
  continueKey: TranslationKey;
}

// Top to bottom; a provider the platform lacks (Apple off iOS) is left out.
const PROVIDERS: readonly ProviderEntry[] = [
  {
    provider: 'facebook',
    picture: Images.auth.fb,
    signInKey: 'auth.sing_up_variants.facebook_sign_in',
    continueKey: 'auth.sing_up_variants.facebook_continue',
  },
  {
    provider: 'google',
    picture: Images.auth.google,
    signInKey: 'auth.sing_up_variants.google_sign_in',
    continueKey: 'auth.sing_up_variants.google_continue',
  },
  {
    provider: 'apple',
    picture: Images.auth.apple,
    pictureStyle: { width: scale(20), height: scale(24) },
    signInKey: 'auth.sing_up_variants.apple_sign_in',
    continueKey: 'auth.sing_up_variants.apple_continue',
  },
];

export const SsoButtons = ({ action = 'signin', showEmailButton = false }: SsoButtonsProps) => {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // The flag dims the provider rows and announces them as busy but does not disable them; it is
  // the hook that ignores a press while a sign-on runs.
  const { isBusy, signIn } = useSsoSignIn();
  const isSignIn = action === 'signin';

  return (
    <View style={styles.column}>
      {showEmailButton ? (
        <SsoButton
          text={t(
            isSignIn
              ? 'auth.sing_up_variants.email_sign_in'
              : 'auth.sing_up_variants.email_continue',
          )}
          picture={Images.auth.mail}
          pictureStyle={styles.mailPicture}
          onPress={() => navigation.navigate('EmailSignUp')}
          testID="sso-email"
        />
      ) : null}
      {PROVIDERS.filter(({ provider }) => authService.isSsoAvailable(provider)).map(
        ({ provider, picture, pictureStyle, signInKey, continueKey }) => (
          <SsoButton
            key={provider}
            text={t(isSignIn ? signInKey : continueKey)}
            picture={picture}
            pictureStyle={pictureStyle}
            onPress={() => signIn(provider)}
            isBusy={isBusy}
            testID={`sso-${provider}`}
          />
        ),
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: scale(12) },
  mailPicture: { width: scale(24), height: scale(18) },
});
