/*
 * Exercises the download button of the player header through the whole rendered app, with the
 * saved list answered by a fake fetch and files kept in memory. Holding the recording's source
 * keeps its download unfinished, which gives the test time to look at progress and cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockFetch, routes } from '@test-support/api/apiTestKit';
import { memoryStorage, NIGHT_MIX } from '@test-support/downloads/downloadFixtures';
import { asCurrentMix } from '@/screens/catalogue/press/asCurrentMix';
import { renderPlayerApp } from '@test-support/render/renderPlayerApp';
import { settleRequests, setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

/**
 * The fixture must carry music, since its source is the key used both to hold the file and to find
 * it.
 */
const RECORDING = NIGHT_MIX.music!.source;
const button = () => screen.queryByTestId('player-download-button');

/**
 * The same mix always plays; just the saved list differs, so the button's presence depends on that
 * alone.
 */
async function openPlayer(saved: boolean) {
  mockFetch(routes({ 'GET v1/content/saved': { json: saved ? [NIGHT_MIX] : [] } }));
  await renderPlayerApp({ player: { currentMix: asCurrentMix(NIGHT_MIX) } });
  await settleRequests();
}

setUpScreenRequestTimers();

// The storage is shared by the tests, so files and holds left by one would leak into the next.
beforeEach(async () => {
  await memoryStorage.removeAll();
  memoryStorage.hold.clear();
});

it('offers no download for a mix that is not saved', async () => {
  await openPlayer(false);
  expect(button()).toBeNull();
});

it('downloads the saved mix with its progress, a press cancels, and a finished one is removed', async () => {
  await openPlayer(true);
  // Held before the press, or the download could finish before its progress is checked.
  memoryStorage.hold.add(RECORDING);

  await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await settleRequests();
  expect(button()?.props.accessibilityValue).toMatchObject({ min: 0, max: 100 });
  expect(button()).toHaveTextContent(/^\d+%$/);
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Cancel download' }));
  await settleRequests();
  expect(button()).toHaveTextContent('Download');
  // Cancelling leaves no partial file behind.
  expect([...memoryStorage.kept.keys()]).toEqual([]);

  // Released, so the second attempt can run to its end.
  memoryStorage.hold.clear();
  await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await settleRequests();
  expect(button()).toHaveTextContent('Downloaded');
  expect(memoryStorage.kept.has(RECORDING)).toBe(true);

  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Remove download' })));
  await settleRequests();
  expect(button()).toHaveTextContent('Download');
  expect([...memoryStorage.kept.keys()]).toEqual([]);
});
