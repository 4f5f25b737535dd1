/*
 * Asks, on a sheet below a dimmed area, whether push notifications should be turned on. The
 * answers come from usePushNotifications, which writes them to the store; this component lays them
 * out and closes itself. Each press runs its choice first and then goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { MainIcon, PrimaryButton, SecondaryButton, Text } from '@/components';
import { colors, Images, scale, verticalScale } from '@/theme';
import { usePushNotifications } from './usePushNotifications';

/**
 * Fixes the height of the pressable area above the sheet; the sheet takes the rest of the screen
 * through flex: 1.
 */
const DISMISS_AREA_HEIGHT = scale(300);

/** The push prompt over the home screen. Only the dimmed area dismisses for good. */
export const PushNotificationsModal = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Added to the sheet's own bottom padding, so the last button can scroll clear of the system
  // area: an inset of 34 gives 34 + verticalScale(24).
  const { bottom } = useSafeAreaInsets();
  const { onDismiss, onEnable } = usePushNotifications();

  // Turns a choice into a press handler. The choice is not awaited, so after onEnable the screen
  // closes while the platform's request may still be open; the flag in the store turns false only
  // when that request has settled.
  const answer = (choice: () => void) => () => {
    choice();
    navigation.goBack();
  };

  return (
    <View style={styles.dimmed} testID="push-modal-backdrop">
      <Pressable
        style={styles.dismissArea}
        onPress={answer(onDismiss)}
        accessibilityRole="button"
        accessibilityLabel={t('push_notifications.dissmiss')}
        testID="push-modal-dismiss-area"
      />
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={[styles.sheetContent, { paddingBottom: bottom + verticalScale(24) }]}
      >
        <MainIcon source={Images.forgotPassword.forgotPasswordMainImage} style={styles.picture} />
        <Text variant="h3" accessibilityRole="header" style={styles.centred}>
          {t('push_notifications.title')}
        </Text>
        <Text variant="bodyMedium" style={[styles.centred, styles.content]}>
          {t('push_notifications.content')}
        </Text>
        <PrimaryButton text={t('push_notifications.turn_on')} onPress={answer(onEnable)} />
        <SecondaryButton
          text={t('push_notifications.dissmiss')}
          onPress={answer(onDismiss)}
          style={styles.secondary}
        />
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  dimmed: { flex: 1, backgroundColor: colors.dimmedBlack },
  dismissArea: { height: DISMISS_AREA_HEIGHT },
  sheet: {
    flex: 1,
    backgroundColor: colors.primaryMidBlue,
    borderTopLeftRadius: scale(24),
    borderTopRightRadius: scale(24),
  },
  sheetContent: {
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(28),
    alignItems: 'center',
  },
  picture: { width: scale(100), height: scale(100), marginBottom: verticalScale(16) },
  centred: { textAlign: 'center' },
  content: { marginTop: verticalScale(8), marginBottom: verticalScale(28) },
  secondary: { marginTop: verticalScale(12) },
});
