/*
 * Drives the mix panel inside the rendered player app. Each test opens a chosen mix, presses or
 * drags controls found by their labels, and reads the result from the store, the engine's recorded
 * calls, the event log or the visible tab. `openPanel` is the common entry: it answers the
 * requests, lets them settle and empties the list of engine calls. Taking the engine calls also
 * clears them, so a second take holds only what happened since the first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import type { AudioType } from 'dovrelin-contract';
import type { CurrentMix, MixItem } from '@/api/records';
import { holdFetch, mockFetch, routes } from '@test-support/api/apiTestKit';
import { contentItem } from '@test-support/api/fixtures';
import { setSceneSoundEnabled } from '@/store/appSettingsSlice';
import { takeEngineCalls, takeNowPlayingCalls } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';
import { dragSlider, isPlayerOpen, renderPlayerApp } from '@test-support/render/renderPlayerApp';
import { settleRequests, setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

/**
 * The id is repeated in the title, so `sound(1)` is found as "Remove Sound 1" and reaches the
 * engine as dovrelin-sound-1.
 */
const sound = (id: number) => mixItem(audioItem(id, { title: `Sound ${id}` }));
const track = mixItem(musicItem(5, { title: 'Piano dusk', length: 360 }), { volume: 50 });

setUpScreenRequestTimers();
// The tests compare whole lists of events, so anything logged earlier has to be gone first.
beforeEach(() => {
  clearDevEvents();
});

/**
 * Shows `currentMix` with the panel open. The `savedContentIds` become the answer to the
 * saved-content request, which is what makes a mix count as saved. The engine calls are taken
 * last, after the requests settle, so that those made by opening the player do not mix with those
 * a test causes.
 */
async function openPanel(currentMix: CurrentMix, { savedContentIds = [] as string[] } = {}) {
  mockFetch(
    routes({
      'GET v1/content/saved': {
        json: savedContentIds.map((content_id, index) =>
          contentItem({ id: index + 1, content_id }),
        ),
      },
      'PATCH v3/mixes/12': { json: null },
    }),
  );
  const rendered = await renderPlayerApp({ player: { currentMix }, showMixPanel: true });
  await settleRequests();
  takeEngineCalls();
  return rendered;
}

const panel = () => within(screen.getByTestId('mix-panel'));
/**
 * Screen views are left out, so the lists compared below hold just the events caused by a press.
 */
const attributionEvents = () =>
  readDevEvents().filter(
    (event) => event.service === 'attribution' && event.name !== 'af_view_screen',
  );

describe('MusicBlock', () => {
  // The columns are the audio type, the expected heading, the expected counter (null when there
  // must be none) and whether replacing and removing are offered. With no music `canEdit` is false
  // because there is nothing to replace or remove.
  it.each<[string, AudioType | undefined, string, string | null, boolean]>([
    ['no music', undefined, 'Music', '0/1', false],
    ['a track', 'track', 'Music', '1/1', true],
    ['a story', 'stories', 'Story', null, false],
    ['a meditation', 'meditations', 'Meditation', null, false],
  ])(
    'with %s shows its heading, counter and buttons',
    async (_case, audioType, heading, counter, canEdit) => {
      const music = audioType && mixItem(musicItem(5, { audio_type: audioType, title: 'Leading' }));
      await openPanel(mix({ music, sounds: [sound(1)] }));

      expect(panel().getByText(heading)).toBeOnTheScreen();
      // Covers both cases in one expectation: for null the query has to find nothing, otherwise
      // `getByText` throws by itself when the counter is missing. The pattern is tied to the end
      // of the text, so the sounds counter "1/4" does not match it.
      expect(counter === null ? panel().queryByText(/\/1$/) : panel().getByText(counter)).toEqual(
        counter === null ? null : expect.anything(),
      );
      expect(panel().queryByLabelText('Replace music') !== null).toBe(canEdit);
      expect(panel().queryByLabelText('Remove Leading') !== null).toBe(canEdit);
      expect(panel().queryByText('No music selected for this mix') !== null).toBe(!music);
      if (music) expect(panel().getByLabelText('Volume of Leading')).toBeOnTheScreen();
    },
  );

  it.each(['Add music', 'Replace music'])(
    '"%s" opens the music segment of Discover',
    async (label) => {
      // The two buttons never show together: "Replace music" needs a filled slot, "Add music" an
      // empty one.
      const music = label === 'Replace music' ? track : undefined;
      await openPanel(mix({ music, sounds: [sound(1)] }));

      await fireEvent.press(panel().getByLabelText(label));
      await settleRequests();

      expect(isPlayerOpen()).toBe(false);
      expect(
        within(screen.getByTestId('tab-Discover')).getByText('{"segmentName":"music"}'),
      ).toBeOnTheScreen();
    },
  );

  it('removes the music and logs the whole record', async () => {
    const { store } = await openPanel(mix({ music: track, sounds: [sound(1)] }));

    await fireEvent.press(panel().getByLabelText('Remove Piano dusk'));

    expect(store.getState().player.currentMix?.music).toBeUndefined();
    // A sound remains in the mix, so only this one item leaves the engine and no `removeAll`
    // follows.
    expect(takeEngineCalls()).toEqual([['removeSound', 'dovrelin-sound-5']]);
    expect(attributionEvents()).toEqual([
      expect.objectContaining({ name: 'af_remove_music', params: expect.objectContaining(track) }),
    ]);
  });
});

describe('SoundsBlock', () => {
  it('with 4 sounds reads 4/4 and only shows the limit toast', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openPanel(mix({ sounds: [sound(1), sound(2), sound(3), sound(4)] }));
    expect(panel().getByText('4/4')).toBeOnTheScreen();

    await fireEvent.press(panel().getByLabelText('Add sounds'));
    await settleRequests();

    // The message arrives through the stubbed `Alert.alert`. The player still being open shows
    // that the press did not go on to Discover.
    expect(alert).toHaveBeenCalledWith('The maximum number of sounds is 4');
    expect(isPlayerOpen()).toBe(true);
  });

  it('below the limit opens the sounds segment of Discover', async () => {
    await openPanel(mix({ sounds: [sound(1), sound(2)] }));
    expect(panel().getByText('2/4')).toBeOnTheScreen();

    await fireEvent.press(panel().getByLabelText('Add sounds'));
    await settleRequests();

    expect(
      within(screen.getByTestId('tab-Discover')).getByText('{"segmentName":"sounds"}'),
    ).toBeOnTheScreen();
  });

  it('removes a sound and logs its record', async () => {
    const { store } = await openPanel(mix({ music: track, sounds: [sound(1), sound(2)] }));

    await fireEvent.press(panel().getByLabelText('Remove Sound 1'));

    // The music and Sound 2 are still there, so the mix stays loaded and the panel stays open.
    expect(store.getState().player.currentMix?.sounds.map((entry: MixItem) => entry.id)).toEqual([
      2,
    ]);
    expect(attributionEvents()).toEqual([
      expect.objectContaining({
        name: 'af_remove_sound',
        params: expect.objectContaining(sound(1)),
      }),
    ]);
  });
});

describe('volume sliders', () => {
  it.each([
    ['music', 'Volume of Piano dusk', 'dovrelin-sound-5', 5],
    ['a sound', 'Volume of Sound 1', 'dovrelin-sound-1', 1],
  ])(
    'of %s preview through the engine and commit once on release',
    async (_case, label, engineId, id) => {
      const { store } = await openPanel(mix({ music: track, sounds: [sound(1)] }));

      // Fractions are cut, not rounded: 60.7 becomes 60 and reaches the engine as 0.6, where
      // rounding would give 0.61.
      await dragSlider(panel().getByLabelText(label), [50, 60.7, 70.2, 80]);

      const calls = takeEngineCalls();
      expect(calls.slice(0, 4)).toEqual(
        [0.5, 0.6, 0.7, 0.8].map((v) => ['setVolume', v, engineId]),
      );
      // The release stores the value and sends it once more through the store's action.
      expect(calls.slice(4)).toEqual([['setVolume', 0.8, engineId]]);
      // Music and sounds sit in separate fields, so they are joined into one list to let both rows
      // of the table look up their item by id.
      const { currentMix, mixIsDirty } = store.getState().player;
      const item = [currentMix?.music, ...(currentMix?.sounds ?? [])].find(
        (entry) => entry?.id === id,
      );
      expect(item?.volume).toBe(80);
      expect(mixIsDirty).toBe(true);
    },
  );

  it('leave the mix clean while the thumb moves', async () => {
    const { store } = await openPanel(mix({ music: track, sounds: [sound(1)] }));
    const slider = panel().getByLabelText('Volume of Sound 1');

    // Sends a start and one move but no completion event, so the thumb is still down when the
    // store is read and the volume must still be the 50 it began with.
    await fireEvent(slider, 'RNCSliderSlidingStart', { nativeEvent: { value: 50 } });
    await fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value: 65 } });

    expect(store.getState().player.mixIsDirty).toBe(false);
    expect(store.getState().player.currentMix?.sounds[0].volume).toBe(50);
  });
});

describe('settings sheets', () => {
  it('music: reverb is heard on release, "Slowed" while it moves', async () => {
    const { store } = await openPanel(mix({ music: { ...track, reverb: 10 }, sounds: [sound(1)] }));
    await fireEvent.press(panel().getByLabelText('Settings of Piano dusk'));

    await dragSlider(screen.getByLabelText('Reverb'), [20, 35.9]);
    // The move to 20 causes no engine call; only the release does, with 35.9 cut to 35.
    expect(takeEngineCalls()).toEqual([['setReverb', 35, 'dovrelin-sound-5']]);

    await dragSlider(screen.getByLabelText('Slowed'), [50, 100]);
    // Pitch 50 plays at speed 0.75 and pitch 100 at 0.5. The first two calls come from the moves;
    // the third repeats the last value when the release goes through the store.
    expect(takeEngineCalls()).toEqual([
      ['setSpeed', 0.75, 'dovrelin-sound-5'],
      ['setSpeed', 0.5, 'dovrelin-sound-5'],
      ['setSpeed', 0.5, 'dovrelin-sound-5'],
    ]);
    expect(store.getState().player.currentMix?.music).toMatchObject({ reverb: 35, pitch: 100 });
  });

  it('sound: reverb is heard while it moves; closing clears the sheet', async () => {
    const { store } = await openPanel(mix({ sounds: [sound(1)] }));
    await fireEvent.press(panel().getByLabelText('Settings of Sound 1'));

    await dragSlider(screen.getByLabelText('Reverb of Sound 1'), [40]);
    // One move gives two calls, the preview and then the release.
    expect(takeEngineCalls()).toEqual([
      ['setReverb', 40, 'dovrelin-sound-1'],
      ['setReverb', 40, 'dovrelin-sound-1'],
    ]);
    expect(store.getState().player.currentMix?.sounds[0].reverb).toBe(40);
    expect(screen.queryByLabelText('Slowed')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Reverb of Sound 1')).toBeNull();
  });
});

describe('empty mix', () => {
  it.each([true, false])(
    'with scene sound on: %s, removing the last item loads the scene ambience and shows Home',
    async (soundOn) => {
      const { store } = await openPanel(mix({ sounds: [sound(1)] }));
      // The setting is changed directly on the store after rendering, so `act` is needed for
      // mounted components to take it in before the press.
      await act(async () => {
        store.dispatch(setSceneSoundEnabled(soundOn));
      });

      await fireEvent.press(panel().getByLabelText('Remove Sound 1'));
      await settleRequests();

      expect(store.getState().player.currentMix).toBeUndefined();
      const calls = takeEngineCalls();
      // The lock screen no longer shows the mix; the engine plays the ambience.
      expect(takeNowPlayingCalls().at(-1)).toBeNull();
      // The sound goes first, then the engine is cleared, and only then is the ambience loaded; a
      // clear after the load would take the ambience away again.
      expect(calls.slice(0, 3)).toEqual([
        ['removeSound', 'dovrelin-sound-1'],
        ['removeAll'],
        ['removeAll'],
      ]);
      // The double hyphen is the usual prefix followed by the id -1, which the ambience uses.
      expect(calls[3]).toEqual(['load', expect.objectContaining({ id: 'dovrelin-sound--1' })]);
      // Without scene sound the ambience is loaded silent.
      expect(calls.at(-1)?.[0] === 'pause').toBe(!soundOn);
      expect(isPlayerOpen()).toBe(false);
      expect(screen.getByTestId('tab-Home')).toBeOnTheScreen();
    },
  );
});

describe('update button', () => {
  // The id 12 matches the PATCH route in `openPanel`, and `content_id` is the value looked for
  // among the saved contents.
  const savedMix = mix({ id: 12, content_id: 'mix-12', music: track, sounds: [sound(1)] });

  // The button needs both conditions, a saved mix and unsaved edits; the first two rows each lack
  // one of them.
  it.each([
    ['a saved mix without edits', ['mix-12'], false, false],
    ['a new mix with edits', [], true, false],
    ['a saved mix with edits', ['mix-12'], true, true],
  ])('for %s', async (_case, savedContentIds, dirty, shown) => {
    const { store } = await openPanel(savedMix, { savedContentIds });
    if (dirty) await dragSlider(panel().getByLabelText('Volume of Sound 1'), [70]);

    expect(store.getState().player.mixIsDirty).toBe(dirty);
    expect(panel().queryByText('Update saved mix') !== null).toBe(shown);
  });

  it('spins while updating, shows the check mark for a second, then goes away', async () => {
    await openPanel(savedMix, { savedContentIds: ['mix-12'] });
    await dragSlider(panel().getByLabelText('Volume of Sound 1'), [70]);

    // Keeps the update request pending until `release` is called, so the spinner can be seen. It
    // has to come after `openPanel`, whose own requests must be answered, and before the press.
    const { release } = holdFetch(null);

    await fireEvent.press(panel().getByText('Update saved mix'));
    expect(panel().getByTestId('button-activity-indicator')).toBeOnTheScreen();
    await act(release);
    await settleRequests();

    // In the finished state the text gives way to a picture, so the button is now found by its
    // accessibility label. It is disabled, so it cannot start a second update.
    const button = panel().getByLabelText('Saved mix updated');
    expect(within(button).getByTestId('icon-picture')).toBeOnTheScreen();
    expect(within(button).queryByText('Update saved mix')).toBeNull();
    expect(button).toBeDisabled();
    // Moves the fake clock through the whole second the check mark stays, inside `act` so that the
    // removal is rendered before the query.
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(panel().queryByTestId('update-mix-button')).toBeNull();
  });
});
