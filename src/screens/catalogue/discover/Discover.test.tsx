/*
 * Runs the Discover screen against fake backend replies and moves through it as a user would. Most
 * tests mount it with `renderDiscover`, change page with `openSegment`, then read row titles,
 * cards, requests or logged events from the result. Others start on Home to test its shortcuts,
 * which reach Discover through navigation. The event log is emptied before each test, and tests
 * that switch to Polish switch back to English.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { mockFetch, routes, type FakeReply } from '@test-support/api/apiTestKit';
import { i18n } from '@/localization';
import type { RootState } from '@/store/rootReducer';
import { Home } from '@/screens/catalogue/home/Home';
import { NO_FILTERS } from '@/screens/catalogue/state/contentFilters';
import { categories, HOME_REPLIES, sounds } from '@test-support/catalogue/catalogueFixtures';
import {
  renderInNavigator,
  settle,
  settleNavigation,
} from '@test-support/render/renderInNavigator';
import { Discover } from './Discover';

/**
 * Default replies, keyed by method and path. The newest sounds are listed against fixture order,
 * third before first, so a test can tell whether the page keeps the delivered order.
 */
const BACKEND: Record<string, FakeReply> = {
  ...HOME_REPLIES,
  'GET v1/sounds': { json: sounds },
  'GET v1/sounds/newest': { json: [sounds[2], sounds[0]] },
  'GET v1/sounds/most_popular': { json: [sounds[1]] },
  'GET v1/categories/musics': { json: categories('piano', 'jazz', 'hiphop') },
  'GET v1/categories/sounds': { json: categories('nature', 'animal', 'car') },
  'GET v3/categories/stories': { json: categories('anxiety', 'sleep_better', 'stress') },
  'GET v3/categories/meditations': { json: categories('bodyscan', 'breathe') },
  'GET v1/upcoming-features?lang=en': {
    json: [
      { id: 1, name: 'Offline downloads' },
      { id: 2, name: 'Sleep diary' },
    ],
  },
};

/**
 * `replies` is spread last, so a test can replace one default or add a route. The result also
 * carries what `mockFetch` returns, including the recorded `requests`.
 */
async function renderDiscover(
  replies: Record<string, FakeReply> = {},
  preloadedState: Partial<RootState> = {},
) {
  const fetch = mockFetch(routes({ ...BACKEND, ...replies }));
  const rendered = await renderInNavigator(
    { Discover },
    { initialTab: 'Discover', preloadedState },
  );
  // Settling twice gives work that starts during the first round time to finish as well.
  await settle();
  await settle();
  return { ...rendered, ...fetch };
}

/**
 * Titles in screen order. The query form returns an empty list where a page has no rows, which the
 * no-results case relies on.
 */
const rowTitles = () => screen.queryAllByRole('header').map((header) => header.props.children);
/**
 * Gives accessibility labels: "1 min, Calm waves" for a mix, the bare title for a sound. A missing
 * row throws, so an empty result means the row exists but holds no cards.
 */
const cardTitles = (rowTitle: string) =>
  within(screen.getByTestId(`card-row-${rowTitle}`))
    .queryAllByTestId(/content-card|sound-card/)
    .map((card) => card.props.accessibilityLabel);

/**
 * `label` is the tab's text in the current language, such as "Muzyka" under Polish.
 */
async function openSegment(label: string) {
  await fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
  await settle();
}

/**
 * Keeps only the parameters, so tests can compare the complete list and notice an extra entry.
 */
const viewScreenEvents = () =>
  readDevEvents()
    .filter(({ name }) => name === 'af_view_screen')
    .map(({ params }) => params);

beforeEach(clearDevEvents);
afterEach(() => jest.restoreAllMocks());

describe('mixes page', () => {
  it('opens by default with popular, new and one row per fixed category', async () => {
    await renderDiscover();

    expect(rowTitles()).toEqual(['Most popular', 'New mixes', 'Sleep', 'Relax', 'Focus']);
    expect(cardTitles('New mixes')).toEqual([
      '1 min, Soft focus',
      '1 min, Calm waves',
      '1 min, Deep sleep',
      '1 min, Odd one',
    ]);
    // A mix outside the three categories appears only in the popular and new rows.
    expect(['Sleep', 'Relax', 'Focus'].flatMap(cardTitles)).not.toContain('1 min, Odd one');
  });

  it('narrows to one category as a grid and starts again on "All" after leaving', async () => {
    await renderDiscover();
    await fireEvent.press(screen.getByTestId('category-relax'));

    // The popular and new rows disappear too, which leaves the chosen category as the only header.
    expect(rowTitles()).toEqual(['Relax']);
    expect(cardTitles('Relax')).toEqual(['1 min, Calm waves']);

    await openSegment('Music');
    await openSegment('Mixes');
    // Pages are keyed by segment, so leaving Mixes unmounts its page and the chosen category goes
    // with it.
    expect(screen.getByTestId('category-all')).toBeChecked();
    expect(rowTitles()).toContain('New mixes');
  });
});

describe('music and sounds pages', () => {
  it('music: names its new row with the segment key and keeps an empty category row', async () => {
    await renderDiscover();
    await openSegment('Music');

    // "HipHop" must come from a translation, as capitalising `hiphop` would give "Hiphop".
    expect(rowTitles()).toEqual(['Most popular', 'New music', 'Piano', 'Jazz', 'HipHop']);
    // The row is there without cards; had it been left out, `cardTitles` would throw.
    expect(cardTitles('HipHop')).toEqual([]);
    expect(cardTitles('Piano')).toEqual(['Slow piano']);
  });

  it('name the new row by the kind in Polish', async () => {
    await i18n.changeLanguage('pl');
    // The language outlives a test, so `finally` restores it even when an expectation fails;
    // otherwise later tests would run in Polish.
    try {
      await renderDiscover();
      await openSegment('Muzyka');
      expect(rowTitles()).toContain('Nowości: muzyka');
      await openSegment('Dźwięki');
      expect(rowTitles()).toContain('Nowości: dźwięki');
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('sounds: shows the delivered newest and popular lists as they come', async () => {
    await renderDiscover();
    await openSegment('Sounds');

    expect(rowTitles()).toEqual(['Most popular', 'New sounds', 'Nature', 'Animal', 'Car']);
    // Same order as the reply: third fixture sound, then the first.
    expect(cardTitles('New sounds')).toEqual(['Car ride', 'Rain']);
    expect(cardTitles('Most popular')).toEqual(['Owls']);
  });

  it.each(['v1/sounds/newest', 'v1/sounds/most_popular'])(
    'sounds: a failed %s hides every category row',
    async (path) => {
      await renderDiscover({ [`GET ${path}`]: { status: 500, json: {} } });
      await openSegment('Sounds');

      // The one row left is the list that did load. `ContentPage` adds category rows only when
      // both lists hold items.
      expect(rowTitles()).toHaveLength(1);
      expect(rowTitles()).not.toContain('Nature');
    },
  );

  it('a pull on the sounds page refetches categories, newest, popular and all sounds', async () => {
    const { requests } = await renderDiscover();
    await openSegment('Sounds');
    // Emptied in place, because later requests are recorded in this same array. What follows is
    // then the refresh alone.
    requests.length = 0;
    await fireEvent(screen.getByTestId('content-page-sounds'), 'refresh');
    await settle();

    // Comparing arrays checks the order as well as the set of requests.
    expect(requests.map(({ path }) => path)).toEqual([
      'v1/categories/sounds',
      'v1/sounds/newest',
      'v1/sounds/most_popular',
      'v1/sounds',
    ]);
  });
});

describe('pull to refresh', () => {
  // Columns: tab label, segment key in the test id, expected paths. Mixes needs a single request,
  // since its categories are fixed and not fetched.
  it.each([
    ['Mixes', 'mixes', ['v1/content/mixes']],
    ['Music', 'music', ['v1/categories/musics', 'v1/musics']],
    ['Stories', 'stories', ['v3/categories/stories', 'v1/content/stories']],
    ['Meditations', 'meditations', ['v3/categories/meditations', 'v1/content/meditations']],
  ])('a pull on the %s page refetches its lists in order', async (label, segment, paths) => {
    const { requests } = await renderDiscover();
    // For Mixes this presses the segment already open, which keeps the same page mounted.
    await openSegment(label);
    requests.length = 0;
    await fireEvent(screen.getByTestId(`content-page-${segment}`), 'refresh');
    await settle();

    expect(requests.map(({ path }) => path)).toEqual(paths);
  });
});

describe('stories and meditations pages', () => {
  // Filters are kept per kind, so the state names both and changes only the stories; unnamed
  // filters keep their `NO_FILTERS` value.
  const withStoryFilters = (storyFilters: Partial<typeof NO_FILTERS>): Partial<RootState> => ({
    filters: { stories: { ...NO_FILTERS, ...storyFilters }, meditations: NO_FILTERS },
  });

  it('lists only categories that hold a story, after popular and new', async () => {
    await renderDiscover();
    await openSegment('Stories');

    // The backend also sends `sleep_better`, but no story belongs to it, so it gets no row. Music
    // differs: there an empty category keeps its row.
    expect(rowTitles()).toEqual(['Most popular', 'New stories', 'Anxiety', 'Stress']);
    expect(screen.queryByText('No results found with the selected filters')).toBeNull();
  });

  // Columns: case name, story filters, expected row titles, whether the no-results line shows.
  it.each<[string, Partial<typeof NO_FILTERS>, string[], boolean]>([
    ['a voice filter hides popular and new', { gender: 'male' }, ['Stress'], false],
    ['a filter that matches nothing shows the no-results line', { genre: ['baby'] }, [], true],
  ])('%s', async (_case, storyFilters, titles, noResults) => {
    await renderDiscover({}, withStoryFilters(storyFilters));
    await openSegment('Stories');

    // "Stress" standing alone shows that popular and new are hidden by their flags: with empty
    // lists `ContentPage` would drop the category row too.
    expect(rowTitles()).toEqual(titles);
    // Turned into a boolean so that one expectation covers both cases.
    expect(screen.queryByText('No results found with the selected filters') !== null).toBe(
      noResults,
    );
  });

  it.each([
    ['Stories', 'Filter stories', 'StoryFilters'],
    ['Meditations', 'Filter meditations', 'MeditationFilters'],
  ])('the %s filter link opens its filter screen', async (segment, label, route) => {
    await renderDiscover();
    await openSegment(segment);
    await fireEvent.press(screen.getByLabelText(label));

    expect(screen.getByTestId('route-probe').props.children).toBe(`${route} {}`);
  });
});

describe('more page', () => {
  it('lists the upcoming features under the heading', async () => {
    await renderDiscover();
    await openSegment('More');

    expect(screen.getByText('Soon available in\nDovrelin!')).toBeTruthy();
    expect(screen.getByText('Offline downloads')).toBeTruthy();
    expect(screen.getByText('Sleep diary')).toBeTruthy();
  });

  it('asks for the features in Polish while Polish is shown', async () => {
    await i18n.changeLanguage('pl');
    try {
      // The English reply stays registered next to this one, so the missing "Offline downloads"
      // below shows that the Polish list was used.
      await renderDiscover({
        'GET v1/upcoming-features?lang=pl': { json: [{ id: 1, name: 'Pobieranie offline' }] },
      });
      await openSegment('Więcej');

      expect(screen.getByText('Pobieranie offline')).toBeTruthy();
      expect(screen.queryByText('Offline downloads')).toBeNull();
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('shows the heading alone when the list failed', async () => {
    // Replaces the default reply under the same key; the heading must not depend on the request.
    await renderDiscover({ 'GET v1/upcoming-features?lang=en': { status: 500, json: {} } });
    await openSegment('More');

    expect(screen.getByText('Soon available in\nDovrelin!')).toBeTruthy();
    expect(screen.queryByText('Offline downloads')).toBeNull();
  });
});

describe('segment logging', () => {
  it('a segment press logs VIEW_SCREEN with the segment', async () => {
    await renderDiscover();
    await openSegment('Sounds');

    // The exact list also shows that opening Discover logs no such event by itself.
    expect(viewScreenEvents()).toEqual([{ screen: 'Discover', segment: 'sounds' }]);
    expect(screen.getByRole('tab', { name: 'Sounds' })).toBeSelected();
  });

  // A shortcut arrives through route parameters and not through the press handler, which is the
  // one that logs. Stories is sent twice with Mixes pressed in between, so the second use must
  // count although it names the same segment.
  it('a home shortcut selects its segment without logging, each time it is used', async () => {
    mockFetch(routes(BACKEND));
    await renderInNavigator({ Home, Discover });
    await settle();
    await fireEvent.press(screen.getByLabelText('Stories'));
    await settleNavigation();

    expect(screen.getByRole('tab', { name: 'Stories' })).toBeSelected();

    await openSegment('Mixes');
    await fireEvent.press(screen.getByRole('button', { name: /^Home/ }));
    await settleNavigation();
    await fireEvent.press(screen.getByLabelText('Stories'));
    await settleNavigation();

    expect(screen.getByRole('tab', { name: 'Stories' })).toBeSelected();
    // The single entry comes from the press on Mixes; neither shortcut added one.
    expect(viewScreenEvents()).toEqual([{ screen: 'Discover', segment: 'mixes' }]);
  });
});

describe('segment bar position', () => {
  // The test renderer's scroll views record their scroll calls; only the segment bar's count.
  const isSegmentBar = (view: unknown) =>
    (view as { props?: { accessibilityRole?: string } } | undefined)?.props?.accessibilityRole ===
    'tablist';
  // The mocks sit on the prototype and so collect calls from every scroll view; `contexts` tells
  // which view made each call. Calls to `scrollToEnd` are listed before those to `scrollTo`,
  // whatever their real order. `scrollTo` also accepts a plain number, hence the type check: `{ x:
  // 0 }` counts as "start", anything else as "elsewhere".
  const segmentBarScrolls = () => {
    const toEnd = jest.mocked(ScrollView.prototype.scrollToEnd).mock;
    const toPoint = jest.mocked(ScrollView.prototype.scrollTo).mock;
    return [
      ...toEnd.contexts.filter(isSegmentBar).map(() => 'end'),
      ...toPoint.calls
        .filter((_call, index) => isSegmentBar(toPoint.contexts[index]))
        .map(([target]) => (typeof target === 'object' && target?.x === 0 ? 'start' : 'elsewhere')),
    ];
  };

  it.each([
    ['stories', 'end'],
    ['meditations', 'end'],
    ['mixes', 'start'],
    ['music', 'start'],
    ['sounds', 'start'],
  ])('a home shortcut to %s scrolls the bar to its %s', async (segment, position) => {
    mockFetch(routes(BACKEND));
    await renderInNavigator({ Home, Discover });
    await settle();
    // Drops scroll calls made while the first screen was drawn, so only those after the shortcut
    // count.
    jest.mocked(ScrollView.prototype.scrollToEnd).mockClear();
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    await fireEvent.press(screen.getByTestId(`shortcut-${segment}`));
    await settleNavigation();

    // One entry also means that the bar scrolled exactly once.
    expect(segmentBarScrolls()).toEqual([position]);
  });

  // A press changes the segment but not the route parameters, and the scroll effect in `Discover`
  // depends on the parameters alone.
  it('stays put when the user presses a segment', async () => {
    await renderDiscover();
    jest.mocked(ScrollView.prototype.scrollToEnd).mockClear();
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    await openSegment('Meditations');

    expect(segmentBarScrolls()).toEqual([]);
  });
});

describe('language change while open', () => {
  // The screen can still be mounted here and redraws on the change, so the switch back is wrapped
  // in `act`.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it('redraws row titles, category buttons and segments in the new language', async () => {
    await renderDiscover();
    await act(() => i18n.changeLanguage('pl'));

    // In "Nowości: miksy" both the phrase and the kind name inside it have to change.
    expect(rowTitles()).toEqual([
      'Najpopularniejsze',
      'Nowości: miksy',
      'Sen',
      'Relaks',
      'Skupienie',
    ]);
    // The buttons are found by category key, which stays the same while their labels change.
    expect(
      ['all', 'sleep', 'relax', 'focus'].map(
        (category) => screen.getByTestId(`category-${category}`).props.accessibilityLabel,
      ),
    ).toEqual(['Wszystkie', 'Sen', 'Relaks', 'Skupienie']);
    // The selection survives because the state holds the segment key and not its label.
    expect(screen.getByRole('tab', { name: 'Miksy' })).toBeSelected();
  });
});
