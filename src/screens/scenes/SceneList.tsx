/*
 * Lists the scenes in a grid below a sound switch and a volume slider. Current values come from
 * the settings in the store, and changes go out through useSceneControls. Pressing a scene does
 * not select it yet: it opens ConfirmScene with the index, and the choice is made there.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCENES } from './scenes';
import type { ScenesStackParamList } from '@/app/navigation/types';
import { BackgroundView, SoundTogglerButton } from '@/components';
import {
  selectCurrentScene,
  selectCurrentSceneIndex,
  selectSceneSoundEnabled,
  selectSceneVolume,
} from '@/store/appSettingsSlice';
import { useAppSelector } from '@/store/hooks';
import { BACKGROUNDS_PAGE, scale, verticalScale } from '@/theme';
import { SceneCard } from './SceneCard';
import { SceneVolumeRow } from './SceneVolumeRow';
import { useSceneControls } from './useSceneControls';

export type SceneListProps = NativeStackScreenProps<ScenesStackParamList, 'SceneList'>;

export const SceneList = ({ navigation }: SceneListProps) => {
  const { t } = useTranslation();
  // The index decides which press is ignored, while the scene's name below decides which card is
  // marked.
  const sceneIndex = useAppSelector(selectCurrentSceneIndex);
  const currentScene = useAppSelector(selectCurrentScene);
  const sceneVolume = useAppSelector(selectSceneVolume);
  const sceneSoundEnabled = useAppSelector(selectSceneSoundEnabled);
  // Previewing serves the drag and leaves the stored volume alone; committing stores it on
  // release.
  const { toggleSound, previewVolume, commitVolume } = useSceneControls();
  // The header is transparent: the list scrolls in the space below it, never under its title.
  const headerHeight = useHeaderHeight();
  // The header height already includes the top inset, so only the rest is used as padding: a
  // header of 103 with an inset of 47 gives 56.
  const { top } = useSafeAreaInsets();

  // The index must be a position in SCENES, because ConfirmScene looks the scene up in the same
  // array.
  const onPressScene = (index: number) => {
    if (index !== sceneIndex) navigation.navigate('ConfirmScene', { index });
  };

  return (
    <BackgroundView image={BACKGROUNDS_PAGE.home} style={{ paddingTop: headerHeight - top }}>
      <ScrollView contentContainerStyle={styles.content} testID="scene-list">
        <SoundTogglerButton
          value={sceneSoundEnabled}
          onValueChange={toggleSound}
          style={styles.toggler}
        />
        <SceneVolumeRow
          volume={sceneVolume}
          onPreview={previewVolume}
          onCommit={commitVolume}
          accessibilityLabel={t('scenes.volume')}
        />
        <View style={styles.grid}>
          {SCENES.map((scene, index) => (
            <SceneCard
              key={scene.name}
              scene={scene}
              isCurrent={scene.name === currentScene.name}
              onPress={() => onPressScene(index)}
            />
          ))}
        </View>
      </ScrollView>
    </BackgroundView>
  );
};

/**
 * Cards are 48% wide, so two fit in a row and space-between leaves 4% between them; a single last
 * card stays at the left. That is why only a row gap is set.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(32),
    gap: verticalScale(24),
  },
  toggler: { alignSelf: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: scale(16),
  },
});
