/*
 * Lets the user choose a number of minutes on the wheel and starts the timer with it. The choice
 * is held in this screen's state and handed to the wheel as `selected`, so nothing reaches the
 * timer until the button is pressed. Going back without pressing it changes nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BackgroundView, PrimaryButton, Text } from '@/components';
import type { MixPlayerStackParamList } from '@/app/navigation/types';
import { useTimer } from '@/player/timer/useTimer';
import { BACKGROUNDS_PAGE, colors, scale, verticalScale } from '@/theme';
import { HEADER_SPACE } from '@/screens/mix-player/stack/headerOptions';
import { MinutesWheel } from './MinutesWheel';
import { DEFAULT_TIMER_MINUTES } from './wheelRows';

type Props = NativeStackScreenProps<MixPlayerStackParamList, 'Timer'>;

/** Picks the sleep timer's minutes; the engine ends playback when they have passed. */
export const TimerScreen = ({ navigation }: Props) => {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { startTimer } = useTimer();
  // The wheel reports values while it is still turning, so a press during a spin takes the last
  // row reported. Its rows and its accessibility steps both stay within 1 to 60, so `startTimer`
  // needs no check here.
  const [minutes, setMinutes] = useState(DEFAULT_TIMER_MINUTES);

  const handleSetTimer = () => {
    startTimer(minutes);
    navigation.goBack();
  };

  return (
    <BackgroundView image={BACKGROUNDS_PAGE.home} style={styles.page}>
      <Text variant="bodySmall" style={styles.minutesLabel}>
        {t('mix_player.timer.minutes')}
      </Text>
      <View style={styles.middle}>
        <Text variant="h3" style={styles.question}>
          {t('mix_player.timer.duration_question')}
        </Text>
        <MinutesWheel selected={minutes} onSelected={setMinutes} />
      </View>
      <PrimaryButton
        text={t('mix_player.timer.submit_button')}
        onPress={handleSetTimer}
        style={{ marginBottom: bottom + verticalScale(24) }}
      />
    </BackgroundView>
  );
};

/**
 * `middle` takes the free height and so keeps the button at the bottom; `question` takes the width
 * the wheel leaves.
 */
const styles = StyleSheet.create({
  page: { paddingTop: HEADER_SPACE, paddingHorizontal: scale(24) },
  minutesLabel: { alignSelf: 'flex-end', color: colors.tertiaryLavendel, marginRight: scale(28) },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(16) },
  question: { flex: 1 },
});
