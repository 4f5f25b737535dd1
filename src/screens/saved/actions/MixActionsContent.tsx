/*
 * Draws the content of the actions sheet, a header with picture and name above one button per
 * action. Which actions apply is decided by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { SelectButton } from '@/components';
import { verticalScale } from '@/theme';
import { MixItemHeader } from '@/screens/mix-player/panel/MixItemHeader';
import type { MixAction } from './savedItemActions';

export interface MixActionsContentProps {
  closeModal: () => void;
  mixSourceImage: string;
  mixName: string;
  /**
   * Drawn in the order given. The ids serve as React keys, so they must differ within one list.
   */
  possibleActions: MixAction[];
}

export const MixActionsContent = ({
  closeModal,
  mixSourceImage,
  mixName,
  possibleActions,
}: MixActionsContentProps) => (
  <View style={styles.content}>
    <MixItemHeader coverUrl={mixSourceImage} title={mixName} onClose={closeModal} />
    {possibleActions.map(({ id, text, action }) => (
      <SelectButton key={id} text={text} onPress={action} />
    ))}
  </View>
);

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', gap: verticalScale(12) },
});
