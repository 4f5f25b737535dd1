/*
 * Scrolls a focused text field into view once the on-screen keyboard has appeared. Scroll and
 * layout events keep the current offset and viewport height in refs, and the keyboard listener
 * reads them to work out how far the field is covered. The keyboard's height is state instead,
 * because it has to rerender the content with bottom padding.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports -- only asks which field has the focus
  TextInput as NativeTextInput,
  type KeyboardEvent,
  type ScrollViewProps,
} from 'react-native';

import { scale } from '@/theme';

// Room kept between the focused field and the top of the keyboard.
const EXTRA_CLEARANCE = scale(100);

type HostNode = Parameters<NativeTextInput['measureLayout']>[0];

/** A vertical scroll view that keeps the focused text field above the on-screen keyboard. */
export const KeyboardAvoidingScrollView = ({
  children,
  contentContainerStyle,
  ...rest
}: ScrollViewProps) => {
  // Refs rather than state, so the listener registered once on mount reads current values and
  // scrolling causes no rerender.
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const viewportHeight = useRef(0);
  // Zero while the keyboard is hidden; above zero it overrides the bottom padding given by the
  // caller.
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const revealFocusedField = ({ endCoordinates }: KeyboardEvent) => {
      setKeyboardHeight(endCoordinates.height);
      const field = NativeTextInput.State.currentlyFocusedInput();
      const content = scrollRef.current?.getInnerViewNode() as HostNode | undefined;
      if (!field || !content) return;
      field.measureLayout(content, (_x, y, _width, height) => {
        const visibleBottom = scrollY.current + viewportHeight.current - endCoordinates.height;
        // Both sides are measured in content coordinates. With offset 0, viewport 700, keyboard
        // 300 and a clearance of 100, a field at 350 that is 50 high gives 500 - 400, so the view
        // scrolls by 100.
        const overlap = y + height + EXTRA_CLEARANCE - visibleBottom;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({ y: scrollY.current + overlap, animated: true });
        }
      });
    };
    const shown = Keyboard.addListener('keyboardDidShow', revealFocusedField);
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        scrollY.current = nativeEvent.contentOffset.y;
      }}
      onLayout={({ nativeEvent }) => {
        viewportHeight.current = nativeEvent.layout.height;
      }}
      contentContainerStyle={[
        styles.content,
        contentContainerStyle,
        keyboardHeight > 0 && { paddingBottom: keyboardHeight },
      ]}
      {...rest}
    >
      {children}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
