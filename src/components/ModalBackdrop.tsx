import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

interface BackdropRegistry {
  show(): () => void;
}

const BackdropContext = createContext<BackdropRegistry | undefined>(undefined);

/**
 * Holds the dimming layer at the root of the app, so a screen's backdrop also covers the
 * header, mini player and tab bar around it. Sheets open as modals, above this layer.
 */
export const BackdropHost = ({ children }: { children: ReactNode }) => {
  const [activeCount, setActiveCount] = useState(0);
  const [registry] = useState<BackdropRegistry>(() => ({
    show: () => {
      setActiveCount((count) => count + 1);
      return () => setActiveCount((count) => count - 1);
    },
  }));
  return (
    <BackdropContext.Provider value={registry}>
      {children}
      {activeCount > 0 && (
        <View pointerEvents="none" style={styles.backdrop} testID="modal-backdrop" />
      )}
    </BackdropContext.Provider>
  );
};

export interface ModalBackdropProps {
  isActive: boolean;
}

/** Dims the whole window behind a sheet while it is open; draws nothing in place. */
export const ModalBackdrop = ({ isActive }: ModalBackdropProps) => {
  const registry = useContext(BackdropContext);
  useEffect(() => {
    if (!isActive) return undefined;
    if (!registry) throw new Error('ModalBackdrop needs a BackdropHost above it');
    return registry.show();
  }, [isActive, registry]);
  return null;
};

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: colors.backdropModalBackground,
  },
});
