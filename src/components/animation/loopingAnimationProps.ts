import type { StyleProp, ViewStyle } from 'react-native';

import type { VectorAnimation } from '@/theme';

export interface LoopingAnimationProps {
  source: VectorAnimation;
  /** Side of the square in design units. */
  size?: number;
  /** Plays whenever it is seen (the default), or stays on its first frame. */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
