/*
 * Draws a row of the mix panel and leaves the consequences to others: removing and opening the
 * settings are callbacks of the caller, while the volume slider is handed the item itself. The
 * remove button exists only when its callback does.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, Picture, Text } from '@/components';
import type { MixItem } from '@/api/records';
import { colors, scale } from '@/theme';
import { RemoveButton } from './RemoveButton';
import { VolumeSlider } from './VolumeSlider';

export interface MixItemRowProps {
  item: MixItem;
  /**
   * An empty string means there is no picture; the row then passes a null source instead of an
   * empty address.
   */
  coverUrl: string;
  /** Without it the item shows no remove button. */
  onRemove?: () => void;
  onOpenSettings: () => void;
}

/** One item of the mix: picture, title, volume slider and the button to its settings. */
export const MixItemRow = ({ item, coverUrl, onRemove, onOpenSettings }: MixItemRowProps) => {
  const { t } = useTranslation();
  // The test id carries the item's id and the button labels its title, so rows of the same mix can
  // be told apart. The picture is kept out of accessibility, as the title beside it already names
  // the item.
  return (
    <View style={styles.row} testID={`mix-item-${item.id}`}>
      <View style={styles.pictureBox}>
        <Picture
          source={coverUrl ? { uri: coverUrl } : null}
          style={styles.picture}
          accessible={false}
        />
        {onRemove && (
          <RemoveButton
            accessibilityLabel={t('mix_player.accessibility.remove_item', { title: item.title })}
            onPress={onRemove}
          />
        )}
      </View>
      <View style={styles.body}>
        <Text variant="bodySmall" numberOfLines={1}>
          {item.title}
        </Text>
        <View style={styles.volume}>
          <Icon variant="SoundIcon" size={18} />
          <VolumeSlider item={item} />
        </View>
      </View>
      <Icon
        buttonMode
        variant="EditSound"
        size={24}
        hitSlop={8}
        accessibilityLabel={t('mix_player.accessibility.item_settings', { title: item.title })}
        onPress={onOpenSettings}
      />
    </View>
  );
};

/**
 * Side length before scaling, shared by the box and the picture so that both cover the same
 * square.
 */
const PICTURE = 56;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12), marginTop: scale(14) },
  pictureBox: { width: scale(PICTURE), height: scale(PICTURE) },
  picture: {
    width: scale(PICTURE),
    height: scale(PICTURE),
    borderRadius: scale(10),
    backgroundColor: colors.primarySoftBlue,
  },
  body: { flex: 1 },
  volume: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
});
