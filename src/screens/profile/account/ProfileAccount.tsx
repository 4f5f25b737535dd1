/*
 * Builds the menu entries on each render and hands them to MenuButtons, each entry pairing a
 * translation key with a handler that navigates by route name.
 */
import { MenuButtons, type MenuEntry } from '@/screens/profile/page/MenuButtons';
import { ProfilePage } from '@/screens/profile/page/ProfilePage';
import { useProfileNavigation } from '@/screens/profile/page/useProfileNavigation';

/** The account page: leads to the e-mail and password changes and to the deletion. */
export const ProfileAccount = () => {
  const navigation = useProfileNavigation();

  // The screen tests open their page by the translated titles of these entries, so a changed text
  // has to be changed there too.
  const entries: MenuEntry[] = [
    {
      titleKey: 'profile.account.edit_email',
      onPress: () => navigation.navigate('ProfileEditEmail'),
    },
    {
      titleKey: 'profile.account.edit_password',
      onPress: () => navigation.navigate('ProfileEditPassword'),
    },
    {
      titleKey: 'profile.account.delete',
      onPress: () => navigation.navigate('ProfileDeleteAccount'),
    },
  ];

  return (
    <ProfilePage>
      <MenuButtons entries={entries} />
    </ProfilePage>
  );
};
