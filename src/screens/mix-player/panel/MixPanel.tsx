/*
 * Stacks the background picture, the grab bar and the editable blocks into one sheet sized for the
 * pager's second page. The blocks take no props from here; the panel itself only adds the layout,
 * the side insets and the rule for an empty mix.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, Images, scale } from '@/theme';
import { FullBleedPicture } from '@/screens/mix-player/FullBleedPicture';
import { DIMENSIONS, PAGER } from '@/screens/mix-player/pager/pagerGeometry';
import { MusicBlock } from './MusicBlock';
import { SoundsBlock } from './SoundsBlock';
import { UpdateMixButton } from './UpdateMixButton';
import { useEmptyMixRule } from './useEmptyMixRule';
import { useLeavePlayer } from './useLeavePlayer';

// The sheet reaches up over the bottom of the player page.
const OVERLAP = 24;

/** The lower page of the player: the mix's music and sounds, edited in place. */
export const MixPanel = () => {
  const { left, right } = useSafeAreaInsets();
  const { openHome } = useLeavePlayer();
  // Placed here rather than in a block because the mix can become empty from either one. Once the
  // last item is removed, the player closes and Home is shown.
  useEmptyMixRule(openHome);

  return (
    <View style={styles.sheet} testID="mix-panel">
      <FullBleedPicture source={Images.backgrounds.mixPanelBackground} />
      <View style={styles.grabBar} />
      <View style={[styles.content, { paddingLeft: left, paddingRight: right }]}>
        <MusicBlock />
        <View style={styles.gap} />
        <SoundsBlock />
        <UpdateMixButton />
      </View>
    </View>
  );
};

/**
 * Rounds the two top corners; `overflow: 'hidden'` on the sheet is what cuts the background
 * picture to them.
 */
const RADIUS = scale(24);

const styles = StyleSheet.create({
  sheet: {
    height: PAGER.panelPageHeight,
    marginTop: -scale(OVERLAP),
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.primaryMidBlue,
  },
  grabBar: {
    alignSelf: 'center',
    width: DIMENSIONS.width / 5,
    height: scale(4),
    borderRadius: scale(2),
    marginTop: scale(10),
    backgroundColor: colors.tertiaryLavendelDark,
  },
  content: { marginHorizontal: scale(24), marginTop: scale(16) },
  gap: { height: scale(24) },
});
