// Screens of this area, registered by the app's navigators. Placeholders until each screen lands.
export const Profile = () => null;
export const ProfileAccount = () => null;
export const ProfileEditEmail = () => null;
export const ProfileEditPassword = () => null;
export const DeleteAccount = () => null;
export const ProfileChangeLanguage = () => null;
