import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ScrollView } from 'react-native';

import type { MixPlayerStackParamList } from '@/app/navigation/types';
import { useDialogFocus } from '@/components/a11y/useDialogFocus';
import { colors } from '@/theme';
import { isCompactRowInFront, PAGER, panelOpacity } from './pager/pagerGeometry';
import { usePullDownToClose } from './pager/usePullDownToClose';
import { MixPanel } from './panel/MixPanel';
import { MixPlayer } from './player/MixPlayer';

type Props = NativeStackScreenProps<MixPlayerStackParamList, 'MixPlayer'>;

// The browser has no snap interval; CSS scroll snapping to each page's start does the same.
const webSnapList = Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as object) : null;
const webSnapPage = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as object) : null;
// Dragging the pages with a mouse must not paint a text selection across them.
const webNoSelection = Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : null;

/** Two pages in a snapping vertical list: the player, and below it the mix panel. */
export const MixPlayerScreen = ({ navigation, route }: Props) => {
  const showMixPanel = route.params?.showMixPanel === true;
  const listRef = useRef<ScrollView>(null);
  const [offsetY] = useState(() => new Animated.Value(0));
  const panelOpacityNow = useRef(0);
  const [compactRowInFront, setCompactRowInFront] = useState(false);
  const hasPlacedStartPage = useRef(false);
  const rootRef = useRef<View>(null);
  // Escape closes the player itself, not a timer or save screen stacked on it.
  useDialogFocus(rootRef, () => {
    if (navigation.isFocused()) navigation.goBack();
  });

  // p = offset / opacity scale; the main block shows 1 - 2p and the compact row p, clipped to 0..1.
  const { mainOpacity, compactOpacity, onScroll } = useMemo(
    () => ({
      mainOpacity: offsetY.interpolate({
        inputRange: [0, PAGER.opacityScale / 2],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      compactOpacity: offsetY.interpolate({
        inputRange: [0, PAGER.opacityScale],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      // Driven from JS: the pull-down check reads the same value on every touch.
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offsetY } } }], {
        useNativeDriver: false,
      }),
    }),
    [offsetY],
  );

  // The pull-down check reads p at touch time, without re-rendering on every scroll; only
  // crossing the point where the compact row comes to the front re-renders.
  useEffect(() => {
    const id = offsetY.addListener(({ value }) => {
      const p = panelOpacity(value);
      panelOpacityNow.current = p;
      setCompactRowInFront(isCompactRowInFront(p));
    });
    return () => offsetY.removeListener(id);
  }, [offsetY]);

  const readPanelOpacity = useCallback(() => panelOpacityNow.current, []);
  const pullHandlers = usePullDownToClose(readPanelOpacity, navigation.goBack);

  // The panel page lies past the list's end, so opening on it means scrolling to the end.
  const placeStartPage = () => {
    if (hasPlacedStartPage.current) return;
    hasPlacedStartPage.current = true;
    if (showMixPanel) listRef.current?.scrollToEnd({ animated: false });
  };

  return (
    <View
      ref={rootRef}
      style={[styles.root, webNoSelection]}
      testID="mix-player-screen"
      {...pullHandlers}
    >
      <Animated.ScrollView
        ref={listRef}
        testID="mix-player-pager"
        style={webSnapList}
        showsVerticalScrollIndicator={false}
        snapToInterval={PAGER.snapInterval}
        snapToAlignment="start"
        decelerationRate={PAGER.decelerationRate}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={placeStartPage}
      >
        <View style={webSnapPage}>
          <MixPlayer
            mainOpacity={mainOpacity}
            compactOpacity={compactOpacity}
            compactRowInFront={compactRowInFront}
          />
        </View>
        <View style={webSnapPage}>
          <MixPanel />
        </View>
      </Animated.ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryDarkBlue },
});
