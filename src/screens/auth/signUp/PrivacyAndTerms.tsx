/*
 * Renders one consent sentence with two links set into the running text, each opening its page
 * through the browser service.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '@/analytics/logger';
import { Text } from '@/components';
import { browser } from '@/services/browser';
import { colors } from '@/theme';
import { PRIVACY_POLICY_URL, TERMS_AND_CONDITIONS_URL } from './policyLinks';
import { TextLinkButton } from './TextLinkButton';

/**
 * Returns a handler, so calling it in the JSX does not open the page during render. A failed
 * opening is logged and not shown to the user.
 */
const open = (url: string) => () => {
  browser.openUrl(url).catch(logger.logError);
};

export const PrivacyAndTerms = () => {
  const { t } = useTranslation();
  // JSX drops whitespace around line breaks, so the explicit spaces keep the words and links
  // apart.
  return (
    <Text variant="bodyButtonSmall" style={styles.paragraph}>
      {t('auth.privacy_agree')}{' '}
      <TextLinkButton text={t('auth.privacy_policy')} onPress={open(PRIVACY_POLICY_URL)} />{' '}
      {t('global.and')}{' '}
      <TextLinkButton
        text={t('auth.terms_and_conditions')}
        onPress={open(TERMS_AND_CONDITIONS_URL)}
      />
    </Text>
  );
};

const styles = StyleSheet.create({
  paragraph: { color: colors.tertiaryLavendel },
});
