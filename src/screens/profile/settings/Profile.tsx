/*
 * Puts together the profile page from blocks that mostly read their own data, so little is passed
 * down. Only the menu is described here: two entries open routes of the main stack and two open
 * policy pages in the browser.
 */
import { StyleSheet, View } from 'react-native';

import { verticalScale } from '@/theme';
import { PRIVACY_POLICY_URL, TERMS_AND_CONDITIONS_URL } from '@/screens/auth/signUp/policyLinks';
import { MenuButtons, type MenuEntry } from '@/screens/profile/page/MenuButtons';
import { ProfilePage } from '@/screens/profile/page/ProfilePage';
import { useProfileNavigation } from '@/screens/profile/page/useProfileNavigation';
import { DownloadsBlock } from './DownloadsBlock';
import { LogoutButton } from './LogoutButton';
import { openInBrowser } from './openExternal';
import { SignedInIdentity } from './SignedInIdentity';
import { SupportParagraph } from './SupportParagraph';
import { VersionLine } from './VersionLine';

/** The settings page of the signed-in user. */
export const Profile = () => {
  const navigation = useProfileNavigation();

  // The order here is the order on screen. Each title key also serves as the button's React key,
  // so it must stay unique.
  const entries: MenuEntry[] = [
    { titleKey: 'profile.my_account', onPress: () => navigation.navigate('ProfileAccount') },
    { titleKey: 'profile.terms', onPress: () => openInBrowser(TERMS_AND_CONDITIONS_URL) },
    { titleKey: 'profile.privacy', onPress: () => openInBrowser(PRIVACY_POLICY_URL) },
    {
      titleKey: 'profile.change_language',
      onPress: () => navigation.navigate('ProfileChangeLanguage'),
    },
  ];

  return (
    <ProfilePage contentStyle={styles.page}>
      <SignedInIdentity />
      <SupportParagraph />
      <View style={styles.menu}>
        <MenuButtons entries={entries} />
      </View>
      <DownloadsBlock />
      <LogoutButton />
      <View style={styles.spacer} />
      <VersionLine />
    </ProfilePage>
  );
};

/**
 * The page grows to fill the free height and the spacer takes what is left, pushing the version
 * line to the bottom. On long content the spacer still keeps its minimum height.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  menu: { marginTop: verticalScale(32), marginBottom: verticalScale(40) },
  spacer: { flexGrow: 1, minHeight: verticalScale(24) },
});
