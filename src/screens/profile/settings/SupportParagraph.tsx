import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { settings } from '@/app/settings';
import { Text } from '@/components';
import { colors } from '@/theme';
import { writeToSupport } from './openExternal';

/** How to reach support: the address opens the mail composer. */
export const SupportParagraph = () => {
  const { t } = useTranslation();
  return (
    <Text variant="bodyMedium" style={styles.paragraph}>
      {t('profile.settings_paragraph.text')}
      <Text
        variant="bodyMedium"
        accessibilityRole="link"
        onPress={writeToSupport}
        style={styles.link}
        testID="support-email-link"
      >
        {t('profile.settings_paragraph.email', { email: settings.SUPPORT_EMAIL })}
      </Text>
      {/* The sentence's full stop, the same in every language. */}
      {'.'}
    </Text>
  );
};

const styles = StyleSheet.create({
  paragraph: { textAlign: 'center' },
  link: { color: colors.activeLinkColor },
});
