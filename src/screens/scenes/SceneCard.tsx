/*
 * Draws one scene as a pressable picture and marks the current one with a border, a checkmark and
 * an accessibility state. It keeps no state: the caller decides which scene is current and what a
 * press does.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Scene } from './scenes';
import { Icon, Picture, PressableOpacity } from '@/components';
import { cardShadowStyles, colors, scale } from '@/theme';
import { currentProps } from '@/components/a11y/stateProps';
import { sceneDisplayName } from './sceneNames';

export interface SceneCardProps {
  scene: Scene;
  /**
   * A current card still calls onPress, so ignoring that press is up to the caller.
   */
  isCurrent: boolean;
  onPress: () => void;
}

export const SceneCard = ({ scene, isCurrent, onPress }: SceneCardProps) => {
  const { t } = useTranslation();
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={sceneDisplayName(scene, t)}
      {...currentProps(isCurrent)}
      onPress={onPress}
      style={styles.card}
      testID={`scene-card-${scene.name}`}
    >
      <View style={[styles.frame, isCurrent && styles.current]}>
        <Picture
          source={scene.image}
          style={styles.picture}
          contentFit="cover"
          accessible={false}
        />
      </View>
      {isCurrent && (
        <View style={styles.checkmark} testID="scene-card-checkmark">
          <Icon variant="Checkmark" size={22} />
        </View>
      )}
    </PressableOpacity>
  );
};

const RADIUS = scale(16);

/**
 * The frame always has a 2-wide border, transparent unless current, so marking a card does not
 * resize its picture. The frame clips the picture to the rounded corners, while the checkmark lies
 * outside it and is not clipped.
 */
const styles = StyleSheet.create({
  card: { width: '48%', aspectRatio: 0.75, ...cardShadowStyles },
  frame: {
    flex: 1,
    borderRadius: RADIUS,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  current: { borderColor: colors.primaryPurple },
  picture: { flex: 1 },
  checkmark: { position: 'absolute', top: scale(8), right: scale(8) },
});
