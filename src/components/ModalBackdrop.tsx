import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export interface ModalBackdropProps {
  isActive: boolean;
}

/** Dims the whole window behind a sheet while it is open. */
export const ModalBackdrop = ({ isActive }: ModalBackdropProps) =>
  isActive ? <View pointerEvents="none" style={styles.backdrop} testID="modal-backdrop" /> : null;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: colors.backdropModalBackground,
  },
});
