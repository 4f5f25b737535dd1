/*
 * Connects a picture without text to the sign-out hook, so the translated label is what names it
 * to a screen reader.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { LogoutPicture, PressableOpacity } from '@/components';
import { useSignOut } from './useSignOut';

/** The sign-out picture; a press signs out at once, without asking. */
export const LogoutButton = () => {
  const { t } = useTranslation();
  // The hook resets the local state before it awaits the service, so leaving the page never waits
  // for the network.
  const signOut = useSignOut();
  return (
    <PressableOpacity
      onPress={signOut}
      hitSlop={12}
      accessibilityLabel={t('profile.logout')}
      style={styles.button}
      testID="logout-button"
    >
      <LogoutPicture />
    </PressableOpacity>
  );
};

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
