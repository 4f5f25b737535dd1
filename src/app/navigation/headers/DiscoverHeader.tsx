/*
 * Shows the profile picture button with a margin on its right and opens the `Profile` screen of
 * the root stack when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { scale } from '@/theme';
import { ProfileButtonLink } from './ProfileButtonLink';

export const DiscoverHeader = () => {
  const navigation = useNavigation();
  return (
    <ProfileButtonLink buttonStyle={styles.button} onPress={() => navigation.navigate('Profile')} />
  );
};

const styles = StyleSheet.create({
  button: { marginRight: scale(16) },
});
