/*
 * Wraps the given content in a transparent modal whose position, animation and corners follow from
 * the modal type. Visibility belongs to the caller: the system close request and the browser's
 * back action both call setShowModal(false), and the window goes away once showModal comes back
 * false.
 */
import { useEffect, type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, scale, shadowStyles } from '@/theme';
import { closeOnBrowserBack } from './browserBack';

/**
 * The constant and the type share a name, so ModalType.PopupModal works as a value and ModalType
 * as the type 0 | 1.
 */
export const ModalType = { BottomModal: 0, PopupModal: 1 } as const;
export type ModalType = (typeof ModalType)[keyof typeof ModalType];

/**
 * The three omitted props are derived inside. An onRequestClose given by the caller is still
 * accepted and, being spread last, replaces the built-in closing.
 */
export interface ModalViewProps extends Omit<
  ModalProps,
  'visible' | 'transparent' | 'animationType'
> {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  modalContent: ReactNode;
  modalType?: ModalType;
  modalContentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A transparent window holding one sheet: at the bottom, or centred as a pop-up. */
export const ModalView = ({
  showModal,
  setShowModal,
  modalContent,
  modalType = ModalType.BottomModal,
  modalContentStyle,
  containerStyle,
  ...rest
}: ModalViewProps) => {
  const isBottom = modalType === ModalType.BottomModal;
  // Registered only while the sheet is open; the returned function is the effect's cleanup. A
  // setShowModal with a new identity on each render makes the effect run again each time.
  useEffect(
    () => (showModal ? closeOnBrowserBack(() => setShowModal(false)) : undefined),
    [showModal, setShowModal],
  );
  return (
    <Modal
      transparent
      visible={showModal}
      animationType={isBottom ? 'slide' : 'fade'}
      onRequestClose={() => setShowModal(false)}
      statusBarTranslucent
      {...rest}
    >
      <View
        style={[
          styles.container,
          isBottom ? styles.bottomContainer : styles.popupContainer,
          containerStyle,
        ]}
      >
        <View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            isBottom ? styles.bottomSheet : styles.popupSheet,
            modalContentStyle,
          ]}
          testID="modal-sheet"
        >
          {modalContent}
        </View>
      </View>
    </Modal>
  );
};

const RADIUS = scale(24);

/**
 * The bottom sheet rounds only its top corners, as its lower edge meets the end of the window.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bottomContainer: { justifyContent: 'flex-end' },
  popupContainer: { justifyContent: 'center', paddingHorizontal: scale(24) },
  sheet: {
    ...shadowStyles,
    backgroundColor: colors.primaryMidBlue,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
  },
  bottomSheet: { width: '100%', borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  popupSheet: { borderRadius: RADIUS },
});
