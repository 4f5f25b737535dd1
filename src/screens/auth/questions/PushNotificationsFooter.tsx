/*
 * Gives the push page two answers in place of Continue, in the same column and with the same dots
 * as the other pages. Each press stores or requests through usePushNotifications and then calls
 * onContinue.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton, SecondaryButton } from '@/components';
import { usePushNotifications } from '@/screens/auth/push/usePushNotifications';
import { footerStyles } from './OnboardingFooter';
import { PageButtons } from './PageButtons';

interface PushNotificationsFooterProps {
  pageCount: number;
  currentPage: number;
  onContinue: () => void;
}

/** The push page's answers; both go on at once, without waiting for the platform's request. */
export const PushNotificationsFooter = ({
  pageCount,
  currentPage,
  onContinue,
}: PushNotificationsFooterProps) => {
  const { t } = useTranslation();
  const { onEnable, onDismiss } = usePushNotifications();

  // Dismissing sets the flag to false before onContinue runs; enabling only starts the request, so
  // the flag still holds its old value when onContinue runs.
  const answer = (choice: () => void) => () => {
    choice();
    onContinue();
  };

  return (
    <View style={footerStyles.column}>
      <PrimaryButton
        text={t('push_notifications.turn_on')}
        onPress={answer(onEnable)}
        testID="push-turn-on"
      />
      <SecondaryButton
        text={t('push_notifications.dissmiss')}
        onPress={answer(onDismiss)}
        testID="push-dismiss"
      />
      <PageButtons pageCount={pageCount} currentPage={currentPage} />
    </View>
  );
};
