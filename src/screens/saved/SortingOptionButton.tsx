/*
 * A plain button with the sorting icon and the given text, which also serves as its accessibility
 * label.
 */
import { StyleSheet } from 'react-native';

import { Icon, PressableOpacity, Text } from '@/components';
import { Images, scale } from '@/theme';

export interface SortingOptionButtonProps {
  text: string;
  onPress: () => void;
}

export const SortingOptionButton = ({ text, onPress }: SortingOptionButtonProps) => (
  <PressableOpacity
    accessibilityRole="button"
    accessibilityLabel={text}
    onPress={onPress}
    style={styles.button}
  >
    <Icon source={Images.tabs.sortIcon} size={20} />
    <Text>{text}</Text>
  </PressableOpacity>
);

/**
 * Aligned to the start, so the pressable area is as wide as its content and not the whole row.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: scale(8) },
});
