/*
 * Draws the row of controls at the top of the mix player and decides what the save button does.
 * The mix and its background come from the store, while the saved state comes from looking up the
 * mix's `content_id` in the saved library. That one lookup sets the save button's icon and action,
 * and also whether the download button is there. Timer, background and saving open other screens
 * of the player stack; unsaving and sharing start right here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useDeleteSavedMixMutation } from '@/api/endpoints/mixes';
import type { MixPlayerStackParamList } from '@/app/navigation/types';
import { selectCurrentMix, selectMixPlayerBackground } from '@/player/playerSlice';
import { canShareMix, useShareMix } from '@/player/sharing/useShareMix';
import { useTimer } from '@/player/timer/useTimer';
import { useAppSelector } from '@/store/hooks';
import { scale } from '@/theme';
import { useIsCurrentMixSaved, useSavedCurrentMix } from '@/screens/mix-player/state/useIsCurrentMixSaved';
import { DownloadHeaderButton } from './DownloadHeaderButton';
import { HeaderButton } from './HeaderButton';
import { PlayerIconButton } from './PlayerIconButton';
import { pressedProps } from '@/components/a11y/stateProps';

/** Minimize on the left; timer, background, save or unsave, share and download on the right. */
export const MixPlayerHeader = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<MixPlayerStackParamList>>();
  const currentMix = useAppSelector(selectCurrentMix);
  // Null or undefined here makes the timer button fall back to its translated name; any other
  // value replaces that name as the label.
  const { timeRemaining } = useTimer();
  const isSaved = useIsCurrentMixSaved();
  const background = useAppSelector(selectMixPlayerBackground);
  const { shareMix } = useShareMix();
  // The same lookup as `isSaved`, kept as a record because the download button needs the saved
  // item, not the current mix.
  const savedMix = useSavedCurrentMix();
  // A failure reaches the user through the app-wide error notice; the mix stays saved.
  const [deleteSavedMix, { isLoading: isDeleting }] = useDeleteSavedMixMutation();

  const handleSavePress = () => {
    // Nothing is set by hand after a delete: the button turns back to "Save" once the saved list
    // no longer holds this `content_id`. Until the request ends `isDeleting` disables the button,
    // so a second press cannot send another delete.
    if (!isSaved) navigation.navigate('Save');
    else if (currentMix) void deleteSavedMix(currentMix);
  };

  return (
    <View style={styles.row}>
      <PlayerIconButton
        icon="Minimize"
        size={28}
        label={t('mix_player.accessibility.minimize')}
        onPress={navigation.goBack}
      />
      <View style={styles.actions}>
        <HeaderButton
          icon="Timer"
          label={timeRemaining ?? t('mix_player.button_timer')}
          onPress={() => navigation.navigate('Timer')}
        />
        <HeaderButton
          icon="Background"
          label={t('mix_player.background')}
          onPress={() => navigation.navigate('ChangeBackground')}
        />
        <HeaderButton
          icon={isSaved ? 'Saved' : 'Save'}
          label={t(isSaved ? 'mix_player.button_saved' : 'mix_player.button_save')}
          disabled={isDeleting}
          {...pressedProps(isSaved)}
          onPress={handleSavePress}
        />
        <HeaderButton
          icon="Share"
          label={t('mix_player.button_share')}
          disabled={!canShareMix(currentMix)}
          onPress={() => currentMix && void shareMix(currentMix, background)}
        />
        {savedMix ? <DownloadHeaderButton savedMix={savedMix} /> : null}
      </View>
    </View>
  );
};

/**
 * `flexShrink` on the actions lets them give up width beside the minimize button. React Native's
 * default of 0 would keep them at full width, and `flexWrap` would have no narrower line to break
 * at.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
  },
  // The row holds five buttons on a phone's width: their own minimum width spaces them.
  // Where the text is larger than the screen allows (zoom, large type) they wrap.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    flexShrink: 1,
    gap: scale(2),
  },
});
