/*
 * Puts the app's version constant into the translated text, which reads "version: 1.8.0" in
 * English for version 1.8.0, and centres it.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { APP_VERSION } from '@/app/settings';
import { Text } from '@/components';
import { colors } from '@/theme';

export const VersionLine = () => {
  const { t } = useTranslation();
  return (
    <Text variant="bodyVerySmall" style={styles.line}>
      {t('global.version', { version: APP_VERSION })}
    </Text>
  );
};

const styles = StyleSheet.create({
  line: { color: colors.white, textAlign: 'center' },
});
