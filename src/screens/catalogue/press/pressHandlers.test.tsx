/*
 * Presses items, tracks and sounds through the three press hooks and checks what each press leaves
 * behind: player state, commands sent to the fake engine, the opened route and the attribution
 * events. renderPresses mounts the buttons on a screen named Home, discards the engine commands
 * recorded so far and then switches to fake timers. The engine record, the event log and the toast
 * mock are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import type { AudioItem, ContentItem } from '@/api/records';
import { contentItem, mixItem as catalogueMixItem, playlistItem } from '@test-support/api/fixtures';
import { showToast } from '@/components/toast';
import { initialPlayerState } from '@/player/playerSlice';
import { resetFakeEngine, takeEngineCalls } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';
import { Button } from '@/components';
import type { RootState } from '@/store/rootReducer';
import { renderInNavigator } from '@test-support/render/renderInNavigator';
import { RECENTLY_PLAYED_DELAY_MS, usePressContent, usePressMusic, usePressSound } from '.';

// Replaces the real module, so a notice can be checked by its text without one being drawn.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

/**
 * The track in audios is what the started mix must show as its music, and its length of 900 as the
 * mix's duration.
 */
const catalogueMix = contentItem({
  id: 7,
  content_id: 'mix-7',
  title: 'Rain on the lake',
  genre: 'Nature',
  mix_type: 'mix',
  audios: [catalogueMixItem({ id: 70, audio_type: 'track', duration: 900 })],
});
const story = playlistItem({ id: 9, content_id: 'story-9', title: 'The lighthouse' });
const track = musicItem(31, { genre: 'piano' });
const rain = audioItem(41, { title: 'Rain', genre: 'nature' });

interface Presses {
  item?: ContentItem;
  /**
   * Left out, it reaches the hook as undefined, and the tests below expect the item to be recorded
   * then.
   */
  addToRecentlyPlayed?: boolean;
  music?: AudioItem;
  sound?: AudioItem;
}

// A home-like screen whose buttons press the given items.
function pressScreen({ item, addToRecentlyPlayed, music, sound }: Presses) {
  // A component is returned because the hooks can run only while one renders, here inside the
  // navigator and store that renderInNavigator sets up.
  return function PressScreen() {
    const { onPressItem } = usePressContent();
    const { onPressMusic } = usePressMusic();
    const { onPressSound } = usePressSound();
    return (
      <>
        {item && <Button title="item" onPress={() => onPressItem(item, addToRecentlyPlayed)} />}
        {music && <Button title="music" onPress={() => onPressMusic(music)} />}
        {sound && <Button title="sound" onPress={() => onPressSound(sound)} />}
      </>
    );
  };
}

async function renderPresses(presses: Presses, player: Partial<RootState['player']> = {}) {
  const rendered = await renderInNavigator(
    { Home: pressScreen(presses) },
    { preloadedState: { player: { ...initialPlayerState, ...player } } },
  );
  // Drops the commands recorded while mounting, so the next takeEngineCalls returns just those the
  // press caused.
  takeEngineCalls();
  // The recently played delay is measured on fake timers, from the press on.
  jest.useFakeTimers();
  return rendered;
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Undefined as long as no probe is on screen, which is how a test sees that a press opened no
 * route.
 */
const routeShown = () => screen.queryByTestId('route-probe')?.props.children;
/**
 * Keeps the attribution records alone, reduced to name and params, so that entries of other
 * services do not disturb the comparison.
 */
const attributionEvents = () =>
  readDevEvents()
    .filter((record) => record.service === 'attribution')
    .map(({ name, params }) => [name, params]);

beforeEach(() => {
  resetFakeEngine();
  clearDevEvents();
  jest.mocked(showToast).mockClear();
});

// Real timers come back so that the next test does not render on frozen ones.
afterEach(() => jest.useRealTimers());

describe('onPressItem', () => {
  it('starts a mix at once, stays on the screen and logs PRESS_MIX', async () => {
    const { store } = await renderPresses({ item: catalogueMix });
    await press('item');

    expect(store.getState().player.currentMix).toMatchObject({
      id: 7,
      music: { id: 70 },
      duration: 900,
    });
    expect(store.getState().player.mixPlayerBackground).toBe('default');
    // Compares command names alone; arrayContaining accepts further commands and any order.
    expect(takeEngineCalls().map(([command]) => command)).toEqual(
      expect.arrayContaining(['removeAll', 'load']),
    );
    expect(routeShown()).toBeUndefined();
    expect(attributionEvents()).toEqual([
      ['af_press_mix', { id: 7, title: 'Rain on the lake', genre: 'Nature', mix_type: 'mix' }],
    ]);
  });

  it('leaves the current mix alone (a paused mix stays paused) yet logs and records it', async () => {
    // Same id as the pressed mix but a different title, so a restart would show up as the edit
    // being lost.
    const current = { ...mix({ id: 7, content_id: 'mix-7' }), title: 'Edited title' };
    const { store } = await renderPresses(
      { item: catalogueMix },
      { currentMix: current, isPlaying: false, recentlyPlayedContentIds: ['mix-1'] },
    );
    await press('item');

    // toBe compares identity: the state must still hold the very object that was preloaded, not an
    // equal copy.
    expect(store.getState().player.currentMix).toBe(current);
    expect(takeEngineCalls()).toEqual([]);
    expect(attributionEvents()).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(RECENTLY_PLAYED_DELAY_MS));
    // The pressed id goes in front of the older ones.
    expect(store.getState().player.recentlyPlayedContentIds).toEqual(['mix-7', 'mix-1']);
  });

  it('opens the playlist of a story, starts nothing and logs the whole record', async () => {
    const { store } = await renderPresses({ item: story });
    await press('item');

    // The whole story record travels as the route's param, not just its id.
    expect(routeShown()).toBe(`Playlist ${JSON.stringify({ playlist: story })}`);
    expect(store.getState().player.currentMix).toBeUndefined();
    expect(takeEngineCalls()).toEqual([]);
    expect(attributionEvents()).toEqual([['af_open_playlist', story]]);
  });

  // The columns are the case name, the item, the flag and the ids expected once the delay is over.
  // With the flag false the list stays empty even then.
  it.each([
    ['a mix', catalogueMix, undefined, ['mix-7']],
    ['a playlist', story, undefined, ['story-9']],
    ['a chapter row (flag false)', catalogueMix, false, []],
  ])(
    'records %s in the recently played list only after 500 ms',
    async (_case, item, flag, expected) => {
      const { store } = await renderPresses({ item, addToRecentlyPlayed: flag });
      await press('item');

      // One millisecond short of the delay the list must still be empty; the next one completes
      // it, which pins the exact moment.
      await act(() => jest.advanceTimersByTime(RECENTLY_PLAYED_DELAY_MS - 1));
      expect(store.getState().player.recentlyPlayedContentIds).toEqual([]);
      await act(() => jest.advanceTimersByTime(1));
      expect(store.getState().player.recentlyPlayedContentIds).toEqual(expected);
    },
  );

  it('keeps the music of a saved mix that carries no audios list', async () => {
    const saved = { ...mix({ id: 3, content_id: 'mix-3' }), music: mixItem(track) };
    // Without audios the record still has its sounds and duration, so asCurrentMix takes it as it
    // is. Splitting it by audios instead would find no track, and music 31 would be lost.
    const { audios: _none, ...withoutAudios } = saved;
    const { store } = await renderPresses({ item: withoutAudios });
    await press('item');

    expect(store.getState().player.currentMix?.music?.id).toBe(31);
  });
});

describe('onPressMusic', () => {
  it('starts a new mix from the track and opens the player on its mix panel', async () => {
    const { store } = await renderPresses({ music: track });
    await press('music');

    // The new mix takes its title and cover from the track, and the track itself joins as the
    // music at volume 50.
    expect(store.getState().player.currentMix).toMatchObject({
      title: 'Track 31',
      duration: 600,
      cover_url: track.cover_url,
      music: { id: 31, volume: 50 },
    });
    // The panel is requested through the params of the nested screen, so the stack, the screen and
    // the flag are compared together.
    expect(routeShown()).toBe(
      `MixPlayerStack ${JSON.stringify({ screen: 'MixPlayer', params: { showMixPanel: true } })}`,
    );
    expect(attributionEvents()).toEqual([
      ['af_add_sound', { id: 31, title: 'Track 31', genre: 'piano' }],
    ]);
  });
});

describe('onPressSound', () => {
  // Four sounds fill a mix, so any further press meets the limit.
  const fourSounds = [1, 2, 3, 4].map((id) => mixItem(audioItem(id)));

  // The second case presses a sound the full mix already holds. It gets the notice too, which
  // shows that the limit takes precedence over the rule for duplicates.
  it.each([
    ['a new sound', rain],
    ['one of the four', audioItem(2)],
  ])(
    'with 4 sounds in the mix shows the limit notice for %s and does nothing else',
    async (_case, sound) => {
      const current = mix({ sounds: fourSounds });
      const { store } = await renderPresses({ sound }, { currentMix: current });
      await press('sound');

      expect(showToast).toHaveBeenCalledWith('The maximum number of sounds is 4');
      expect(store.getState().player.currentMix).toBe(current);
      expect(takeEngineCalls()).toEqual([]);
      expect(routeShown()).toBeUndefined();
      expect(attributionEvents()).toEqual([]);
    },
  );

  it('adds a sound, plays and opens the mix panel', async () => {
    const { store } = await renderPresses({ sound: rain }, { currentMix: mix() });
    await press('sound');

    expect(store.getState().player.currentMix?.sounds.map(({ id }: { id: number }) => id)).toEqual([
      41,
    ]);
    const commands = takeEngineCalls().map(([command]) => command);
    // The first and last commands are what counts: the sound must be added before playback starts,
    // whatever is sent in between.
    expect([commands[0], commands.at(-1)]).toEqual(['addSound', 'play']);
    expect(routeShown()).toMatch(/^MixPlayerStack .*"showMixPanel":true/);
    expect(attributionEvents()).toEqual([
      ['af_add_sound', { id: 41, title: 'Rain', genre: 'nature' }],
    ]);
  });

  it('with the sound already in a smaller mix adds nothing but still opens the panel', async () => {
    // One sound is below the limit of four, so the rule for duplicates is what decides here.
    const current = mix({ sounds: [mixItem(rain)] });
    const { store } = await renderPresses({ sound: rain }, { currentMix: current });
    await press('sound');

    expect(store.getState().player.currentMix?.sounds).toHaveLength(1);
    expect(takeEngineCalls()).toEqual([]);
    expect(routeShown()).toMatch(/^MixPlayerStack /);
    // The press is logged although the mix did not change, unlike at the limit, where nothing is
    // logged.
    expect(attributionEvents()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});
