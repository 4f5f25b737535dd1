import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, Picture, PressableOpacity, Text } from '@/components';
import {
  selectCurrentMix,
  selectCurrentMixHasItems,
  selectNumberOfSoundsInCurrentMix,
} from '@/player/playerSlice';
import { useTimer } from '@/player/timer/useTimer';
import { PlayPauseIcon } from '@/screens/mix-player';
import { useAppSelector } from '@/store/hooks';
import { colors, scale } from '@/theme';
import { MiniPlayerProgressBar } from './MiniPlayerProgressBar';
import { contentName } from '@/components/a11y/contentName';

const LINES_WIDTH = scale(200);
const LINES_WIDTH_WITH_TIMER = scale(132);

/** Below the title: the mix's subtitle, else how many sounds it holds. */
function useSecondLine(subtitle: string | undefined): string {
  const { t } = useTranslation();
  const soundCount = useAppSelector(selectNumberOfSoundsInCurrentMix);
  if (subtitle) return subtitle;
  return soundCount === 1
    ? t('mix_player.mini_player.number_of_sounds.single')
    : t('mix_player.mini_player.number_of_sounds.double', { count: soundCount });
}

/** The current mix above the tab buttons; a press opens the full player. */
export const MiniPlayer = () => {
  const navigation = useNavigation();
  // The countdown runs while the card is hidden too, so a passed deadline is still cleared.
  const { timeRemaining } = useTimer();
  const mix = useAppSelector(selectCurrentMix);
  const hasItems = useAppSelector(selectCurrentMixHasItems);
  const secondLine = useSecondLine(mix?.subtitle);

  // Scene and onboarding ambience (negative ids) never shows a card. The progress source
  // runs on meanwhile, so the card starts at the position reached when it appears.
  if (!mix || !hasItems || mix.id < 0) return <MiniPlayerProgressBar hidden />;

  const linesWidth = timeRemaining ? LINES_WIDTH_WITH_TIMER : LINES_WIDTH;
  // The play button sits beside the press area, not inside it: a button within a
  // button is invalid on the web and confuses screen readers.
  return (
    <View style={styles.card} testID="mini-player-card">
      <PressableOpacity
        testID="mini-player"
        {...contentName([mix.title, secondLine, timeRemaining].filter(Boolean).join(', '))}
        style={styles.opener}
        onPress={() => navigation.navigate('MixPlayerStack')}
      >
        <Picture source={{ uri: mix.cover_url }} style={styles.cover} contentFit="cover" />
        <View style={[styles.lines, { width: linesWidth }]} testID="mini-player-lines">
          <Text variant="h6" numberOfLines={1}>
            {mix.title}
          </Text>
          <Text variant="bodyVerySmall" numberOfLines={1}>
            {secondLine}
          </Text>
        </View>
        {timeRemaining ? (
          <View style={styles.timer} testID="mini-player-timer">
            <Text variant="bodySmall">{timeRemaining}</Text>
            <Icon variant="Timer" size={16} />
          </View>
        ) : null}
      </PressableOpacity>
      <PlayPauseIcon size={24} />
      <MiniPlayerProgressBar />
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(12),
    marginTop: scale(8),
    paddingRight: scale(8),
    borderRadius: scale(12),
    backgroundColor: colors.primaryMidBlue,
    overflow: 'hidden',
  },
  cover: { width: scale(60), height: scale(50), borderRadius: scale(8) },
  // The press area reaches the card's edges, so only the play button does not open the player.
  opener: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    paddingLeft: scale(8),
    paddingRight: scale(10),
  },
  lines: { marginLeft: scale(12) },
  timer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: scale(4),
  },
});
