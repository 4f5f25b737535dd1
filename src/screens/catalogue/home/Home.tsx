/*
 * Draws the home page as a vertical list of optional rows under a greeting. useHomeContent starts
 * the requests and hands back the for-you list, while the other rows read their content through
 * store selectors. From these lists a memoised array of section names is built, and renderSection
 * turns each name into its row, so order and visibility are decided in one place and drawing in
 * another. The screen also offers the push prompt and sends shortcut presses on to Discover.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { EVENTS, logEvent } from '@/analytics/events';
import type { DiscoverSegmentName } from '@/app/navigation/types';
import { Text } from '@/components';
import { selectCurrentScene, selectUser } from '@/store/appSettingsSlice';
import { useAppSelector } from '@/store/hooks';
import { scale, verticalScale } from '@/theme';
import { usePushNotifications } from '@/screens/auth/push/usePushNotifications';
import { ContentCardList, MusicCardList } from '@/screens/catalogue/cards';
import { ROW_SIDE_SPACE } from '@/screens/catalogue/cards/cardSizes';
import { PageBackground } from '@/screens/catalogue/layout/PageBackground';
import { RefreshableList } from '@/screens/catalogue/layout/RefreshableList';
import type { MainStackNavigation } from '@/screens/catalogue/press/navigationTypes';
import {
  selectPopularMeditations,
  selectPopularMixes,
  selectPopularMusics,
  selectPopularStories,
  selectRecentlyPlayedContent,
} from '@/screens/catalogue/state/catalogueSelectors';
import { NavigationIconList } from './NavigationIconList';
import { HOME_SHORTCUTS } from './shortcuts';
import { useHomeContent } from './useHomeContent';
import { welcomeUser } from './welcomeUser';

/**
 * The names double as list keys and, for the ContentCardList rows, as the category passed on, so a
 * section may appear at most once in the list.
 */
type HomeSection =
  | 'for_you'
  | 'shortcuts'
  | 'recently_played'
  | 'most_popular_musics'
  | 'most_popular_mixes'
  | 'most_popular_meditations'
  | 'most_popular_stories';

const SCENE_PICTURE_OPACITY = 0.3;

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const keyOfSection = (section: HomeSection) => section;

export const Home = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<MainStackNavigation>();
  const user = useAppSelector(selectUser);
  const scene = useAppSelector(selectCurrentScene);
  const { forYou, refreshing, refresh } = useHomeContent();
  const recentlyPlayed = useAppSelector(selectRecentlyPlayedContent);
  const popularMusics = useAppSelector(selectPopularMusics);
  const popularMixes = useAppSelector(selectPopularMixes);
  const popularMeditations = useAppSelector(selectPopularMeditations);
  const popularStories = useAppSelector(selectPopularStories);
  const { triggerPushNotificationsModal } = usePushNotifications();

  // The push prompt is offered once per creation of the screen.
  const pushPromptOffered = useRef(false);
  useEffect(() => {
    // The effect runs again whenever the hook returns a new trigger function; the ref survives
    // redraws, so a second run stops here.
    if (pushPromptOffered.current) return;
    pushPromptOffered.current = true;
    triggerPushNotificationsModal();
  }, [triggerPushNotificationsModal]);

  const onPressShortcut = useCallback(
    (segmentName: DiscoverSegmentName) => {
      // Discover is nested in Tabs, so the segment travels as the params of the inner screen.
      navigation.navigate('Tabs', { screen: 'Discover', params: { segmentName } });
      logEvent(EVENTS.PRESS_ICON_SHORTCUT);
    },
    [navigation],
  );

  // With for-you and music filled and the other lists empty, the result is for_you, shortcuts,
  // most_popular_musics. With every list empty the array is empty too, and RefreshableList then
  // shows its spinner for as long as refreshing is true.
  const sections = useMemo(() => {
    const shown: HomeSection[] = [];
    // The shortcuts need no data of their own, yet they come and go with the for-you row.
    if (forYou.length > 0) shown.push('for_you', 'shortcuts');
    if (recentlyPlayed.length > 0) shown.push('recently_played');
    // The other popular rows follow the music row, never appear without it.
    if (popularMusics.length > 0) {
      shown.push('most_popular_musics');
      if (popularMixes.length > 0) shown.push('most_popular_mixes');
      if (popularMeditations.length > 0) shown.push('most_popular_meditations');
      if (popularStories.length > 0) shown.push('most_popular_stories');
    }
    return shown;
  }, [forYou, popularMeditations, popularMixes, popularMusics, popularStories, recentlyPlayed]);

  // FlatList redraws its rows when renderItem changes, so each list drawn here has to be a
  // dependency. If one were left out, its row would keep the old cards as long as the section
  // names stayed the same. t is included for the music title, which must follow a language change.
  const renderSection = useCallback<ListRenderItem<HomeSection>>(
    ({ item: section }) => {
      // A new section needs both a case here and a push in the memo above before it can be seen.
      switch (section) {
        case 'for_you':
          return (
            <ContentCardList category={section} content={forYou} variant="super-big" showType />
          );
        case 'shortcuts':
          return <NavigationIconList segments={HOME_SHORTCUTS} onPress={onPressShortcut} />;
        case 'recently_played':
          return <ContentCardList category={section} content={recentlyPlayed} showType />;
        case 'most_popular_musics':
          return (
            <MusicCardList
              content={popularMusics}
              title={t('discover.category_filter.most_popular_musics')}
            />
          );
        case 'most_popular_mixes':
          return <ContentCardList category={section} content={popularMixes} />;
        case 'most_popular_meditations':
          return <ContentCardList category={section} content={popularMeditations} />;
        case 'most_popular_stories':
          return <ContentCardList category={section} content={popularStories} />;
      }
    },
    [
      forYou,
      onPressShortcut,
      popularMeditations,
      popularMixes,
      popularMusics,
      popularStories,
      recentlyPlayed,
      t,
    ],
  );

  // The greeting reads the clock at render time, so a screen left open past noon keeps its morning
  // text until something redraws it.
  return (
    <PageBackground image={scene.image} imageOpacity={SCENE_PICTURE_OPACITY}>
      <RefreshableList
        data={sections}
        renderItem={renderSection}
        keyExtractor={keyOfSection}
        ListHeaderComponent={
          <Text variant="h1" accessibilityRole="header" style={styles.greeting}>
            {welcomeUser(user?.displayName)}
          </Text>
        }
        refreshing={refreshing}
        refresh={refresh}
        testID="home-list"
      />
    </PageBackground>
  );
};

const styles = StyleSheet.create({
  greeting: {
    paddingHorizontal: scale(ROW_SIDE_SPACE),
    marginBottom: verticalScale(28),
    lineHeight: scale(40),
  },
});
