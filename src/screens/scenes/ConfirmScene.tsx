/*
 * Previews one scene and makes it the current one when confirmed. The route carries only an index
 * into SCENES, which supplies the picture, the header title and the value passed to chooseScene.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SCENES } from './scenes';
import type { RootStackParamList, ScenesStackParamList } from '@/app/navigation/types';
import { BackgroundView, PrimaryButton } from '@/components';
import { scale, verticalScale } from '@/theme';
import { sceneDisplayName } from './sceneNames';
import { useSceneControls } from './useSceneControls';

export type ConfirmSceneProps = CompositeScreenProps<
  NativeStackScreenProps<ScenesStackParamList, 'ConfirmScene'>,
  NativeStackScreenProps<RootStackParamList>
>;

export const ConfirmScene = ({ navigation, route }: ConfirmSceneProps) => {
  const { t } = useTranslation();
  const { index } = route.params;
  // Undefined when the index is outside the array, whatever the declared type says.
  const scene = SCENES[index];
  const { chooseScene } = useSceneControls();

  // Runs before paint, so the title is in place when the screen appears. It needs its own check
  // because hooks must run ahead of the early return.
  useLayoutEffect(() => {
    if (scene) navigation.setOptions({ title: sceneDisplayName(scene, t) });
  }, [navigation, scene, t]);

  const onChoose = () => {
    chooseScene(index);
    // Tabs belongs to the parent stack, so this leaves the whole scenes flow.
    navigation.navigate('Tabs');
  };

  // A stale link to a withdrawn scene has nothing to show; the header still leads back.
  if (!scene) return null;

  return (
    <BackgroundView image={scene.image} style={styles.content}>
      <PrimaryButton text={t('scenes.choose')} onPress={onChoose} />
    </BackgroundView>
  );
};

const styles = StyleSheet.create({
  content: {
    justifyContent: 'flex-end',
    paddingHorizontal: scale(24),
    paddingBottom: verticalScale(32),
  },
});
