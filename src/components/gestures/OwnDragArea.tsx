import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { startedOutside } from './gestureOrigin';

interface OwnDragAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// Horizontal drags belong to the control (no browser swipe-back); vertical ones still scroll.
const claimsHorizontalDrags = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : null;

/**
 * Holds a dragging control (a slider) so that only a drag that starts on it moves it:
 * a drag that begins elsewhere and passes over it is taken by this area and ignored.
 */
export const OwnDragArea = ({ children, style }: OwnDragAreaProps) => {
  const area = useRef<View>(null);
  return (
    <View
      ref={area}
      style={[styles.area, claimsHorizontalDrags, style]}
      onMoveShouldSetResponderCapture={() => startedOutside(area.current)}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center' },
});
