import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PressableOpacity } from '../../../components';
import { Images, scale, verticalScale } from '../../../theme';
import { useSignOut } from './useSignOut';

/** The sign-out picture; a press signs out at once, without asking. */
export const LogoutButton = () => {
  const { t } = useTranslation();
  const signOut = useSignOut();
  return (
    <PressableOpacity
      onPress={signOut}
      hitSlop={12}
      accessibilityLabel={t('profile.logout')}
      style={styles.button}
      testID="logout-button"
    >
      <Image source={Images.common.logout} style={styles.picture} contentFit="contain" />
    </PressableOpacity>
  );
};

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
  picture: { width: scale(100), height: verticalScale(24) },
});
