import type { ImageSourcePropType } from 'react-native';

// Every picture the app ships, by group. Metro resolves each require to a
// bundled asset; the generator under scripts/artwork draws the files.
export const Images = {
  auth: {
    apple: require('@/assets/images/auth/apple.png'),
    authMainImage: require('@/assets/images/auth/auth-main-image.png'),
    createAccountWithEmailMainImage: require('@/assets/images/auth/create-account-with-email-main-image.png'),
    fb: require('@/assets/images/auth/fb.png'),
    google: require('@/assets/images/auth/google.png'),
    mail: require('@/assets/images/auth/mail.png'),
  },
  backgrounds: {
    changeSceneBackground: require('@/assets/images/backgrounds/change-scene-background.png'),
    mixPanelBackground: require('@/assets/images/backgrounds/discover-background.png'),
    discoverBackground: require('@/assets/images/backgrounds/discover-background.png'),
    homeBackground: require('@/assets/images/backgrounds/home-background.png'),
    profileBackground: require('@/assets/images/backgrounds/profile-background.png'),
    questionsBackground: require('@/assets/images/backgrounds/questions-background.png'),
  },
  mixPlayerBackgrounds: {
    ambienceNighttimeGif: require('@/assets/images/mix-player-backgrounds/ambience-nighttime.gif'),
    cityOfStarsGif: require('@/assets/images/mix-player-backgrounds/city-of-stars-gif.gif'),
    infiniteSceneryGif: require('@/assets/images/mix-player-backgrounds/infinite-scenery.gif'),
    betsyTreehouse: require('@/assets/images/mix-player-backgrounds/betsy-treehouse.png'),
    campFire: require('@/assets/images/mix-player-backgrounds/camp-fire.png'),
    cityOfStars: require('@/assets/images/mix-player-backgrounds/city-of-stars.png'),
    default: require('@/assets/images/mix-player-backgrounds/default.png'),
    midnightWalk: require('@/assets/images/mix-player-backgrounds/midnight-walk.png'),
    mountainLake: require('@/assets/images/mix-player-backgrounds/mountain-lake.png'),
  },
  questions: {
    step0: require('@/assets/images/questions/step-0.png'),
  },
  common: {
    closeIcon: require('@/assets/images/common/close-icon.png'),
    editSoundIcon: require('@/assets/images/common/edit-sound-icon.png'),
    goBackIcon: require('@/assets/images/common/go-back-icon.png'),
    hidePasswordIcon: require('@/assets/images/common/hide-password-icon.png'),
    logout: require('@/assets/images/common/logout.png'),
    pitchIcon: require('@/assets/images/common/pitch-icon.png'),
    plusCircleIcon: require('@/assets/images/common/plus-circle-icon.png'),
    replaceButtonIcon: require('@/assets/images/common/replace-button-icon.png'),
    reverbIcon: require('@/assets/images/common/reverb-icon.png'),
    rightIconArrow: require('@/assets/images/common/right-icon-arrow.png'),
    showPasswordIcon: require('@/assets/images/common/show-password-icon.png'),
    soundIcon: require('@/assets/images/common/sound-icon.png'),
    tickCheckboxIcon: require('@/assets/images/common/tick-checkbox-icon.png'),
  },
  forgotPassword: {
    forgotPasswordMainImage: require('@/assets/images/forgot-password/forgot-password-main-image.png'),
  },
  header: {
    rhythm: require('@/assets/images/header/rhythm.png'),
  },
  mixPlayer: {
    saved: require('@/assets/images/mix-player/saved.png'),
    save: require('@/assets/images/mix-player/save.png'),
    timerWhite: require('@/assets/images/mix-player/timer-white.png'),
    iconMixPlayerForward: require('@/assets/images/mix-player/icon-mix-player-forward.png'),
    iconMixPlayerPauze: require('@/assets/images/mix-player/icon-mix-player-pauze.png'),
    iconMixPlayerPlay: require('@/assets/images/mix-player/icon-mix-player-play.png'),
    iconMixPlayerRewind: require('@/assets/images/mix-player/icon-mix-player-rewind.png'),
    iconMixPlayerSliderMelon: require('@/assets/images/mix-player/icon-mix-player-slider-melon.png'),
    iconSystemChangeImage: require('@/assets/images/mix-player/icon-system-change-image.png'),
    iconSystemDropdown: require('@/assets/images/mix-player/icon-system-dropdown.png'),
    saveMixMainImage: require('@/assets/images/mix-player/save-mix-main-image.png'),
  },
  scenes: {
    hike: require('@/assets/images/scenes/hike.png'),
    lamps: require('@/assets/images/scenes/lamps.png'),
    nightSeacoast: require('@/assets/images/scenes/night-seacoast.png'),
    sunsetBreeze: require('@/assets/images/scenes/sunset-breeze.png'),
  },
  tabs: {
    downloadedIcon: require('@/assets/images/tabs/downloaded-icon.png'),
    moreIcon: require('@/assets/images/tabs/more-icon.png'),
    profileIcon: require('@/assets/images/tabs/profile-icon.png'),
    sortIcon: require('@/assets/images/tabs/sort-icon.png'),
  },
} satisfies Record<string, ImageSourcePropType | Record<string, ImageSourcePropType>>;
