import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images, scale } from '@/theme';
import { Text } from './Text';
import { Picture } from './Picture';

export interface LogoutPictureProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The sign-out arrow with its label beside it. The picture holds the arrow only, so the
 * label follows the current language.
 */
export const LogoutPicture = ({ style }: LogoutPictureProps) => {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, style]}>
      <Picture
        source={Images.common.logout}
        style={styles.arrow}
        contentFit="contain"
        accessible={false}
        testID="logout-arrow"
      />
      <Text variant="h6">{t('profile.logout')}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  arrow: { width: scale(24), height: scale(24) },
});
