/*
 * Checks downloads from the playlist screen: the button appears only for a saved playlist, a
 * download holds the chosen narrator's recordings, and a later change of narrator swaps them.
 * Replies are mocked and the recordings go to an in-memory storage, whose keys are compared with
 * the chapters' audio sources. That storage outlives a render, so it is emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockFetch, routes, type RecordedRequest } from '@test-support/api/apiTestKit';
import { memoryStorage, narratedChapter } from '@test-support/downloads/downloadFixtures';
import { settleRequests, setUpScreenRequestTimers } from '@test-support/screenRequestTimers';
import { ANN, BEN, chaptersPath, storyPlaylist } from '@test-support/stories/playlistFixtures';
import { PlaylistRoute } from '@test-support/render/PlaylistRoute';
import { renderApp } from '@test-support/render/renderApp';

const STORY = storyPlaylist();
// Each voice has its own recordings.
const ANN_CHAPTERS = [narratedChapter(1, ANN.id), narratedChapter(2, ANN.id)];
const BEN_CHAPTERS = [narratedChapter(1, BEN.id), narratedChapter(2, BEN.id)];
const sourcesOf = (chapters: typeof ANN_CHAPTERS) =>
  chapters.map((chapter) => chapter.mix.audios![0].source);

let requests: RecordedRequest[];

/**
 * May be called twice in a test to act out reopening the app: state preloads the new store,
 * memoryStorage keeps what it holds, and requests starts afresh with the new mock.
 */
async function open(saved: boolean, state = {}) {
  ({ requests } = mockFetch(
    routes({
      'GET v1/content/saved': { json: saved ? [STORY] : [] },
      [`GET ${chaptersPath(ANN.id)}`]: { json: ANN_CHAPTERS },
      [`GET ${chaptersPath(BEN.id)}`]: { json: BEN_CHAPTERS },
    }),
  ));
  const view = await renderApp(<PlaylistRoute playlist={STORY} />, { preloadedState: state });
  await settleRequests();
  return view;
}

const downloadButton = () => screen.queryByTestId('playlist-download-button');
/**
 * The storage is keyed by audio source, so the result can be compared directly with sourcesOf.
 */
const kept = () => [...memoryStorage.kept.keys()];

setUpScreenRequestTimers();

beforeEach(() => memoryStorage.removeAll());

it('offers no download for a playlist that is not saved', async () => {
  await open(false);
  expect(downloadButton()).toBeNull();
});

it('downloads a saved playlist in the chosen voice, then says it is downloaded', async () => {
  await open(true);
  await fireEvent.press(screen.getByRole('radio', { name: BEN.name }));
  await settleRequests();

  await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await settleRequests();

  expect(kept()).toEqual(expect.arrayContaining(sourcesOf(BEN_CHAPTERS)));
  expect(kept()).not.toEqual(expect.arrayContaining(sourcesOf(ANN_CHAPTERS)));
  expect(screen.getByRole('button', { name: 'Remove download' })).toHaveTextContent('Downloaded');
});

it('opens a downloaded playlist in its voice, and follows a change of narrator', async () => {
  const { store } = await open(true);
  await fireEvent.press(screen.getByRole('radio', { name: BEN.name }));
  await settleRequests();
  await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await settleRequests();
  // Only this slice is carried into the second render, so the voice chosen there must come from
  // the download and not from the earlier press.
  const downloads = store.getState().downloads;

  await open(true, { downloads });
  expect(screen.getByRole('radio', { name: BEN.name })).toBeChecked();
  // Ann's chapters must not be requested at all: the screen has to start with Ben, not load Ann's
  // first and then switch.
  expect(requests.map(({ path }) => path)).not.toContain(chaptersPath(ANN.id));

  await fireEvent.press(screen.getByRole('radio', { name: ANN.name }));
  await settleRequests();
  // No press on the download button comes before this; choosing another narrator is enough to
  // replace the kept recordings.
  expect(kept()).toEqual(expect.arrayContaining(sourcesOf(ANN_CHAPTERS)));
  expect(kept()).not.toEqual(expect.arrayContaining(sourcesOf(BEN_CHAPTERS)));
});
