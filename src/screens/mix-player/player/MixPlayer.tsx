import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components';
import {
  selectCurrentMix,
  selectMixPlayerBackground,
  selectShowSeekbar,
} from '@/player/playerSlice';
import { useAppSelector } from '@/store/hooks';
import { backgroundFor, colors, scale, verticalScale } from '@/theme';
import { FullBleedPicture } from '@/screens/mix-player/FullBleedPicture';
import { PAGER } from '@/screens/mix-player/pager/pagerGeometry';
import { MixControls } from './MixControls';
import { MixPlayerHeader } from './MixPlayerHeader';
import { PlayPauseIcon } from './PlayPauseIcon';
import { SeekBar } from './SeekBar';
import { useInert } from '@/components/a11y/useInert';

type AnimatedOpacity = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface MixPlayerProps {
  /** Opacity of the title and the full controls: fades out as the panel opens. */
  mainOpacity: AnimatedOpacity;
  /** Opacity of the compact row at the bottom: fades in as the panel opens. */
  compactOpacity: AnimatedOpacity;
  /** The compact row takes touches and is read out; else the main block is. */
  compactRowInFront: boolean;
}

// The part behind is still drawn, faded, but takes no touches (and is not read out).
const touchesFor = (inFront: boolean) => ({ pointerEvents: inFront ? 'auto' : 'none' }) as const;

/** The player page: background, header, title with controls, and the compact row. */
export const MixPlayer = ({ mainOpacity, compactOpacity, compactRowInFront }: MixPlayerProps) => {
  const { top, left, right } = useSafeAreaInsets();
  const background = useAppSelector(selectMixPlayerBackground);
  const currentMix = useAppSelector(selectCurrentMix);
  const showSeekbar = useAppSelector(selectShowSeekbar);
  const title = currentMix?.subtitle || currentMix?.title;
  const mainRef = useRef<View>(null);
  const compactRef = useRef<View>(null);
  useInert(mainRef, compactRowInFront);
  useInert(compactRef, !compactRowInFront);

  return (
    <View style={styles.page} testID="mix-player-page">
      <FullBleedPicture source={backgroundFor(background)} testID="mix-player-background" />
      <View style={[styles.content, { paddingTop: top, paddingLeft: left, paddingRight: right }]}>
        <MixPlayerHeader />
        <Animated.View
          ref={mainRef}
          style={[styles.main, { opacity: mainOpacity }, touchesFor(!compactRowInFront)]}
          aria-hidden={compactRowInFront}
          testID="mix-player-main"
        >
          <Text variant="h1" style={styles.title} numberOfLines={3} accessibilityRole="header">
            {title}
          </Text>
          <MixControls seekBarShown={!compactRowInFront} />
        </Animated.View>
        <Animated.View
          ref={compactRef}
          style={[styles.compactRow, { opacity: compactOpacity }, touchesFor(compactRowInFront)]}
          aria-hidden={!compactRowInFront}
          testID="mix-player-compact"
        >
          {showSeekbar && (
            <SeekBar
              isShown={compactRowInFront}
              style={styles.compactSeekBar}
              testID="compact-seek-bar"
            />
          )}
          <PlayPauseIcon size={24} />
        </Animated.View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    height: PAGER.playerPageHeight,
    overflow: 'hidden',
    backgroundColor: colors.primaryDarkBlue,
  },
  content: { flex: 1 },
  main: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: {
    textAlign: 'center',
    paddingHorizontal: scale(24),
    marginBottom: verticalScale(40),
  },
  // Sits in the strip of the page that stays visible above the open panel.
  compactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(16),
    paddingBottom: verticalScale(40),
  },
  compactSeekBar: { width: '55%', alignSelf: 'auto' },
});
