/*
 * Covers what the menu of a saved row can do: which actions it offers, removing, sharing and
 * renaming. openSaved starts the screen with given replies and, if wanted, a mix in the player;
 * openMenu and startRename build on it to reach the sheet and the pop-up. Edits are checked
 * through the recorded requests, and their effect on playback through the store and the fake
 * engine. Rename cases that need to look at the screen in the middle of a request swap in a mock
 * that waits.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { ContentItem } from '@/api/records';
import {
  mockFetch,
  routes,
  type FakeReply,
  type RecordedRequest,
} from '@test-support/api/apiTestKit';
import { decodeMixCode } from '@/player/sharing/mixCode';
import { takeEngineCalls } from '@test-support/player/fakeEngine';
import { nowPlaying } from '@test-support/player/fixtures';
import { asCurrentMix } from '@/screens/catalogue/press/asCurrentMix';
import { renderSaved } from '@test-support/render/renderSaved';
import {
  ALPINE_TALES,
  MOONLIT_RAIN,
  SAVED_CONTENT,
  ZEN_GARDEN,
} from '@test-support/saved/savedFixtures';
import { settleRequests, setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

let requests: RecordedRequest[];
/**
 * Leaves out GET requests, so refetching the list after an edit does not count as a change.
 * Entries read like "DELETE v1/mixes/3", the same form as the keys of the fake routes.
 */
const changes = () =>
  requests.filter(({ method }) => method !== 'GET').map(({ method, path }) => `${method} ${path}`);

/** Saved content whose later fetches return `afterChange` (the backend's list after an edit). */
async function openSaved(replies: Record<string, FakeReply> = {}, currentMix?: ContentItem) {
  // The given replies are spread last, so a case can also replace the default list, as the sharing
  // one does.
  ({ requests } = mockFetch(
    routes({ 'GET v1/content/saved': { json: SAVED_CONTENT }, ...replies }),
  ));
  const view = await renderSaved({ player: nowPlaying(currentMix && asCurrentMix(currentMix)) });
  await settleRequests();
  return view;
}

/**
 * Looks inside the row, since each row has a button of this name.
 */
async function openMenu(item: ContentItem) {
  const row = screen.getByTestId(`saved-row-${item.content_id}`);
  await fireEvent.press(within(row).getByRole('button', { name: 'More actions' }));
}

/**
 * Gives an empty list when no sheet is open, and the cases below use that to show it has closed.
 */
const actionLabels = () =>
  screen.queryAllByRole('radio').map((button) => button.props.accessibilityLabel);
const rowIds = () => screen.getAllByTestId(/^saved-item-/).map((row) => row.props.testID);
const renameInput = () => screen.getByTestId('rename-mix-input');
const saveButton = () => screen.getByRole('button', { name: 'Save' });

setUpScreenRequestTimers();

describe('SavedMixActionsModal', () => {
  // The labels are compared as a whole, so their order counts and an extra action fails. Renaming
  // and sharing are offered for mixes, not for playlists.
  it.each([
    ['a saved mix', MOONLIT_RAIN, ['Rename', 'Share', 'Download', 'Remove from saved']],
    ['a saved playlist', ALPINE_TALES, ['Download', 'Remove from saved']],
  ])('offers the actions that fit %s, under its picture and title', async (_case, item, labels) => {
    await openSaved();
    await openMenu(item);
    expect(actionLabels()).toEqual(labels);
    // Once in the row and once in the header of the sheet.
    expect(screen.getAllByText(item.title)).toHaveLength(2);
    expect(screen.getByTestId('modal-backdrop')).toBeOnTheScreen();
  });

  // The third entry does double duty: it is the route that gets a reply and the one change
  // expected to be sent.
  it.each([
    ['a saved playlist with unsavePlaylist', ALPINE_TALES, 'DELETE v1/playlists/7/saved'],
    ['a saved mix with deleteSavedMix', MOONLIT_RAIN, 'DELETE v1/mixes/3'],
  ])('removes %s, closing the sheet before the answer', async (_case, item, request) => {
    await openSaved({ [request]: { json: null } });
    await openMenu(item);
    await fireEvent.press(screen.getByRole('radio', { name: 'Remove from saved' }));
    expect(actionLabels()).toEqual([]);
    // Nothing has been settled yet, so the sheet closes on the press while the row waits for the
    // backend.
    expect(rowIds()).toContain(`saved-item-${item.content_id}`);

    await settleRequests();
    expect(changes()).toEqual([request]);
    expect(rowIds()).not.toContain(`saved-item-${item.content_id}`);
  });

  it('leaves the playing mix playing when it is removed', async () => {
    const { store } = await openSaved({ 'DELETE v1/mixes/3': { json: null } }, MOONLIT_RAIN);
    takeEngineCalls();
    await openMenu(MOONLIT_RAIN);
    await fireEvent.press(screen.getByRole('radio', { name: 'Remove from saved' }));
    await settleRequests();
    expect(store.getState().player.currentMix?.id).toBe(MOONLIT_RAIN.id);
    // The mix stays current and the engine receives no command, so removal touches the saved list
    // and not the sound.
    expect(takeEngineCalls()).toEqual([]);
  });

  it('shares a saved mix with its own background and closes the sheet, leaving the player', async () => {
    // Replaces the share call of the platform, which would otherwise open a system dialog, and
    // reports success.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // A copy with its own background, so the decoded link shows that the value came from the item.
    const moonlit = { ...MOONLIT_RAIN, mix_player_background: 'scene2' };
    await openSaved({ 'GET v1/content/saved': { json: [moonlit] } });
    takeEngineCalls();
    await openMenu(moonlit);
    await fireEvent.press(screen.getByRole('radio', { name: 'Share' }));
    await settleRequests();

    expect(actionLabels()).toEqual([]);
    const [[content]] = share.mock.calls;
    // The mix is encoded in the part of the link after "/mix/". Decoding it checks the content
    // without tying the case to the exact encoding.
    const code = (content as { url: string }).url.split('/mix/')[1];
    expect(decodeMixCode(code)).toMatchObject({
      ok: true,
      mix: { leading: { id: 503, kind: 'track' }, background: 'scene2', title: 'Moonlit rain' },
    });
    expect(takeEngineCalls()).toEqual([]);
  });

  it('keeps the row when the removal fails', async () => {
    const { store } = await openSaved({ 'DELETE v1/mixes/3': { status: 500, json: {} } });
    await openMenu(MOONLIT_RAIN);
    await fireEvent.press(screen.getByRole('radio', { name: 'Remove from saved' }));
    await settleRequests();
    // The row must survive a failure, while the error reaches the store for the app-wide notice.
    expect(rowIds()).toContain(`saved-item-${MOONLIT_RAIN.content_id}`);
    expect(store.getState().modal.apiError).toMatchObject({ status: 500 });
  });
});

/** Holds the rename request until the returned function is called; then serves `saved`. */
function holdPatchThenServe(saved: ContentItem[]) {
  // A placeholder until the promise below is created. Its callback runs at once, so the function
  // returned at the end is the real resolver.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  mockFetch(async ({ method }) => {
    // Other requests are answered immediately with the given list, so the refetch after the rename
    // delivers the new title.
    if (method !== 'PATCH') return { json: saved };
    await answered;
    return { json: null };
  });
  return answer;
}

describe('RenameMixModal', () => {
  // The spaces at both ends are deliberate: they show that the name travels and is displayed as
  // typed.
  const renamed = SAVED_CONTENT.map((item) =>
    item.id === MOONLIT_RAIN.id ? { ...item, title: '  Soft rain ' } : item,
  );

  // Ends with the pop-up open and no text changed, so the field still shows the title of the item.
  async function startRename(
    item: ContentItem,
    replies: Record<string, FakeReply> = {},
    currentMix?: ContentItem,
  ) {
    const view = await openSaved(replies, currentMix);
    await openMenu(item);
    await fireEvent.press(screen.getByRole('radio', { name: 'Rename' }));
    return view;
  }

  it.each([
    ['', true],
    ['   ', true],
    [' x ', false],
  ])('with the text %j the button is disabled: %s', async (text, disabled) => {
    await startRename(MOONLIT_RAIN);
    await fireEvent.changeText(renameInput(), text);
    // The query matches on the disabled state as well and throws if it differs; the comparison
    // then confirms that it found the save button itself.
    expect(screen.getByRole('button', { name: 'Save', disabled })).toBe(saveButton());
  });

  // Pressing done on spaces must send nothing, just as the button is disabled for them.
  it.each([
    ['a name', 'Soft rain', ['PATCH v1/mixes/3']],
    ['spaces only', '   ', []],
  ])('the keyboard done key with %s saves as the button would', async (_case, text, sent) => {
    await startRename(MOONLIT_RAIN, { 'PATCH v1/mixes/3': { json: null } });
    await fireEvent.changeText(renameInput(), text);
    await fireEvent(renameInput(), 'submitEditing');
    await settleRequests();
    expect(changes()).toEqual(sent);
  });

  it('renames the playing mix as typed, with a spinner meanwhile, then updates the player', async () => {
    const { store } = await startRename(MOONLIT_RAIN, {}, MOONLIT_RAIN);
    expect(renameInput()).toHaveProp('value', 'Moonlit rain');
    await fireEvent.changeText(renameInput(), '  Soft rain ');
    // Swapped in after the list has loaded and before saving, so of the requests that follow, the
    // rename is the one that waits.
    const answerPatch = holdPatchThenServe(renamed);
    await fireEvent.press(saveButton());
    expect(screen.getByTestId('button-activity-indicator')).toBeOnTheScreen();
    // The request is still open here: the spinner is showing and the player must keep the old
    // title until the backend has answered.
    expect(store.getState().player.currentMix?.title).toBe('Moonlit rain');

    answerPatch();
    await settleRequests();
    expect(store.getState().player.currentMix?.title).toBe('  Soft rain ');
    expect(screen.queryByTestId('rename-mix-input')).toBeNull();
    expect(screen.getByText('  Soft rain ')).toBeOnTheScreen();
  });

  it('sends the whole record with the new title', async () => {
    await startRename(MOONLIT_RAIN, { 'PATCH v1/mixes/3': { json: null } });
    await fireEvent.changeText(renameInput(), 'Soft rain');
    await fireEvent.press(saveButton());
    await settleRequests();
    const patch = requests.find(({ method }) => method === 'PATCH');
    // The title alone would not do: the body carries the complete mix, wrapped in a mix field.
    expect(patch?.body).toEqual({ mix: { ...asCurrentMix(MOONLIT_RAIN), title: 'Soft rain' } });
  });

  // Two reasons not to touch the player: a different mix is playing, or the backend refused the
  // new name.
  it.each([
    ['renaming a mix that is not playing', { json: null }, ZEN_GARDEN],
    ['a failed rename of the playing mix', { status: 500, json: {} }, MOONLIT_RAIN],
  ])('leaves the player untouched after %s', async (_case, reply, playing) => {
    const { store } = await startRename(MOONLIT_RAIN, { 'PATCH v1/mixes/3': reply }, playing);
    const before = store.getState().player.currentMix;
    await fireEvent.changeText(renameInput(), 'Soft rain');
    await fireEvent.press(saveButton());
    await settleRequests();
    // Compares by identity, so even replacing the mix with an equal copy would fail. The pop-up
    // closes in both cases.
    expect(store.getState().player.currentMix).toBe(before);
    expect(screen.queryByTestId('rename-mix-input')).toBeNull();
  });

  it('closes on its close button without a request', async () => {
    await startRename(MOONLIT_RAIN);
    // Typing first makes the case meaningful, since closing has to drop a real change.
    await fireEvent.changeText(renameInput(), 'Soft rain');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settleRequests();
    expect(screen.queryByTestId('rename-mix-input')).toBeNull();
    expect(changes()).toEqual([]);
  });

  it('shows the title of the row whose menu was opened last', async () => {
    await startRename(MOONLIT_RAIN);
    // Leaves unfinished text behind, which must give way to the title of the next row and not
    // carry over.
    await fireEvent.changeText(renameInput(), 'Half typed');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await openMenu(ZEN_GARDEN);
    await fireEvent.press(screen.getByRole('radio', { name: 'Rename' }));
    expect(renameInput()).toHaveProp('value', 'Zen garden');
  });
});
