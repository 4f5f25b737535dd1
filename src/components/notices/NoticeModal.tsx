import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images, colors, scale, verticalScale } from '@/theme';
import { MainIcon } from '@/components/MainIcon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';

export interface NoticeModalProps {
  visible: boolean;
  title: string;
  body: string;
  buttonText: string;
  /** The button and the system's back action both close the notice. */
  onClose: () => void;
  testID?: string;
}

const NOTICE_PICTURE = Images.questions.step0;

/**
 * The picture is drawn only once a notice opens. On the web it would be fetched only then,
 * too late for the connection notice, which opens when nothing can be fetched any more; so
 * it is loaded ahead. A failed preload needs no handling: the notice tries again when shown.
 */
function usePreloadedNoticePicture() {
  useEffect(() => {
    void Image.prefetch(Asset.fromModule(NOTICE_PICTURE).uri);
  }, []);
}

/** A full-screen window over every screen, for failures outside the app. */
export const NoticeModal = ({
  visible,
  title,
  body,
  buttonText,
  onClose,
  testID,
}: NoticeModalProps) => {
  const insets = useSafeAreaInsets();
  usePreloadedNoticePicture();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      testID={testID}
    >
      <View
        style={[
          styles.screen,
          { paddingTop: insets.top + verticalScale(48), paddingBottom: insets.bottom + scale(24) },
        ]}
      >
        <View style={styles.message}>
          <MainIcon source={NOTICE_PICTURE} testID="notice-picture" />
          <Text variant="h3" style={styles.centred}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={styles.centred}>
            {body}
          </Text>
        </View>
        <PrimaryButton text={buttonText} onPress={onClose} />
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primaryDarkBlue,
    paddingHorizontal: scale(24),
    justifyContent: 'space-between',
  },
  message: { alignItems: 'center', gap: verticalScale(16) },
  centred: { textAlign: 'center' },
});
