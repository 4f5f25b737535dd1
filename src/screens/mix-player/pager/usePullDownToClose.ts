import { useRef } from 'react';
import { Platform, type GestureResponderEvent } from 'react-native';

import { isClosingPull } from './pagerGeometry';

interface TouchLike {
  nativeEvent: { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
}

interface PointerLike {
  nativeEvent: { pageY: number; pointerType?: string; buttons?: number };
}

const pageYOf = ({ nativeEvent }: TouchLike) =>
  nativeEvent.touches?.[0]?.pageY ?? nativeEvent.pageY;

const isMouse = (event: PointerLike) => event.nativeEvent.pointerType === 'mouse';

/**
 * Touch handlers for the pager's container: a pull down on the resting player page closes
 * the player. `readPanelOpacity` gives the pager's current panel opacity p. On the web a
 * mouse drag works the same way (touches there arrive as touch events too).
 */
export function usePullDownToClose(readPanelOpacity: () => number, close: () => void) {
  const startY = useRef<number | undefined>(undefined);

  const start = (y: number | undefined) => {
    startY.current = y;
  };
  const move = (y: number | undefined) => {
    if (y === undefined || !isClosingPull(startY.current, y, readPanelOpacity())) return;
    startY.current = undefined;
    close();
  };
  const end = () => {
    startY.current = undefined;
  };

  const touchHandlers = {
    onTouchStart: (event: GestureResponderEvent) => start(pageYOf(event)),
    onTouchMove: (event: GestureResponderEvent) => move(pageYOf(event)),
    onTouchEnd: end,
  };
  if (Platform.OS !== 'web') return touchHandlers;
  return {
    ...touchHandlers,
    onPointerDown: (event: PointerLike) => isMouse(event) && start(event.nativeEvent.pageY),
    // A button released outside the page never sends its pointer-up here.
    onPointerMove: (event: PointerLike) => {
      if (!isMouse(event)) return;
      if (event.nativeEvent.buttons === 0) end();
      else move(event.nativeEvent.pageY);
    },
    onPointerUp: end,
  };
}
