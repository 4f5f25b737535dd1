import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components';
import { selectUser, type SignedInUser } from '@/store/appSettingsSlice';
import { useAppSelector } from '@/store/hooks';
import { colors, verticalScale } from '@/theme';

/** The name a user goes by: the one kept in the backend profile, else the account's. */
export function nameOfUser(user: SignedInUser): string {
  const profileName = user.profile.user_name;
  return (typeof profileName === 'string' && profileName.trim()) || user.displayName?.trim() || '';
}

/** Who is signed in: the user's name above the account's e-mail address. */
export const SignedInIdentity = () => {
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  if (!user) return null;
  const name = nameOfUser(user);
  return (
    <View
      accessible
      accessibilityLabel={t('profile.signed_in_as', {
        account: [name, user.email].filter(Boolean).join(', '),
      })}
      style={styles.block}
      testID="signed-in-identity"
    >
      {name ? <Text variant="h4">{name}</Text> : null}
      <Text variant="bodySmallGrey" style={styles.email} selectable>
        {user.email}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  block: { marginBottom: verticalScale(24) },
  email: { color: colors.tertiaryLavendel },
});
