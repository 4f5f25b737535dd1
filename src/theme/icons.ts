/*
 * Offers one flat set of icon names over the grouped picture index. An entry either points at a
 * picture in `Images` or requires its own file, and several names may share one picture, as
 * `Close` and `Remove` do. The required paths are written out as literals because Metro resolves
 * them when it bundles.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';

/**
 * The picture test reads this file as text and looks for entries such as `Close:
 * common.closeIcon,`. Written as `Images.common.closeIcon`, the entry would no longer match its
 * pattern.
 */
const { common, mixPlayer, tabs, auth } = Images;

/** Named icons; most reuse a picture of the index, a few have their own. */
export const Icons = {
  SoundIcon: common.soundIcon,
  EditSound: common.editSoundIcon,
  Close: common.closeIcon,
  Remove: common.closeIcon,
  Reverb: common.reverbIcon,
  Pitch: common.pitchIcon,
  Thumb: mixPlayer.iconMixPlayerSliderMelon,
  Slider: mixPlayer.iconMixPlayerSliderMelon,
  PlusAdd: common.plusCircleIcon,
  Replace: common.replaceButtonIcon,
  ArrowRight: common.rightIconArrow,
  EmailSignup: auth.createAccountWithEmailMainImage,
  Minimize: mixPlayer.iconSystemDropdown,
  Liked: mixPlayer.favoriteLiked,
  NotLiked: mixPlayer.favoriteDefault,
  Play: mixPlayer.iconMixPlayerPlay,
  Pause: mixPlayer.iconMixPlayerPauze,
  Forward: mixPlayer.iconMixPlayerForward,
  Rewind: mixPlayer.iconMixPlayerRewind,
  Save: mixPlayer.save,
  Saved: mixPlayer.saved,
  Timer: mixPlayer.timerWhite,
  Background: mixPlayer.iconSystemChangeImage,
  Profile: tabs.profileIcon,
  Download: tabs.downloadedIcon,
  Checkmark: common.tickCheckboxIcon,
  CurrentChapter: require('@/assets/icons/current-chapter.png'),
  CompletedChapter: require('@/assets/icons/completed-chapter.png'),
  Filter: require('@/assets/icons/filter.png'),
  Share: require('@/assets/icons/share.png'),
  StopwatchAll: require('@/assets/icons/stopwatch-all.png'),
  StopwatchShort: require('@/assets/icons/stopwatch-short.png'),
  StopwatchMid: require('@/assets/icons/stopwatch-mid.png'),
  StopwatchMidLong: require('@/assets/icons/stopwatch-mid-long.png'),
  StopwatchLong: require('@/assets/icons/stopwatch-long.png'),
  MaleFemale: require('@/assets/icons/male-female.png'),
  Male: require('@/assets/icons/male.png'),
  Female: require('@/assets/icons/female.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Stays a union of the names above, so a misspelt icon name fails to compile.
 */
export type IconName = keyof typeof Icons;
