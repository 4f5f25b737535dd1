// Screens of this area, registered by the app's navigators.
export { DeleteAccount } from './account/DeleteAccount';
export { ProfileAccount } from './account/ProfileAccount';
export { ProfileEditEmail } from './account/ProfileEditEmail';
export { ProfileEditPassword } from './account/ProfileEditPassword';
export { ProfileChangeLanguage } from './language/ProfileChangeLanguage';
export { Profile } from './settings/Profile';
