/*
 * Shows a button that saves edits, driven by three inputs: whether the current mix is saved,
 * whether it has unsaved edits, and the progress flags of the update hook. It renders nothing when
 * there is nothing to write and nothing to confirm.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, PrimaryButton } from '@/components';
import { selectMixIsDirty } from '@/player/playerSlice';
import { useUpdateMix } from '@/player/saving/useUpdateMix';
import { useAppSelector } from '@/store/hooks';
import { scale } from '@/theme';
import { useIsCurrentMixSaved } from '@/screens/mix-player/state/useIsCurrentMixSaved';

/** Writes the edits of a saved mix back; a check mark confirms it for a second. */
export const UpdateMixButton = () => {
  const { t } = useTranslation();
  const isSaved = useIsCurrentMixSaved();
  const mixIsDirty = useAppSelector(selectMixIsDirty);
  const { updateMix, isUpdatingMix, showSaveCheckmark } = useUpdateMix();

  // The check mark keeps the button on screen by itself: with isSaved true and mixIsDirty false it
  // still renders, disabled, until showSaveCheckmark turns false.
  if (!(isSaved && mixIsDirty) && !showSaveCheckmark) return null;
  return (
    <PrimaryButton
      text={t('mix_player.mix_panel.update_mix')}
      accessibilityLabel={showSaveCheckmark ? t('mix_player.accessibility.update_done') : undefined}
      showActivityIndicator={isUpdatingMix}
      disabled={showSaveCheckmark}
      onPress={() => void updateMix()}
      style={styles.button}
      testID="update-mix-button"
    >
      {showSaveCheckmark ? <Icon variant="Checkmark" size={22} /> : undefined}
    </PrimaryButton>
  );
};

const styles = StyleSheet.create({
  button: { marginTop: scale(24) },
});
