/*
 * Previews one background and makes it the player's background when the button is pressed. The key
 * comes from the route, or from the store when the route has none, and the picture, the header
 * title and the stored choice all follow from it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import type { PlayerBackground } from 'dovrelin-contract';

import { EVENTS, logEvent } from '@/analytics/events';
import { PrimaryButton } from '@/components';
import type { MixPlayerStackParamList } from '@/app/navigation/types';
import { selectMixPlayerBackground, setMixPlayerBackground } from '@/player/playerSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BACKGROUNDS_DATA, backgroundFor, colors, scale } from '@/theme';
import { FullBleedPicture } from '@/screens/mix-player/FullBleedPicture';

type Props = NativeStackScreenProps<MixPlayerStackParamList, 'ConfirmBackground'>;

/**
 * Looks at the table's own keys only; an inherited name such as 'toString' would pass a plain `in`
 * check and then have no `nameKey`.
 */
const isPlayerBackground = (key: string): key is PlayerBackground =>
  Object.prototype.hasOwnProperty.call(BACKGROUNDS_DATA, key);

/** One background full screen, named in the header, with the button that chooses it. */
export const ConfirmBackgroundScreen = ({ navigation, route }: Props) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const currentBackground = useAppSelector(selectMixPlayerBackground);
  const backgroundImageKey = route.params?.backgroundImageKey ?? currentBackground;
  // A key that is not in the table is shown under the default background's name, so the lookup
  // cannot fail on it.
  const nameKey =
    BACKGROUNDS_DATA[isPlayerBackground(backgroundImageKey) ? backgroundImageKey : 'default']
      .nameKey;
  const name = t(nameKey);

  // The title depends on the key and the language, so it is set from here and again whenever the
  // name changes. A layout effect runs before painting, which avoids a first frame without the
  // name.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [name, navigation]);

  // The choice is stored before navigating, so the player already has the new background when it
  // comes back into view. Going to 'MixPlayer' by name leaves both this screen and the grid
  // beneath it.
  const handleChoose = () => {
    dispatch(setMixPlayerBackground(backgroundImageKey));
    navigation.popTo('MixPlayer');
    logEvent(EVENTS.CHANGE_BACKGROUND);
  };

  return (
    <View style={styles.root}>
      <FullBleedPicture
        source={backgroundFor(backgroundImageKey)}
        testID="confirm-background-picture"
      />
      <View style={[styles.footer, { paddingBottom: bottom + scale(24) }]}>
        <PrimaryButton
          text={t('mix_player.change_background.choose_scene_button')}
          onPress={handleChoose}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.primaryDarkBlue },
  footer: { paddingHorizontal: scale(24) },
});
