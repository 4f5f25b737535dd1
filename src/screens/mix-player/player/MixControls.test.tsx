/*
 * Tests the player's transport buttons and seek bar through the rendered app with a fake engine.
 * Presses and drags are checked by the calls that reach the engine, and state and progress are fed
 * back as engine events. Reading the recorded calls also empties the record, so each expectation
 * covers just what happened since the previous read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mockFetch } from '@test-support/api/apiTestKit';
import type { CurrentMix } from '@/api/records';
import { emitEngineEvent, takeEngineCalls } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';
import { emitProgress } from '@test-support/player/progressEvents';
import { dragSlider, renderPlayerApp } from '@test-support/render/renderPlayerApp';
import { setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

const rain = mixItem(audioItem(1));
const track = mixItem(musicItem(5, { length: 360 }));

setUpScreenRequestTimers();
beforeEach(() => {
  mockFetch();
});

/**
 * Drops the calls made while the app starts, so later expectations see just the test's own
 * actions.
 */
async function openPlayer(currentMix: CurrentMix) {
  const rendered = await renderPlayerApp({ player: { currentMix } });
  takeEngineCalls();
  return rendered;
}

describe('MixControls', () => {
  // The last two columns say whether Rewind and Forward show and whether a seek bar shows. One
  // second of music gives the buttons but no bar; 360 seconds gives both.
  it.each([
    ['sounds only', mix({ sounds: [rain], duration: 1 }), false, false],
    ['music of 1 second', mix({ music: track, duration: 1 }), true, false],
    ['music of 360 seconds', mix({ music: track, duration: 360 }), true, true],
  ])('with %s: side buttons %s, seek bar %s', async (_case, currentMix, sideButtons, seekBar) => {
    await openPlayer(currentMix);

    expect(screen.queryByLabelText('Rewind') !== null).toBe(sideButtons);
    expect(screen.queryByLabelText('Forward') !== null).toBe(sideButtons);
    // Both the main block and the compact row carry a seek bar when there is one.
    expect(screen.queryAllByLabelText('Playback position').length > 0).toBe(seekBar);
    // Play exists in every case, in the main block and in the compact row, hence the list query.
    expect(screen.getAllByLabelText('Play').length).toBeGreaterThan(0);
  });

  it('sends rewind and skip to the engine', async () => {
    await openPlayer(mix({ music: track, duration: 360 }));

    await fireEvent.press(screen.getByLabelText('Rewind'));
    await fireEvent.press(screen.getByLabelText('Forward'));

    expect(takeEngineCalls()).toEqual([['rewind'], ['skip']]);
  });

  it('asks the engine to play and changes its icon only when the engine reports it', async () => {
    await openPlayer(mix({ sounds: [rain] }));
    const [mainButton] = screen.getAllByLabelText('Play');

    await fireEvent.press(mainButton);
    expect(takeEngineCalls()).toEqual([['play']]);
    // The press alone must not flip the icon; it waits for the state event sent below.
    expect(screen.queryAllByLabelText('Pause')).toHaveLength(0);

    await act(async () => emitEngineEvent('onStateChanged', { isPlaying: true }));
    await fireEvent.press(screen.getAllByLabelText('Pause')[0]);
    expect(takeEngineCalls()).toEqual([['pause']]);
  });
});

describe('SeekBar', () => {
  it('shows elapsed and remaining time with hours only when needed', async () => {
    await openPlayer(mix({ music: track, duration: 7200 }));

    // 3729 seconds is 1 h 2 min 9 s; of 7200 that leaves 3471, or 57 min 51 s, shown without an
    // hours part.
    await emitProgress(3729, 100);

    const seekBar = within(screen.getByTestId('seek-bar'));
    expect(seekBar.getByText('1:02:09')).toBeOnTheScreen();
    expect(seekBar.getByText('-57:51')).toBeOnTheScreen();
  });

  it('follows the finger, ignores the engine while dragged and seeks the music on release', async () => {
    await openPlayer(mix({ music: track, duration: 360 }));
    const seekBar = within(screen.getByTestId('seek-bar'));
    const slider = seekBar.getByLabelText('Playback position');

    await fireEvent(slider, 'RNCSliderSlidingStart', { nativeEvent: { value: 0 } });
    // Times are cut to whole seconds: 89.6 shows as 01:29, and the 270.4 left of 360 as -04:30.
    await fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value: 89.6 } });
    // Arrives in the middle of the drag; if it were taken, the elapsed time would jump to 03:20.
    await emitProgress(200, 100);
    expect(seekBar.getByText('01:29')).toBeOnTheScreen();
    expect(seekBar.getByText('-04:30')).toBeOnTheScreen();

    await fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value: 89.6 } });

    // The engine gets a fraction of the length, not seconds: 89.6 / 360 is about 0.249, sent as
    // 0.25, along with the id of the track.
    expect(takeEngineCalls()).toEqual([['seek', 0.25, 'dovrelin-sound-5']]);
  });

  it('takes engine progress again after the release', async () => {
    await openPlayer(mix({ music: track, duration: 360 }));
    const seekBar = within(screen.getByTestId('seek-bar'));
    // A completed drag ends at 90, so the 01:35 expected below can come just from the progress
    // event.
    await dragSlider(seekBar.getByLabelText('Playback position'), [30, 90]);

    await emitProgress(95, 100);

    expect(seekBar.getByText('01:35')).toBeOnTheScreen();
  });
});
