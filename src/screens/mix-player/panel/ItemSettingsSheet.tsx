import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ModalType, ModalView } from '@/components';
import { colors, scale } from '@/theme';

export interface ItemSettingsSheetProps {
  /** The sheet is open while there is content; closing (also the system back) calls `onClose`. */
  children: ReactNode | undefined;
  onClose: () => void;
}

/** Bottom sheet holding the settings of one item. */
export const ItemSettingsSheet = ({ children, onClose }: ItemSettingsSheetProps) => (
  <ModalView
    showModal={Boolean(children)}
    setShowModal={(show) => !show && onClose()}
    modalType={ModalType.BottomModal}
    modalContentStyle={styles.sheet}
    containerStyle={styles.dimmed}
    modalContent={children}
  />
);

const styles = StyleSheet.create({
  dimmed: { backgroundColor: colors.backdropModalBackground },
  sheet: { paddingBottom: scale(40), alignItems: 'stretch' },
});
