import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components';
import type { TranslationKey } from '@/localization';
import { verticalScale } from '@/theme';

export interface MenuEntry {
  /** Translation key of the entry's text; also names the entry. */
  titleKey: TranslationKey;
  onPress: () => void;
}

interface MenuButtonsProps {
  entries: readonly MenuEntry[];
}

/** The column of outlined menu entries of the profile pages. */
export const MenuButtons = ({ entries }: MenuButtonsProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      {entries.map(({ titleKey, onPress }) => (
        <Button key={titleKey} title={t(titleKey)} onPress={onPress} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  column: { gap: verticalScale(14) },
});
