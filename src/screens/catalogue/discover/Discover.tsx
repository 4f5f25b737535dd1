/*
 * Shows a bar of segments with the selected segment's page below it. The selection can change in
 * two ways: a press on the bar sets it and logs a screen view, while route parameters set it
 * without logging and may also scroll the bar. Both end in the same `segment` state, from which
 * the page is chosen.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { EVENTS, logEvent } from '@/analytics/events';
import type { DiscoverSegmentName, TabParamList } from '@/app/navigation/types';
import { BACKGROUNDS_PAGE } from '@/theme';
import { PageBackground } from '@/screens/catalogue/layout/PageBackground';
import { MixesPage } from './pages/MixesPage';
import { MusicPage } from './pages/MusicPage';
import { NarratedPage } from './pages/NarratedPage';
import { SoundsPage } from './pages/SoundsPage';
import { UpcomingFeatures } from './pages/UpcomingFeatures';
import { SegmentBar } from './SegmentBar';
import { DEFAULT_SEGMENT, segmentBarScroll } from './segments';

export type DiscoverProps = BottomTabScreenProps<TabParamList, 'Discover'>;

/**
 * Stories and meditations share one component; without a new key it would stay mounted between
 * them and carry its state over.
 */
const SegmentPage = ({ segment }: { segment: DiscoverSegmentName }) => {
  switch (segment) {
    case 'mixes':
      return <MixesPage />;
    case 'music':
      return <MusicPage />;
    case 'sounds':
      return <SoundsPage />;
    case 'stories':
    case 'meditations':
      return <NarratedPage kind={segment} />;
    case 'more':
      return <UpcomingFeatures />;
  }
};

export const Discover = ({ route }: DiscoverProps) => {
  const params = route.params;
  // The initial value counts on the first render only; later parameters are handled below.
  const [segment, setSegment] = useState(params?.segmentName ?? DEFAULT_SEGMENT);
  const [shownParams, setShownParams] = useState(params);
  const segmentBar = useRef<ScrollView>(null);

  // A segment sent from elsewhere (a home shortcut, the mix panel) is shown without a log
  // entry; every new set of parameters counts, even one naming the segment sent last time.
  if (params !== shownParams) {
    // Setting state while rendering makes React render again at once. Storing the parameters ends
    // the loop, as the next comparison finds them equal. Parameters without a segment leave the
    // selection alone.
    setShownParams(params);
    if (params?.segmentName) setSegment(params.segmentName);
  }

  // An effect, because the ref is filled only after the bar is mounted. It runs per parameters
  // object, so a press never scrolls the bar; any result but "end" or "start" leaves it in place.
  useEffect(() => {
    const sent = params?.segmentName;
    if (!sent) return;
    const scroll = segmentBarScroll(sent);
    if (scroll === 'end') segmentBar.current?.scrollToEnd({ animated: true });
    if (scroll === 'start') segmentBar.current?.scrollTo({ x: 0, animated: true });
  }, [params]);

  // Leaves the route parameters alone, so the last segment sent does not override the press on the
  // next render.
  const onPressSegment = (pressed: DiscoverSegmentName) => {
    setSegment(pressed);
    logEvent(EVENTS.VIEW_SCREEN, { screen: 'Discover', segment: pressed });
  };

  return (
    <PageBackground image={BACKGROUNDS_PAGE.discover}>
      <SegmentBar selected={segment} onPress={onPressSegment} scrollRef={segmentBar} />
      {/* Keyed, so a page that comes back starts afresh with "All" selected. */}
      <SegmentPage key={segment} segment={segment} />
    </PageBackground>
  );
};
