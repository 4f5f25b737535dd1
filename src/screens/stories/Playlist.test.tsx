/*
 * Renders the playlist screen in the app with a mocked fetch and checks its chapters, narrators
 * and save toggle. A test lays out the replies by method and path, renders, and lets
 * settleRequests finish the pending requests before it looks at the screen. The recorded requests
 * and the store returned by renderApp then show what the screen asked for and what it kept.
 * Chapter tests mostly start through open, which also sets the playing mix; the save tests lay out
 * their own replies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ChapterRecord } from '@/api/records';
import { mockFetch, routes, type RecordedRequest } from '@test-support/api/apiTestKit';
import { toMixForm } from '@/api/transforms';
import { mix, nowPlaying } from '@test-support/player/fixtures';
import {
  ANN,
  BEN,
  chaptersPath,
  storyChapter,
  storyPlaylist,
} from '@test-support/stories/playlistFixtures';
import { PlaylistRoute } from '@test-support/render/PlaylistRoute';
import { renderApp } from '@test-support/render/renderApp';
import { settleRequests, setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

/**
 * Only chapter 2 is completed, so one list covers current, completed and unmarked rows.
 */
const THREE_CHAPTERS = [storyChapter(1), storyChapter(2, { completed: true }), storyChapter(3)];
/**
 * Puts a chapter's mix into the form given to the player, with the id that marks its row as
 * current.
 */
const playing = (chapter: ChapterRecord) => toMixForm(chapter.mix);

/**
 * Replaced with each new mock, so it lists only the requests made since then.
 */
let requests: RecordedRequest[];

/**
 * The saved list is empty unless a test says otherwise: table is spread last, so its reply for
 * that path wins.
 */
function serve(table: Parameters<typeof routes>[0]) {
  ({ requests } = mockFetch(routes({ 'GET v1/content/saved': { json: [] }, ...table })));
}

/**
 * The default playingMix is computed from the chapters passed in, so a custom list plays its own
 * first chapter unless a test gives another mix.
 */
async function open(
  chapters = THREE_CHAPTERS,
  playingMix = playing(chapters[0]),
  playlist = storyPlaylist(),
) {
  serve({ [`GET ${chaptersPath(ANN.id)}`]: { json: chapters } });
  const view = await renderApp(<PlaylistRoute playlist={playlist} />, {
    player: nowPlaying(playingMix),
  });
  await settleRequests();
  return view;
}

/**
 * A query, so that a missing button gives null to assert on, while row throws at once when its row
 * is missing.
 */
const nextButton = () => screen.queryByRole('button', { name: 'Play next chapter' });
const row = (id: number) => screen.getByTestId(`chapter-row-${id}`);

setUpScreenRequestTimers();

describe('Playlist chapters', () => {
  it('lists the chosen narrator\u2019s chapters with position, title and length', async () => {
    await open();
    expect(within(row(2)).getByText('2. Chapter title 2')).toBeOnTheScreen();
    expect(within(row(2)).getByText('10 min')).toBeOnTheScreen();
    expect(requests.map(({ path }) => path)).toContain(chaptersPath(ANN.id));
  });

  it.each([
    [
      'playing chapter 1',
      playing(THREE_CHAPTERS[0]),
      { 1: 'CurrentChapter', 2: 'CompletedChapter', 3: null },
    ],
    [
      'playing the completed chapter 2',
      playing(THREE_CHAPTERS[1]),
      { 1: null, 2: 'CurrentChapter', 3: null },
    ],
    ['playing a plain mix', mix(), { 1: null, 2: 'CompletedChapter', 3: null }],
  ])('marks the rows %s', async (_case, currentMix, marks) => {
    await open(THREE_CHAPTERS, currentMix);
    for (const [id, mark] of Object.entries(marks)) {
      // Both marks are looked for in each row, so a row showing the two together fails just as a
      // wrong mark does.
      const marked = ['CurrentChapter', 'CompletedChapter'].filter((name) =>
        within(row(Number(id))).queryByTestId(`chapter-mark-${name}`),
      );
      expect(marked).toEqual(mark ? [mark] : []);
    }
  });

  it.each([
    ['chapter 1 of 3 plays', true, 0],
    ['chapter 2 of 3 plays', true, 1],
    ['the last chapter plays', false, 2],
  ])('"Play next chapter" when %s: enabled %s', async (_case, enabled, index) => {
    await open(THREE_CHAPTERS, playing(THREE_CHAPTERS[index]));
    expect(
      screen.getByRole('button', { name: 'Play next chapter', disabled: !enabled }),
    ).toBeOnTheScreen();
  });

  it('disables "Play next chapter" while a chapter of another playlist plays', async () => {
    // Id 777 matches none of the three chapters' mixes, so no current chapter is found and there
    // is no next one to offer.
    const otherPlaylistChapter = { ...playing(storyChapter(50)), id: 777 };
    await open(THREE_CHAPTERS, otherPlaylistChapter);
    expect(nextButton()).toBeDisabled();
  });

  it('plays the chapter after the current one, titled by the playlist, leaving recently played alone', async () => {
    const { store } = await open(THREE_CHAPTERS, playing(THREE_CHAPTERS[1]));
    await fireEvent.press(nextButton()!);
    // Moves the fake clock on so that work the press has scheduled is done before the store is
    // read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    const { currentMix, recentlyPlayedContentIds } = store.getState().player;
    // Chapter 3's mix has id 103. The playlist gives the title, and the chapter's own title
    // becomes the subtitle.
    expect(currentMix).toMatchObject({
      id: 103,
      title: 'The lighthouse keeper',
      subtitle: 'Chapter title 3',
      narrators: [ANN],
    });
    expect(recentlyPlayedContentIds).toEqual([]);
    expect(within(row(3)).getByTestId('chapter-mark-CurrentChapter')).toBeOnTheScreen();
  });

  it('shows no "Play next chapter" for a single chapter, whose press sets no subtitle', async () => {
    const only = [storyChapter(1)];
    // A plain mix plays at first, so the title checked below can only come from pressing the row.
    const { store } = await open(only, mix(), storyPlaylist({ duration: 1 }));
    expect(nextButton()).toBeNull();
    await fireEvent.press(row(1));
    const { currentMix } = store.getState().player;
    expect(currentMix?.title).toBe('The lighthouse keeper');
    // Stricter than checking for undefined: the key itself must be absent.
    expect(currentMix).not.toHaveProperty('subtitle');
  });

  it('shows no rows and no button when the chapters cannot be fetched', async () => {
    serve({ [`GET ${chaptersPath(ANN.id)}`]: { status: 500, json: { message: 'down' } } });
    const { store } = await renderApp(<PlaylistRoute playlist={storyPlaylist()} />);
    await settleRequests();
    expect(screen.queryByTestId(/chapter-row/)).toBeNull();
    // The failed request leaves no chapters, and with fewer than two the button is not rendered at
    // all, rather than disabled.
    expect(nextButton()).toBeNull();
    expect(store.getState().modal.apiError).toMatchObject({ status: 500 });
  });

  it('switches narrator without touching what plays', async () => {
    const bensChapters = [
      storyChapter(21, { narratorId: BEN.id }),
      storyChapter(22, { narratorId: BEN.id }),
    ];
    serve({
      [`GET ${chaptersPath(ANN.id)}`]: { json: THREE_CHAPTERS },
      [`GET ${chaptersPath(BEN.id)}`]: { json: bensChapters },
    });
    const current = playing(THREE_CHAPTERS[0]);
    const { store } = await renderApp(<PlaylistRoute playlist={storyPlaylist()} />, {
      player: nowPlaying(current),
    });
    await settleRequests();

    await fireEvent.press(screen.getByRole('radio', { name: 'Ben' }));
    // Checked before the request settles: the spinner has to stand in for Ann's rows while Ben's
    // chapters load.
    expect(screen.getByTestId('chapters-loading')).toBeOnTheScreen();
    await settleRequests();

    expect(screen.getByText('1. Chapter title 21')).toBeOnTheScreen();
    expect(screen.queryByText('1. Chapter title 1')).toBeNull();
    expect(screen.queryByTestId('chapter-mark-CurrentChapter')).toBeNull();
    // Ann's chapter 1 still plays but is not among Ben's chapters, so no row is marked and no next
    // chapter is known.
    expect(nextButton()).toBeDisabled();
    // Compares by identity, so even an equal copy written to the player would fail.
    expect(store.getState().player.currentMix).toBe(current);
    expect(screen.getByRole('radio', { name: 'Ben' })).toBeChecked();
  });
});

describe('Playlist save toggle', () => {
  const savePath = 'v1/playlists/7/saved';

  it.each([
    ['saves', [], 'Save', 'POST', { json: storyPlaylist() }, 'Saved'],
    ['unsaves', [storyPlaylist()], 'Saved', 'DELETE', { json: null }, 'Save'],
  ])(
    '%s the playlist, dimmed while busy, and flips once the cache is updated',
    async (_case, saved, before, method, reply, after) => {
      serve({ 'GET v1/content/saved': { json: saved }, [`${method} ${savePath}`]: reply });
      const { store } = await renderApp(<PlaylistRoute playlist={storyPlaylist()} />);
      await settleRequests();
      await fireEvent.press(screen.getByRole('button', { name: before }));
      // The reply has not arrived yet, so the old label must still be there: the toggle does not
      // flip ahead of the request.
      expect(screen.getByRole('button', { name: before })).toBeDisabled();
      expect(screen.getByTestId('playlist-save-toggle')).toHaveStyle({ opacity: 0.5 });
      await settleRequests();
      expect(screen.getByRole('button', { name: after })).toBeEnabled();
      expect(screen.getByTestId('playlist-save-toggle')).not.toHaveStyle({ opacity: 0.5 });
      // The cache key is the endpoint's name with its argument; getSavedContent is called without
      // one, hence "undefined" in the key.
      const savedIds = store.getState().api.queries['getSavedContent(undefined)']?.data as {
        content_id: string;
      }[];
      expect(savedIds.map((item) => item.content_id)).toEqual(after === 'Saved' ? ['story-7'] : []);
    },
  );

  it('stays "Save" when saving fails', async () => {
    serve({ [`POST ${savePath}`]: { status: 500, json: { message: 'down' } } });
    await renderApp(<PlaylistRoute playlist={storyPlaylist()} />);
    await settleRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settleRequests();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('turns "Saved" after a save even when the saved list had failed to load', async () => {
    // Counts the loads of the saved list: the first one fails, and later ones already contain the
    // playlist, as after a save that reached the backend.
    let savedListLoads = 0;
    ({ requests } = mockFetch(({ method, path }) => {
      if (path === 'v1/content/saved') {
        savedListLoads += 1;
        return savedListLoads === 1 ? { status: 500, json: {} } : { json: [storyPlaylist()] };
      }
      // Reads other than the saved list, such as the chapters, get an empty list; the save itself
      // gets the playlist back.
      return method === 'POST' ? { json: storyPlaylist() } : { json: [] };
    }));
    await renderApp(<PlaylistRoute playlist={storyPlaylist()} />);
    await settleRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settleRequests();
    expect(screen.getByRole('button', { name: 'Saved' })).toBeEnabled();
  });

  it('shows the title, subtitle and author', async () => {
    await open();
    for (const text of [
      'The lighthouse keeper',
      'A story for calm nights',
      'Mira Holt',
      'Author',
      'Your narrator',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});
