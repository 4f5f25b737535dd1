import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CloseButton, Picture, Text } from '@/components';
import { colors, scale } from '@/theme';

export interface MixItemHeaderProps {
  coverUrl: string;
  title: string;
  /** Lines the name may take before it is cut at the end. */
  titleLines?: number;
  onClose: () => void;
}

/** Picture, name and close button at the top of an item's settings sheet. */
export const MixItemHeader = ({ coverUrl, title, titleLines = 2, onClose }: MixItemHeaderProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Picture
        source={coverUrl ? { uri: coverUrl } : null}
        style={styles.picture}
        accessible={false}
      />
      <Text variant="h5" numberOfLines={titleLines} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <CloseButton accessibilityLabel={t('global.close')} onPress={onClose} />
    </View>
  );
};

const PICTURE = 60;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: scale(14) },
  picture: {
    width: scale(PICTURE),
    height: scale(PICTURE),
    borderRadius: scale(10),
    backgroundColor: colors.primarySoftBlue,
  },
  title: { flex: 1 },
});
