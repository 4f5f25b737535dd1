/*
 * Checks downloads as seen from the saved list: starting, cancelling and removing them in the
 * actions sheet, filtering by them, and playing them offline. The real download code runs against
 * an in-memory storage, and network state comes from a fake. Holding a recording in that storage
 * freezes its download midway, so the progress can be examined before it is released.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ContentItem } from '@/api/records';
import { mockFetch, routes } from '@test-support/api/apiTestKit';
import { showToast } from '@/components/toast';
import { startDownload } from '@/downloads/downloadRunner';
import { memoryStorage } from '@test-support/downloads/downloadFixtures';
import { engineCalls } from '@test-support/player/fakeEngine';
import { reportNetwork, resetFakeReachability } from '@test-support/reachability/fakeReachability';
import { settleRequests, setUpScreenRequestTimers } from '@test-support/screenRequestTimers';
import { renderSaved } from '@test-support/render/renderSaved';
import { ALPINE_TALES, MOONLIT_RAIN, SAVED_CONTENT } from '@test-support/saved/savedFixtures';

// Jest lifts this call above the imports, so the factory has to require the fake itself and can't
// refer to an imported name.
jest.mock(
  '@/services/reachability',
  () => require('@test-support/reachability/fakeReachability').fakeReachabilityModule,
);
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

/**
 * The address of the recording, under which the storage holds, releases and keeps the file.
 */
const RECORDING = MOONLIT_RAIN.music?.source ?? '';

async function openSaved() {
  mockFetch(routes({ 'GET v1/content/saved': { json: SAVED_CONTENT } }));
  const view = await renderSaved();
  await settleRequests();
  return view;
}

const row = (item: ContentItem) => screen.getByTestId(`saved-row-${item.content_id}`);
/**
 * Limited to the row, because the filter in the sort sheet carries the same word. Gives null when
 * there is no mark, so it serves for both outcomes.
 */
const mark = (item: ContentItem) => within(row(item)).queryByLabelText('Downloaded');

/**
 * Settling does not wait for a held recording, so after "Download" the caller can still find it
 * running.
 */
async function pressAction(item: ContentItem, label: string) {
  await fireEvent.press(within(row(item)).getByRole('button', { name: 'More actions' }));
  await fireEvent.press(screen.getByRole('radio', { name: label }));
  await settleRequests();
}

setUpScreenRequestTimers();

// The storage and the network state are shared by the cases of this file; files, holds or an
// offline state left by one would change the next.
beforeEach(async () => {
  await memoryStorage.removeAll();
  memoryStorage.hold.clear();
  resetFakeReachability();
});

it('downloads from the actions sheet: progress on the row, then its mark; "Remove download" frees it', async () => {
  await openSaved();
  // Must come before the press, or the download could finish before its progress is checked.
  memoryStorage.hold.add(RECORDING);

  await pressAction(MOONLIT_RAIN, 'Download');
  expect(within(row(MOONLIT_RAIN)).getByTestId('download-progress')).toBeOnTheScreen();
  expect(within(row(MOONLIT_RAIN)).getByText(/^\d+%$/)).toBeOnTheScreen();

  // Releasing the file updates the screen from outside an event, hence the act wrapper.
  await act(() => memoryStorage.release(RECORDING));
  await settleRequests();
  expect(mark(MOONLIT_RAIN)).toBeOnTheScreen();
  expect(memoryStorage.kept.has(RECORDING)).toBe(true);

  await pressAction(MOONLIT_RAIN, 'Remove download');
  expect(mark(MOONLIT_RAIN)).toBeNull();
  // Checks that nothing at all is kept, so a leftover cover or other file would fail as well.
  expect([...memoryStorage.kept.keys()]).toEqual([]);
});

it('cancels a running download from the sheet, leaving no mark and no file', async () => {
  await openSaved();
  memoryStorage.hold.add(RECORDING);
  await pressAction(MOONLIT_RAIN, 'Download');

  // The recording is still held and is never released here, so the cancel meets an unfinished
  // download.
  await pressAction(MOONLIT_RAIN, 'Cancel download');

  expect(within(row(MOONLIT_RAIN)).queryByTestId('download-progress')).toBeNull();
  expect(mark(MOONLIT_RAIN)).toBeNull();
  expect([...memoryStorage.kept.keys()]).toEqual([]);
});

it('the "Downloaded" filter of the sort sheet lists only what is on the device', async () => {
  const { store } = await openSaved();
  void store.dispatch(startDownload(ALPINE_TALES));
  await settleRequests();

  await fireEvent.press(screen.getByRole('button', { name: 'Alphabetical' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Downloaded' }));
  expect(screen.getAllByTestId(/^saved-item-/).map((item) => item.props.testID)).toEqual([
    `saved-item-${ALPINE_TALES.content_id}`,
  ]);
  expect(store.getState().saved.downloadedOnly).toBe(true);

  // The sheet closed itself after the first toggle and has to be opened again. The button still
  // reads "Alphabetical", since the filter leaves the sorting alone.
  await fireEvent.press(screen.getByRole('button', { name: 'Alphabetical' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Downloaded' }));
  expect(screen.getAllByTestId(/^saved-item-/)).toHaveLength(SAVED_CONTENT.length);
});

it('offline, a downloaded mix plays from the device and the rest says it needs a connection', async () => {
  const { store } = await openSaved();
  void store.dispatch(startDownload(MOONLIT_RAIN));
  await settleRequests();
  // Goes offline after the download has finished; the row pressed next has no copy on the device
  // and must be refused.
  await act(() => reportNetwork({ isConnected: false, isInternetReachable: false }));

  await fireEvent.press(screen.getByTestId(`saved-item-${ALPINE_TALES.content_id}`));
  expect(showToast).toHaveBeenCalledWith('This needs an internet connection.');
  expect(screen.queryByText(/playlist screen/)).toBeNull();

  await fireEvent.press(screen.getByTestId(`saved-item-${MOONLIT_RAIN.content_id}`));
  const load = engineCalls.find(([name]) => name === 'load');
  // The engine must be given the address of the stored copy, not the network address.
  expect(load?.[1]).toMatchObject({
    sounds: [{ url: memoryStorage.playbackAddress(RECORDING) }],
  });
});
