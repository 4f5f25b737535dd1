/*
 * Gives each navigator's routes and the params they take, so that navigation calls and the link
 * config are checked by the compiler. A route typed `undefined` takes no params, a union with
 * `undefined` lets them be left out, and the others require them. Nested navigators hang off the
 * root list through `NavigatorScreenParams`, which lets a caller name an inner screen while
 * navigating to the outer one.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ContentItem } from '@/api/records';

export type DiscoverSegmentName = 'mixes' | 'music' | 'sounds' | 'stories' | 'meditations' | 'more';

export type TabParamList = {
  Home: undefined;
  Discover: { segmentName?: DiscoverSegmentName } | undefined;
  Saved: undefined;
};

export type AuthStackParamList = {
  Start: undefined;
  Questions: undefined;
  SignIn: { showPasswordResetMessage?: boolean } | undefined;
  SignUp: undefined;
  EmailSignUp: undefined;
  ForgotPassword: undefined;
  /**
   * The link config fills this from the path segment after `reset-password/`, so the name must
   * match `:oobCode` there.
   */
  ResetPassword: { oobCode: string };
};

export type MixPlayerStackParamList = {
  MixPlayer: { showMixPanel?: boolean } | undefined;
  Timer: undefined;
  Save: undefined;
  ChangeBackground: undefined;
  ConfirmBackground: { backgroundImageKey: string };
};

export type ScenesStackParamList = {
  SceneList: undefined;
  ConfirmScene: { index: number };
};

// One root stack: `Auth` while signed out, every other route while signed in.
export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Profile: undefined;
  Scenes: NavigatorScreenParams<ScenesStackParamList> | undefined;
  ProfileAccount: undefined;
  ProfileEditEmail: undefined;
  ProfileEditPassword: undefined;
  ProfileDeleteAccount: undefined;
  ProfileChangeLanguage: undefined;
  MixPlayerStack: NavigatorScreenParams<MixPlayerStackParamList> | undefined;
  PushNotificationModal: undefined;
  /**
   * Carries a whole record, which is dropped when the browser's address is written.
   */
  Playlist: { playlist: ContentItem };
  StoryFilters: undefined;
  MeditationFilters: undefined;
  /** A mix link, signed in or out: its code waits until a user can open it. */
  SharedMix: { code: string };
};

/**
 * Merges the root list into React Navigation's global type, so hooks used without a type argument
 * know these routes.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
