/*
 * Renders the app on its saved tab with faked network replies and checks sorting, empty and
 * loading states, row presses and overlays. The helper openSaved installs the replies, renders and
 * then settles the requests, in that order, so assertions meet a loaded list. Cases that need a
 * slow or failing reply set up their own mock instead. Expected results are read from what is on
 * screen and, where the screen can't tell, from the store, the dispatch spy or the recorded
 * requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { mockFetch, routes, type RecordedRequest } from '@test-support/api/apiTestKit';
import { asCurrentMix } from '@/screens/catalogue/press/asCurrentMix';
import { takeEngineCalls } from '@test-support/player/fakeEngine';
import { changeSorting, SavedSortingOptions } from './state/savedSlice';
import type { RenderAppOptions } from '@test-support/render/renderApp';
import { renderSaved } from '@test-support/render/renderSaved';
import { ALPINE_TALES, MOONLIT_RAIN, SAVED_CONTENT } from '@test-support/saved/savedFixtures';
import { settleRequests, setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

/**
 * Shared by the cases of the file and reassigned when a mock is set up, so a count taken from it
 * starts afresh with that mock.
 */
let requests: RecordedRequest[];

/**
 * The mock has to be in place before rendering, because the screen fetches as soon as it mounts.
 * Without the settling step the list would still be loading when the caller looks at it.
 */
async function openSaved(saved = SAVED_CONTENT, options: RenderAppOptions = {}) {
  ({ requests } = mockFetch(routes({ 'GET v1/content/saved': { json: saved } })));
  const view = await renderSaved(options);
  await settleRequests();
  return view;
}

/**
 * Titles in drawn order. The pattern matches the play areas (saved-item-) and not the wrappers
 * (saved-row-), so a row counts once. It throws when there are no rows, so it can't be used to
 * prove that a list is empty.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^saved-item-/).map((row) => row.props.accessibilityLabel);
const sortButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * Narrows the spied calls to sorting changes, since opening the screen dispatches other actions
 * too.
 */
const sortingDispatches = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.filter(([action]) => changeSorting.match(action));

setUpScreenRequestTimers();

describe('Saved list and sorting', () => {
  it('lists alphabetically by character codes on a fresh install', async () => {
    await openSaved();
    expect(sortButton('Alphabetical')).toBeOnTheScreen();
    // Capitals sort before small letters by character code: "Z" is 90 and "a" is 97, so "a quiet
    // night" comes after "Zen garden". A locale-aware sort would put it first and fail here.
    expect(rowTitles()).toEqual(['Alpine tales', 'Moonlit rain', 'Zen garden', 'a quiet night']);
  });

  it('reorders at once by "Recently added", ties in backend order, and closes the sheet', async () => {
    const { store } = await openSaved();
    await fireEvent.press(sortButton('Alphabetical'));
    expect(screen.getByText('Sort on:')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-backdrop')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('radio', { name: 'Recently added' }));

    // No request is settled between the press and this check, so the new order must come from the
    // data already loaded.
    expect(rowTitles()).toEqual(['Moonlit rain', 'a quiet night', 'Zen garden', 'Alpine tales']);
    expect(sortButton('Recently added')).toBeOnTheScreen();
    expect(store.getState().saved.sorting).toBe(SavedSortingOptions.RecentlyAdded);
    expect(screen.queryByText('Sort on:')).toBeNull();
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });

  // The table entries are functions because the table is built before anything is rendered; their
  // queries may run only once the sheet is open.
  it.each([
    [
      'the option in force',
      (press: typeof fireEvent.press) => press(screen.getByRole('radio', { name: 'Alphabetical' })),
    ],
    [
      'the close button',
      (press: typeof fireEvent.press) => press(screen.getByRole('button', { name: 'Close' })),
    ],
  ])('closes the sheet without a change on %s', async (_case, closeSheet) => {
    const { dispatch } = await openSaved();
    await fireEvent.press(sortButton('Alphabetical'));
    await closeSheet(fireEvent.press);
    expect(screen.queryByText('Sort on:')).toBeNull();
    // Looks at the dispatches and not at the state, since setting the same sorting again would
    // leave the state looking unchanged.
    expect(sortingDispatches(dispatch)).toEqual([]);
    expect(rowTitles()[0]).toBe('Alpine tales');
  });

  it('shows the empty text when nothing is saved, and refetches on a pull', async () => {
    await openSaved([]);
    expect(screen.getByText('You currently do not have any saved mixes.')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('saved-list'), 'refresh');
    await settleRequests();
    // One request comes from opening the screen and one from the pull.
    expect(requests.filter(({ path }) => path === 'v1/content/saved')).toHaveLength(2);
  });

  it('shows a spinner instead of the empty text until the first answer arrives', async () => {
    let answer = () => {};
    // The promise runs its callback at once, so answer already holds the resolver by the time the
    // mock waits on the promise.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    mockFetch(async () => {
      await answered;
      return { json: [] };
    });
    await renderSaved();
    // Settling here can't finish the fetch, because its reply waits for answer. The screen is
    // therefore checked while the first load is still running.
    await settleRequests();
    expect(screen.getByTestId('saved-loading')).toBeOnTheScreen();
    expect(screen.queryByText('You currently do not have any saved mixes.')).toBeNull();

    answer();
    await settleRequests();
    expect(screen.queryByTestId('saved-loading')).toBeNull();
    expect(screen.getByText('You currently do not have any saved mixes.')).toBeOnTheScreen();
  });

  it('keeps the empty text after a failed first load', async () => {
    // With a failed load there are no rows and nothing is being fetched any more, which leads to
    // the empty text and not to an endless spinner. The error itself goes to the store.
    ({ requests } = mockFetch(routes({ 'GET v1/content/saved': { status: 500, json: {} } })));
    const { store } = await renderSaved();
    await settleRequests();
    expect(screen.getByText('You currently do not have any saved mixes.')).toBeOnTheScreen();
    expect(store.getState().modal.apiError).toMatchObject({ status: 500 });
  });

  it.each([
    [SavedSortingOptions.Alphabetical, 'Alphabetical', 'Recently added'],
    [SavedSortingOptions.RecentlyAdded, 'Recently added', 'Alphabetical'],
  ])('the sheet marks %s as the choice in force', async (sorting, current, other) => {
    // The preloaded slice is taken as the whole state of the slice, so downloadedOnly has to be
    // given along with the sorting.
    await openSaved(SAVED_CONTENT, {
      preloadedState: { saved: { sorting, downloadedOnly: false } },
    });
    await fireEvent.press(sortButton(current));
    const chosen = screen.getByRole('radio', { name: current });
    const offered = screen.getByRole('radio', { name: other });
    expect(chosen).toBeChecked();
    expect(chosen).toBeChecked();
    // The check mark is looked up inside the option, so a mark drawn on the other one could not
    // satisfy this.
    expect(within(chosen).getByTestId('select-button-check')).toBeOnTheScreen();
    expect(offered).not.toBeChecked();
    expect(offered).not.toBeChecked();
    expect(within(offered).queryByTestId('select-button-check')).toBeNull();
  });

  it('starts from the stored sorting', async () => {
    await openSaved(SAVED_CONTENT, {
      preloadedState: {
        saved: { sorting: SavedSortingOptions.RecentlyAdded, downloadedOnly: false },
      },
    });
    expect(sortButton('Recently added')).toBeOnTheScreen();
    expect(rowTitles()[0]).toBe('Moonlit rain');
  });
});

describe('Saved rows', () => {
  it('plays a saved mix at once and stays on the list', async () => {
    const { store } = await openSaved();
    // Takes the calls recorded while the screen was opening, so that those read after the press
    // belong to the press.
    takeEngineCalls();
    await fireEvent.press(screen.getByTestId(`saved-item-${MOONLIT_RAIN.content_id}`));
    expect(store.getState().player.currentMix).toEqual(asCurrentMix(MOONLIT_RAIN));
    expect(takeEngineCalls().map(([command]) => command)).toContain('load');
    expect(rowTitles()).toHaveLength(4);
  });

  it('opens a saved playlist on its screen', async () => {
    const { store } = await openSaved();
    await fireEvent.press(screen.getByTestId(`saved-item-${ALPINE_TALES.content_id}`));
    expect(screen.getByText('playlist screen: Alpine tales')).toBeOnTheScreen();
    // An undefined mix shows that the press opened the playlist without starting to play anything.
    expect(store.getState().player.currentMix).toBeUndefined();
  });

  it('keeps the menu button beside the play area, so neither control holds the other', async () => {
    const { store } = await openSaved();
    const row = screen.getByTestId(`saved-row-${MOONLIT_RAIN.content_id}`);
    const playArea = screen.getByTestId(`saved-item-${MOONLIT_RAIN.content_id}`);
    const menu = within(row).getByRole('button', { name: 'More actions' });
    // Looking inside the play area proves the separation: the button was found in the row but must
    // not be found here.
    expect(within(playArea).queryByRole('button', { name: 'More actions' })).toBeNull();

    await fireEvent.press(menu);
    expect(screen.getByRole('radio', { name: 'Rename' })).toBeOnTheScreen();
    // Pressing the menu must not count as a press on the row, which would have started the mix.
    expect(store.getState().player.currentMix).toBeUndefined();
  });
});

describe('Saved overlays', () => {
  const openActions = () =>
    fireEvent.press(
      within(screen.getByTestId(`saved-row-${MOONLIT_RAIN.content_id}`)).getByRole('button', {
        name: 'More actions',
      }),
    );

  it.each([
    ['sort sheet', () => fireEvent.press(sortButton('Alphabetical')), 'Sort on:'],
    ['actions sheet', openActions, 'Remove from saved'],
    [
      'rename pop-up',
      async () => {
        // The pop-up is reached through the actions sheet, so this case also covers the handover
        // from one overlay to the other.
        await openActions();
        await fireEvent.press(screen.getByRole('radio', { name: 'Rename' }));
      },
      'Rename your mix',
    ],
  ])(
    'closes the %s when the tab is left, so it never covers another screen',
    async (_case, open, marker) => {
      const { leaveAndReturn } = await openSaved();
      await open();
      expect(screen.getByText(marker)).toBeOnTheScreen();

      // Coming back matters: an overlay that was merely covered by the other screen would show up
      // again. Hidden elements are searched as well, so one that is still mounted but out of sight
      // also fails.
      await leaveAndReturn(ALPINE_TALES);
      expect(screen.queryByText(marker, { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('modal-backdrop', { includeHiddenElements: true })).toBeNull();
    },
  );
});
