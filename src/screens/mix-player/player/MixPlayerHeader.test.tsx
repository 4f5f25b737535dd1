/*
 * Tests the header's save, timer and share buttons inside the rendered app. The fake fetch decides
 * which mixes count as saved and how an unsave request ends, while the share sheet, clipboard and
 * alerts are mocked so each outcome of sharing can be forced. Buttons are found by accessibility
 * label, which also shows their state: Save or Saved, Timer or the time left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Share } from 'react-native';

import { mockFetch, routes } from '@test-support/api/apiTestKit';
import { contentItem } from '@test-support/api/fixtures';
import { DEFAULT_MUSIC_ITEM } from '@/api/defaults';
import { setMixPlayerBackground, setTimer } from '@/player/playerSlice';
import { decodeMixCode } from '@/player/sharing/mixCode';
import { audioItem, mix, mixItem } from '@test-support/player/fixtures';
import { renderPlayerApp } from '@test-support/render/renderPlayerApp';
import { settleRequests, setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

// Just the one function the share fallback needs exists in this mock; each sharing case sets its
// result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * One sound and no music; the content_id is what the saved list is matched on.
 */
const rainMix = mix({ id: 12, content_id: 'mix-12', sounds: [mixItem(audioItem(1))] });

setUpScreenRequestTimers();

describe('MixPlayerHeader', () => {
  // The saved entry has id 7 while the playing mix has id 12, so a match by id would fail the
  // first case; content_id has to decide.
  it.each([
    ['Saved', 'an entry with the same content_id', 'mix-12'],
    ['Save', 'only other mixes', 'mix-99'],
  ])('shows %s when the saved list holds %s', async (label, _case, savedContentId) => {
    mockFetch(
      routes({
        'GET v1/content/saved': { json: [contentItem({ id: 7, content_id: savedContentId })] },
      }),
    );
    await renderPlayerApp({ player: { currentMix: rainMix } });
    await settleRequests();

    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('unsaves a saved mix, disabled while the request runs, then turns back to Save', async () => {
    // Replaced by the real resolver once the DELETE arrives, so calling it earlier would do
    // nothing and leave the request open.
    let answerDelete = () => {};
    const { requests } = mockFetch(({ method }) =>
      method === 'DELETE'
        ? new Promise((resolve) => (answerDelete = () => resolve({ status: 204 })))
        : { json: [contentItem({ id: 12, content_id: 'mix-12' })] },
    );
    await renderPlayerApp({ player: { currentMix: rainMix } });
    await settleRequests();

    await fireEvent.press(screen.getByLabelText('Saved'));
    await settleRequests();
    // The request is still open here: the label stays Saved and the button is locked against a
    // second press.
    expect(screen.getByLabelText('Saved')).toBeDisabled();

    // Wrapped in a function so that the variable is read now, after the resolver has been
    // assigned.
    await act(async () => answerDelete());
    await settleRequests();

    const deletes = requests.filter(({ method }) => method === 'DELETE');
    // Exactly one DELETE, addressed by the mix's id 12 and not by its content_id.
    expect(deletes.map(({ path }) => path)).toEqual(['v1/mixes/12']);
    expect(screen.getByLabelText('Save')).toBeEnabled();
  });

  it('keeps the mix saved when unsaving fails', async () => {
    mockFetch((request) =>
      request.method === 'DELETE'
        ? { status: 500, json: { message: 'down' } }
        : { json: [contentItem({ id: 12, content_id: 'mix-12' })] },
    );
    const { store } = await renderPlayerApp({ player: { currentMix: rainMix } });
    await settleRequests();

    await fireEvent.press(screen.getByLabelText('Saved'));
    await settleRequests();

    // The failed request must release the button again and leave the mix saved; the error goes to
    // the store for the app's error modal.
    expect(screen.getByLabelText('Saved')).toBeEnabled();
    expect(store.getState().modal.apiError).toMatchObject({ status: 500 });
  });

  it('opens the save screen for a mix that is not saved', async () => {
    mockFetch();
    await renderPlayerApp({ player: { currentMix: rainMix } });
    await settleRequests();

    await fireEvent.press(screen.getByLabelText('Save'));

    expect(screen.getByText('What would you like to name your mix?')).toBeOnTheScreen();
  });

  it('shows the sleep timer countdown in place of "Timer" while it runs', async () => {
    mockFetch();
    const { store } = await renderPlayerApp({ player: { currentMix: rainMix } });
    await act(async () => {
      store.dispatch(setTimer(1));
    });

    // The timer is set to one minute; after the first second the button reads 01:00 in place of
    // its name.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByLabelText('01:00')).toBeOnTheScreen();

    // Another full minute runs the countdown out: the label returns and the store's timer is
    // cleared.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByLabelText('Timer')).toBeOnTheScreen();
    expect(store.getState().player.timer).toBeUndefined();
  });

  describe('Share', () => {
    // Reads the first call to the share sheet; it works even when that call was rejected, since
    // the mock records the arguments first.
    const sharedUrl = () => {
      const [[content]] = jest.mocked(Share.share).mock.calls;
      return (content as { url: string }).url;
    };

    async function pressShare() {
      mockFetch();
      const { store } = await renderPlayerApp({ player: { currentMix: rainMix } });
      await settleRequests();
      // Changed after the app is rendered, so the shared link has to be built from the store's
      // state at the time of the press.
      await act(async () => {
        store.dispatch(setMixPlayerBackground('scene6'));
      });
      await fireEvent.press(screen.getByLabelText('Share'));
      await settleRequests();
    }

    // Alerts are silenced but still recorded, and the reset drops clipboard calls and results left
    // over from the previous case.
    beforeEach(() => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      jest.mocked(Clipboard.setStringAsync).mockReset();
    });

    it('hands a link to the mix as it sounds now to the share sheet', async () => {
      jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      await pressShare();

      expect(sharedUrl()).toMatch(/^https:\/\/dovrelin\.app\/mix\/1[\w-]+$/);
      // Decoding the last path segment shows what the link carries: the sound's id with its
      // settings, the background chosen just before the press, and the title.
      expect(decodeMixCode(sharedUrl().split('/').pop())).toEqual({
        ok: true,
        mix: {
          sounds: [{ id: 1, volume: 50, reverb: 0, pitch: 0 }],
          background: 'scene6',
          title: rainMix.title,
        },
      });
      // A successful share needs neither the fallback copy nor a message.
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    });

    it.each<[string, boolean, string]>([
      ['copies the link and says so', true, 'Link to the mix copied: paste it to share'],
      [
        'says so when it cannot copy the link either',
        false,
        "The mix couldn't be shared. Please try again",
      ],
    ])('%s when no share sheet can be shown', async (_case, copied, message) => {
      // A rejection means no sheet could be shown, which is the one case that falls back to the
      // clipboard; a dismissed sheet, tested below, resolves instead.
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
      jest.mocked(Clipboard.setStringAsync).mockResolvedValue(copied);
      await pressShare();

      // The copied text must be the same link that was offered to the sheet; the boolean from the
      // clipboard then picks the message.
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(sharedUrl());
      expect(Alert.alert).toHaveBeenCalledWith(message);
    });

    it('says nothing when the share sheet is closed without sharing', async () => {
      jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
      await pressShare();
      expect(Alert.alert).not.toHaveBeenCalled();
    });

    it('is disabled for a mix with nothing from the catalogue', async () => {
      mockFetch();
      // The default music is the mix's sole item and there are no sounds, so a link would have
      // nothing to carry.
      const scene = mix({ id: -1, music: mixItem(DEFAULT_MUSIC_ITEM), sounds: [] });
      await renderPlayerApp({ player: { currentMix: scene } });
      await settleRequests();
      expect(screen.getByLabelText('Share')).toBeDisabled();
    });
  });
});
