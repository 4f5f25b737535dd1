/*
 * Renders Home in a test navigator against faked API replies and checks which rows appear, in what
 * order, and what presses, a pull and a language change do. Each test goes through renderHome,
 * which lays the test's own replies and state over working defaults, so a case states just what
 * differs. The analytics log is shared between the tests and is therefore emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { mockFetch, routes, type FakeReply } from '@test-support/api/apiTestKit';
import { appSettingsWith, TEST_USER } from '@test-support/app/appState';
import { i18n } from '@/localization';
import { initialPlayerState } from '@/player/playerSlice';
import type { RootState } from '@/store/rootReducer';
import { HOME_REPLIES } from '@test-support/catalogue/catalogueFixtures';
import {
  renderInNavigator,
  settle,
  settleNavigation,
} from '@test-support/render/renderInNavigator';
import { Home } from './Home';

/**
 * Both arguments override by key: a reply replaces the default for the same route, and a state
 * entry replaces the whole slice, so a test that passes appSettings has to supply the user again.
 */
async function renderHome(replies: Record<string, FakeReply> = {}, state: Partial<RootState> = {}) {
  const fetch = mockFetch(routes({ ...HOME_REPLIES, ...replies }));
  const rendered = await renderInNavigator(
    { Home },
    {
      preloadedState: {
        appSettings: appSettingsWith({ user: TEST_USER, showPushNotificationDialog: false }),
        ...state,
      },
    },
  );
  // Lets the five requests answer and the rows draw.
  await settle();
  await settle();
  // Merged so that a test can take the store and the recorded requests from one object.
  return { ...rendered, ...fetch };
}

// Row titles in screen order, without the greeting.
const rowTitles = () =>
  screen
    .getAllByRole('header')
    .slice(1)
    .map((header) => header.props.children);

/**
 * Spreads the initial player state because a preloaded slice replaces the reducer's own initial
 * state and must be complete.
 */
const withRecentlyPlayed = (ids: string[]): Partial<RootState> => ({
  player: { ...initialPlayerState, recentlyPlayedContentIds: ids },
});

beforeEach(clearDevEvents);
afterEach(() => jest.restoreAllMocks());

describe('Home sections', () => {
  it('shows every row in order when every list has content', async () => {
    await renderHome({}, withRecentlyPlayed(['story-12', 'mix-3']));

    expect(rowTitles()).toEqual([
      'For you',
      'Recently played',
      'Most popular music',
      'Most popular mixes',
      'Most popular meditations',
      'Most popular stories',
    ]);
    expect(screen.getByTestId('shortcut-mixes')).toBeTruthy();
    // The cards must follow the order of the stored ids: story-12 comes first as Night train, then
    // mix-3 as Calm waves.
    const recent = within(screen.getByTestId('card-row-Recently played'));
    expect(
      recent.getAllByTestId('content-card').map((card) => card.props.accessibilityLabel),
    ).toEqual(['story, 3 chapters, Night train', 'mix, 1 min, Calm waves']);
  });

  // Each case replaces one reply, then gives the expected titles and whether the shortcuts show.
  // No case preloads played ids, so Recently played is missing from every expected list. The
  // shortcuts disappear in the first case alone, because they depend on the for-you list and not
  // on the popular ones.
  it.each<[string, Record<string, FakeReply>, string[], boolean]>([
    [
      'an empty for-you list hides it and the shortcuts',
      { 'GET v1/content/foryou': { json: [] } },
      [
        'Most popular music',
        'Most popular mixes',
        'Most popular meditations',
        'Most popular stories',
      ],
      false,
    ],
    [
      'an empty music catalogue hides every popular row',
      { 'GET v1/musics': { json: [] } },
      ['For you'],
      true,
    ],
    [
      'a failed music request hides every popular row',
      { 'GET v1/musics': { status: 500, json: {} } },
      ['For you'],
      true,
    ],
    [
      'an empty stories list hides only its row',
      { 'GET v1/content/stories': { json: [] } },
      ['For you', 'Most popular music', 'Most popular mixes', 'Most popular meditations'],
      true,
    ],
  ])('%s', async (_case, replies, titles, shortcuts) => {
    await renderHome(replies);

    expect(rowTitles()).toEqual(titles);
    // queryByTestId gives null instead of throwing, which lets one assertion cover both the shown
    // and the hidden case.
    expect(screen.queryByTestId('shortcut-mixes') !== null).toBe(shortcuts);
  });

  it('hides recently played when none of the stored ids is in the catalogue', async () => {
    await renderHome({}, withRecentlyPlayed(['mix-99']));

    expect(rowTitles()).not.toContain('Recently played');
  });

  it('badges the for-you cards with their type and plays a pressed mix', async () => {
    const { store } = await renderHome();
    const row = within(screen.getByTestId('card-row-For you'));

    // Finding the card by a label that starts with its type is the check for the type; the store
    // then shows that the press started this mix.
    await fireEvent.press(row.getByLabelText('mix, 1 min, Soft focus'));
    expect(store.getState().player.currentMix?.id).toBe(2);
  });
});

describe('Home actions', () => {
  it('a shortcut opens Discover on its segment and logs the press', async () => {
    await renderHome();
    await fireEvent.press(screen.getByLabelText('Meditations'));
    await settleNavigation();

    // The probe prints the route name and its params, so this covers the target screen and the
    // segment passed to it.
    expect(screen.getByTestId('route-probe').props.children).toBe(
      'Discover {"segmentName":"meditations"}',
    );
    expect(readDevEvents()).toContainEqual({
      service: 'attribution',
      name: 'af_press_icon_shortcut',
      params: {},
    });
  });

  it('a pull refetches for-you, music, mixes, stories and meditations in that order', async () => {
    const { requests } = await renderHome();
    // Emptied in place, because the fetch mock goes on adding to this same array. The requests
    // made on opening are dropped, so the list below holds just those of the pull.
    requests.length = 0;
    const list = screen.getByTestId('home-list');
    // The handler is called directly, without simulating a gesture; act flushes the updates it
    // causes.
    await act(() => list.props.refreshControl.props.onRefresh());

    expect(requests.map(({ path }) => path)).toEqual([
      'v1/content/foryou',
      'v1/musics',
      'v1/content/mixes',
      'v1/content/stories',
      'v1/content/meditations',
    ]);
  });

  it('opens the push prompt once when it is due', async () => {
    // renderHome switches the dialog off by default, since an opened prompt would take the other
    // tests away from Home.
    await renderHome(
      {},
      { appSettings: appSettingsWith({ user: TEST_USER, showPushNotificationDialog: true }) },
    );

    expect(screen.getByTestId('route-probe').props.children).toBe('PushNotificationModal {}');
  });
});

describe('language change while open', () => {
  // The i18n instance outlives a test, so English is put back; otherwise a later test would render
  // Polish texts.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it('redraws the rows, the shortcuts and the card texts in the new language', async () => {
    await renderHome({}, withRecentlyPlayed(['story-12']));
    await act(() => i18n.changeLanguage('pl'));

    // Any of the three greetings is accepted, because Home passes no time to welcomeUser and the
    // real clock decides.
    expect(screen.getAllByRole('header')[0].props.children).toMatch(
      /^(Dzień dobry|Miłego popołudnia|Dobry wieczór)\b/,
    );
    expect(rowTitles()).toEqual([
      'Dla Ciebie',
      'Ostatnio słuchane',
      'Najpopularniejsza muzyka',
      'Najpopularniejsze miksy',
      'Najpopularniejsze medytacje',
      'Najpopularniejsze opowieści',
    ]);
    expect(screen.getByTestId('shortcut-meditations').props.accessibilityLabel).toBe('Medytacje');
    const recent = within(screen.getByTestId('card-row-Ostatnio słuchane'));
    // The title stays as the catalogue gave it; the type and the chapter count are what gets
    // translated.
    expect(recent.getByTestId('content-card').props.accessibilityLabel).toBe(
      'opowieść, 3 rozdziały, Night train',
    );
  });
});
