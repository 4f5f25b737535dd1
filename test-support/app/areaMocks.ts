// Module factories that put stub screens in place of every area's screens, so the
// app's own navigators are tested on their own. Use with jest.mock, e.g.
//   jest.mock('@/screens/catalogue', () => require('@test-support/app/areaMocks').catalogueArea);
import { linkScreen, stubScreen, StubAuthNavigator } from './screenStubs';

export const catalogueArea = {
  Home: linkScreen('Home', 'Tabs', { screen: 'Discover', params: { segmentName: 'sounds' } }),
  Discover: stubScreen('Discover'),
  StoryFilters: stubScreen('StoryFilters'),
  MeditationFilters: stubScreen('MeditationFilters'),
};

export const savedArea = { Saved: stubScreen('Saved') };

export const authArea = {
  AuthNavigator: StubAuthNavigator,
  PushNotificationsModal: stubScreen('PushNotificationModal'),
};

export const profileArea = {
  Profile: stubScreen('Profile'),
  ProfileAccount: stubScreen('ProfileAccount'),
  ProfileEditEmail: stubScreen('ProfileEditEmail'),
  ProfileEditPassword: stubScreen('ProfileEditPassword'),
  DeleteAccount: stubScreen('ProfileDeleteAccount'),
  ProfileChangeLanguage: stubScreen('ProfileChangeLanguage'),
};

export const scenesArea = { ScenesNavigator: stubScreen('Scenes') };

export const storiesArea = { Playlist: stubScreen('Playlist') };

export const mixPlayerArea = {
  MixPlayerNavigator: linkScreen('MixPlayerStack', 'Home'),
  PlayPauseIcon: jest.requireActual('@/screens/mix-player/player/PlayPauseIcon').PlayPauseIcon,
};
