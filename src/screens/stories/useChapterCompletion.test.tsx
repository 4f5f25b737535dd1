/*
 * Drives the chapter completion hook through the rendered playlist route, with mocked requests and
 * simulated progress events, and judges it by the POST requests that reach the mock. Each case
 * opens the playlist with the first chapter playing and then emits playback positions. Together
 * they cover the 80 % threshold, the 10-second sampling and the events that start, keep or end a
 * watch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mockFetch, routes, type RecordedRequest } from '@test-support/api/apiTestKit';
import { toMixForm } from '@/api/transforms';
import { setCurrentMix } from '@/player/playerSlice';
import { listenerCount } from '@test-support/player/fakeEngine';
import { emitProgress } from '@test-support/player/progressEvents';
import {
  ANN,
  BEN,
  chaptersPath,
  storyChapter,
  storyPlaylist,
} from '@test-support/stories/playlistFixtures';
import { PlaylistRoute } from '@test-support/render/PlaylistRoute';
import { renderApp } from '@test-support/render/renderApp';
import { nowPlaying } from '@test-support/player/fixtures';
import { settleRequests, setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

/**
 * 80 % of 600 s puts the threshold of this chapter at 480 s, which the positions below straddle.
 */
const first = storyChapter(1, { seconds: 600 });
const second = storyChapter(2, { seconds: 300 });
const COMPLETE_FIRST = 'POST v1/chapters/1/completed';

let requests: RecordedRequest[];
/**
 * Reads the variable at call time, so it sees the latest mock's requests, and leaves out the GETs
 * that load the lists.
 */
const completions = () =>
  requests.filter(({ method }) => method === 'POST').map(({ method, path }) => `${method} ${path}`);

/**
 * completeReply is spread over the default reply, so { status: 500 } turns the report into a
 * failure.
 */
async function openWithFirstChapterPlaying({
  chapters = [first, second],
  completeReply = {},
} = {}) {
  ({ requests } = mockFetch(
    routes({
      [`GET ${chaptersPath(ANN.id)}`]: { json: chapters },
      [`GET ${chaptersPath(BEN.id)}`]: { json: [] },
      [COMPLETE_FIRST]: { json: { ...first, completed: true }, ...completeReply },
    }),
  ));
  const view = await renderApp(<PlaylistRoute playlist={storyPlaylist()} />, {
    player: nowPlaying(toMixForm(first.mix)),
  });
  // The list must have arrived before progress is emitted: the hook subscribes only once it finds
  // the playing chapter there.
  await settleRequests();
  return view;
}

setUpScreenRequestTimers();

describe('useChapterCompletion', () => {
  it('reports a 600 s chapter once, at the first examined event past 480 s, and marks it', async () => {
    const { store } = await openWithFirstChapterPlaying();
    await emitProgress(470, 1_000); // examined at once: not yet
    await emitProgress(485, 1_000); // inside the 10 s window: waits for the window's end
    expect(completions()).toEqual([]);
    // 490 replaces the waiting 485 and is examined when the window closes; 490 > 480, so the
    // report goes out.
    await emitProgress(490, 8_000);
    expect(completions()).toEqual([COMPLETE_FIRST]);

    await emitProgress(590, 20_000);
    expect(completions()).toEqual([COMPLETE_FIRST]);

    // The mark shows once another chapter is the current one.
    await act(async () => {
      store.dispatch(setCurrentMix(toMixForm(second.mix)));
    });
    expect(
      within(screen.getByTestId('chapter-row-1')).getByTestId('chapter-mark-CompletedChapter'),
    ).toBeOnTheScreen();
  });

  it('examines at most one event per 10 seconds', async () => {
    await openWithFirstChapterPlaying();
    await emitProgress(100, 1_000);
    await emitProgress(481, 1_000); // superseded within the window
    // 200 replaces 481 as the waiting event, so the window closes on 200 <= 480 and nothing is
    // sent.
    await emitProgress(200, 8_000);
    expect(completions()).toEqual([]);
  });

  it('keeps watching across a narrator switch', async () => {
    await openWithFirstChapterPlaying();
    // Ben's list is empty, but the mix is unchanged, so the running watch keeps its listener and
    // threshold.
    await fireEvent.press(screen.getByRole('radio', { name: BEN.name }));
    await settleRequests();
    await emitProgress(500);
    expect(completions()).toEqual([COMPLETE_FIRST]);
  });

  it('stops when the screen closes', async () => {
    const { unmount } = await openWithFirstChapterPlaying();
    await unmount();
    await emitProgress(500);
    expect(completions()).toEqual([]);
    expect(listenerCount('onProgress')).toBe(0);
  });

  it('does not watch a chapter that is already completed', async () => {
    await openWithFirstChapterPlaying({ chapters: [{ ...first, completed: true }, second] });
    await emitProgress(500);
    expect(completions()).toEqual([]);
  });

  it('does not try again after a failed report until the mix changes', async () => {
    const { store } = await openWithFirstChapterPlaying({ completeReply: { status: 500 } });
    await emitProgress(500, 20_000);
    // The watch stopped before the first report was sent, so its failure leaves nothing listening
    // at 550.
    await emitProgress(550, 20_000);
    expect(completions()).toEqual([COMPLETE_FIRST]);
    expect(
      within(screen.getByTestId('chapter-row-1')).queryByTestId(/chapter-mark-Completed/),
    ).toBeNull();

    // Mixes are compared by identity, so the same chapter set again as a new object starts a new
    // watch.
    await act(async () => {
      store.dispatch(setCurrentMix(toMixForm(first.mix)));
    });
    await emitProgress(500);
    expect(completions()).toEqual([COMPLETE_FIRST, COMPLETE_FIRST]);
  });
});
