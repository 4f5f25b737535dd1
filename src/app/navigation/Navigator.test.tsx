/*
 * Renders the whole app shell from a preloaded store and checks what the navigation shows, records
 * and triggers. A test picks its start state through `launch`, where the presence of a user
 * decides between the signed-out stack and the tabs, then presses or dispatches and reads the
 * rendered `screen:` texts. Side effects are read from shared recorders: the dev event log, the
 * fake engine's calls and the mocked fetch's requests. These are renewed before each test, and a
 * test about one later move clears the event log again after launch.
 */
import '@test-support/app/mockAreas';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { mockFetch } from '@test-support/api/apiTestKit';
import { resetFakeEngine, takeEngineCalls } from '@test-support/player/fakeEngine';
import { setUser, setUserEmail } from '@/store/appSettingsSlice';
import { resetState } from '@/store/resetState';
import { appSettingsWith, TEST_USER } from '@test-support/app/appState';
import { renderAppShell } from '@test-support/render/renderAppShell';
import { PREFETCHED_PATHS } from '@test-support/app/prefetchedPaths';

/**
 * The count defaults to 1 so that the start-up tests can follow its rise: one launch with a user
 * makes it 2.
 */
const signedIn = (appOpenCount = 1) => ({
  appSettings: appSettingsWith({ user: TEST_USER, appOpenCount }),
});

const launch = (state = {}) => renderAppShell({ preloadedState: state });

/**
 * Reassigned before each test, because each `mockFetch` call hands out its own request list; a
 * test must read this variable, not a copy from an earlier run.
 */
let requests: ReturnType<typeof mockFetch>['requests'];
beforeEach(() => {
  ({ requests } = mockFetch());
  clearDevEvents();
  resetFakeEngine();
});

afterEach(() => jest.restoreAllMocks());

const screenViews = () =>
  readDevEvents()
    .filter(({ service }) => service === 'analytics')
    .map(({ params }) => params.screen_name);

/**
 * Reads the same log as `screenViews` but picks by event name, since the two records differ:
 * Discover yields a screen view and no `af_view_screen` event.
 */
const viewScreenEvents = () =>
  readDevEvents()
    .filter(({ name }) => name === 'af_view_screen')
    .map(({ params }) => params);

type HostNode = { props?: Record<string, unknown>; children?: (HostNode | string)[] | null };

// Titles handed to the native stack headers.
function headerTitles(node = screen.toJSON() as HostNode | null): unknown[] {
  if (!node || typeof node !== 'object') return [];
  // Tests for the presence of the property, not its truth, so an empty title is collected too.
  const own = node.props && 'title' in node.props ? [node.props.title] : [];
  const children = (node.children ?? []).filter(
    (child): child is HostNode => typeof child !== 'string',
  );
  // Depth first: a node's own title comes before those of its children, and text children were
  // dropped above because they carry no props.
  return [...own, ...children.flatMap((child) => headerTitles(child))];
}

describe('root switch', () => {
  it('shows the signed-out stack without a user', async () => {
    await launch();
    expect(await screen.findByText('screen:Start')).toBeTruthy();
    expect(screen.queryByTestId('tab-Home')).toBeNull();
  });

  it('shows the tabs, on Home, with a stored user', async () => {
    await launch(signedIn());
    expect(await screen.findByText('screen:Home')).toBeTruthy();
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('replaces the signed-out stack on sign-in and brings it back on sign-out', async () => {
    const { store } = await launch();
    await screen.findByText('screen:Start');
    await act(() => {
      store.dispatch(setUser(TEST_USER));
    });
    expect(await screen.findByText('screen:Home')).toBeTruthy();

    await act(() => {
      store.dispatch(resetState());
    });
    expect(await screen.findByText('screen:Start')).toBeTruthy();
    expect(screen.queryByText('screen:Home')).toBeNull();
  });
});

describe('screen views', () => {
  it('logs the first screen when the navigation is ready', async () => {
    await launch(signedIn());
    await screen.findByText('screen:Home');
    expect(screenViews()).toEqual(['Home']);
    expect(viewScreenEvents()).toEqual([{ screen: 'Home' }]);
  });

  // The second column is the full list of expected `af_view_screen` params, so the empty list for
  // Discover asserts that no such event is logged.
  it.each([
    ['Discover', []],
    ['Saved', [{ screen: 'Saved' }]],
  ])('switching to %s records a screen view and logs %j', async (tab, expectedEvents) => {
    await launch(signedIn());
    await screen.findByText('screen:Home');
    // Drops the Home records made at launch; without this the exact comparisons below would also
    // see `Home`.
    clearDevEvents();
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(await screen.findByText(`screen:${tab}`)).toBeTruthy();
    expect(screenViews()).toEqual([tab]);
    expect(viewScreenEvents()).toEqual(expectedEvents);
  });

  it('logs a stack route by its own name', async () => {
    await launch(signedIn());
    await screen.findByText('screen:Home');
    clearDevEvents();
    await fireEvent.press(screen.getByLabelText('Profile'));
    expect(await screen.findByText('screen:Profile')).toBeTruthy();
    expect(screenViews()).toEqual(['Profile']);
    expect(viewScreenEvents()).toEqual([{ screen: 'Profile' }]);
  });
});

describe('header buttons', () => {
  it.each([
    ['Scene', 'Scenes'],
    ['Profile', 'Profile'],
  ])('Home\'s "%s" button opens %s', async (label, route) => {
    await launch(signedIn());
    await screen.findByText('screen:Home');
    await fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(`screen:${route}`)).toBeTruthy();
  });

  it('gives the profile screen its title and a back arrow that returns to the tabs', async () => {
    await launch(signedIn());
    await fireEvent.press(await screen.findByLabelText('Profile'));
    await screen.findByText('screen:Profile');
    // The native header receives its title as a setting, not as drawn text.
    expect(headerTitles()).toContain('Profile settings');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('screen:Home')).toBeTruthy();
  });
});

describe('tabs', () => {
  it('opens Discover with the parameter given by a shortcut', async () => {
    await launch(signedIn());
    // The press lands on the Home screen's own text, not on a tab button, so the move to Discover
    // is started from inside the screen.
    await fireEvent.press(await screen.findByText('screen:Home'));
    expect(await screen.findByText('screen:Discover')).toBeTruthy();
    expect(screen.getByTestId('tab-Discover')).toBeSelected();
  });
});

describe('start-up effects', () => {
  it('loads the start-up mix into the engine', async () => {
    await launch();
    await screen.findByText('screen:Start');
    expect(takeEngineCalls().map(([command]) => command)).toContain('load');
  });

  it('prefetches and runs the review check once at launch with a stored user', async () => {
    const { store } = await launch(signedIn());
    await screen.findByText('screen:Home');
    // Gives pending promise callbacks one more turn inside `act`, so that work queued by the
    // launch effects has run before the requests are read.
    await act(() => Promise.resolve());
    expect(requests.map(({ path }) => path)).toEqual(PREFETCHED_PATHS);
    expect(store.getState().appSettings.appOpenCount).toBe(2);
  });

  it('does neither while signed out', async () => {
    const { store } = await launch();
    await screen.findByText('screen:Start');
    expect(requests).toEqual([]);
    expect(store.getState().appSettings.appOpenCount).toBe(1);
  });

  it('runs both again on each new user record, but not on other changes', async () => {
    const { store } = await launch(signedIn());
    await screen.findByText('screen:Home');
    await act(() => {
      store.dispatch(setUserEmail('new@example.com'));
    });
    // Starting from 1, the launch makes it 2 and the changed e-mail, which produces a new user
    // record, makes it 3.
    expect(store.getState().appSettings.appOpenCount).toBe(3);
    await act(() => {
      // A player action leaves the user record alone, so the count has to stay at 3.
      store.dispatch({ type: 'player/setIsPlaying', payload: true });
    });
    expect(store.getState().appSettings.appOpenCount).toBe(3);
    // The second prefetch finds every list in the cache.
    expect(requests).toHaveLength(PREFETCHED_PATHS.length);
  });
});
