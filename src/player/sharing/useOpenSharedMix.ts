import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { audioApi } from '@/api/endpoints/audio';
import { useToast } from '@/components';
import { selectUser } from '@/store/appSettingsSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { NativePlayer } from '@/player/bridge/nativePlayer';
import { setCurrentMix } from '@/player/playerSlice';
import { decodeMixCode } from './mixCode';
import { mixFromShared, sharedMixIds } from './sharedMix';
import { clearPendingMixCode, selectPendingMixCode } from './sharedMixSlice';

/**
 * Opens a waiting mix link once someone is signed in: the mix replaces the current one,
 * loaded silent and ready to play, and the player opens on its panel. A link that cannot be
 * opened changes nothing but a toast.
 */
export function useOpenSharedMix() {
  const user = useAppSelector(selectUser);
  const pendingCode = useAppSelector(selectPendingMixCode);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { showToast } = useToast();

  useEffect(() => {
    if (!user || pendingCode === undefined) return;
    dispatch(clearPendingMixCode());

    const open = async () => {
      const decoded = decodeMixCode(pendingCode);
      if (!decoded.ok) return showToast(t('mix_player.share.cannot_open'));
      const request = dispatch(
        audioApi.endpoints.getAudios.initiate(sharedMixIds(decoded.mix), { subscribe: false }),
      );
      const { data: records } = await request;
      // A failed request has its own notice; the link is not to blame. Nor is a mix opened
      // for someone who signed out meanwhile.
      if (!records || !selectUser(store.getState())) return;
      const opened = mixFromShared(decoded.mix, records);
      if (!opened) return showToast(t('mix_player.share.cannot_open'));

      dispatch(setCurrentMix(opened.mix));
      NativePlayer.pause();
      navigation.navigate('MixPlayerStack', {
        screen: 'MixPlayer',
        params: { showMixPanel: true },
      });
      if (opened.missingSounds > 0) {
        showToast(t('mix_player.share.sounds_missing', { count: opened.missingSounds }));
      }
    };
    void open();
  }, [user, pendingCode, dispatch, store, navigation, t, showToast]);
}
