/*
 * Checks the mini player card: when it shows, what its lines say, how the timer and progress
 * change it, and what a press does. The card is rendered as the `Tabs` screen of a small stack
 * beside a stub of the full player, so navigation can be observed by the stub's text. State comes
 * in through the preloaded player slice, progress through emitted events, and playback commands
 * are read back from the fake engine. The clock is faked, so countdowns move only when a test
 * advances it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CurrentMix } from '@/api/records';
import { setLastPosition } from '@/player/events/lastPosition';
import { initialPlayerState, setCurrentMix } from '@/player/playerSlice';
import { resetFakeEngine, takeEngineCalls } from '@test-support/player/fakeEngine';
import { audioItem, mix, mixItem, musicItem } from '@test-support/player/fixtures';
import { emitProgress } from '@test-support/player/progressEvents';
import { renderApp } from '@test-support/render/renderApp';
import { scale } from '@/theme';
import { stubScreen } from '@test-support/app/screenStubs';
import { MiniPlayer } from './MiniPlayer';

const Stack = createNativeStackNavigator();
/**
 * Stands in for the tabs, so the card is drawn inside a navigator and its `navigate` call has a
 * target.
 */
const TabsWithMiniPlayer = () => <MiniPlayer />;

/**
 * Sounds get the ids 1 to `count`, so a mix never holds the same one twice.
 */
const withSounds = (count: number, overrides: Partial<CurrentMix> = {}) =>
  mix({ sounds: Array.from({ length: count }, (_, i) => mixItem(audioItem(i + 1))), ...overrides });
const musicOnly = (overrides: Partial<CurrentMix> = {}) =>
  mix({ music: mixItem(musicItem(7)), sounds: [], ...overrides });

/**
 * `playerState` is spread last, so a test can override any field of the slice, such as `timer`.
 */
function renderMiniPlayer(currentMix?: CurrentMix, playerState = {}) {
  return renderApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={TabsWithMiniPlayer} />
      <Stack.Screen name="MixPlayerStack" component={stubScreen('MixPlayerStack')} />
    </Stack.Navigator>,
    { preloadedState: { player: { ...initialPlayerState, currentMix, ...playerState } } },
  );
}

/**
 * The width arrives in an array of styles, so it is flattened before it is read.
 */
const linesWidth = () =>
  StyleSheet.flatten(screen.getByTestId('mini-player-lines').props.style).width;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeEngine();
  // The last position lives outside the store, so a new store does not reset it; without this, one
  // test's progress could show in the next.
  setLastPosition(0);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MiniPlayer', () => {
  // The scene mix does hold a sound, so its negative id alone is what hides it.
  it.each<[string, CurrentMix | undefined]>([
    ['no current mix', undefined],
    ['a mix without music or sounds', mix({ sounds: [] })],
    ['a scene mix', withSounds(1, { id: -2 })],
  ])('is hidden for %s', async (_, currentMix) => {
    await renderMiniPlayer(currentMix);
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  // Id 0 must still show the card, since only ids below zero are hidden. The chapter has two
  // sounds, yet its subtitle takes the place of the count. With no timer running, the lines keep
  // their full width.
  it.each<[string, CurrentMix, string]>([
    ['a custom mix of two sounds', withSounds(2, { id: 0, title: 'Sound 1' }), '2 sounds'],
    ['a mix of one sound', withSounds(1), '1 sound'],
    ['a music-only mix', musicOnly(), '0 sounds'],
    ['a chapter with a subtitle', withSounds(2, { subtitle: 'Chapter 3' }), 'Chapter 3'],
  ])('shows %s with its title and "%s"', async (_, currentMix, secondLine) => {
    await renderMiniPlayer(currentMix);
    expect(screen.getByText(currentMix.title)).toBeTruthy();
    expect(screen.getByText(secondLine)).toBeTruthy();
    expect(linesWidth()).toBe(scale(200));
  });

  it('shows the remaining time and narrows the lines while a timer runs', async () => {
    // The deadline is 5 minutes and 1 second ahead. No time is shown before the first tick; one
    // second later exactly 5 minutes remain, which reads 05:00.
    await renderMiniPlayer(musicOnly(), { timer: Date.now() + 5 * 60_000 + 1000 });
    expect(screen.queryByTestId('mini-player-timer')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(linesWidth()).toBe(scale(132));

    // Uses up the remaining 5 minutes, so the countdown ends, its text goes and the lines widen
    // again.
    await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
    expect(screen.queryByTestId('mini-player-timer')).toBeNull();
    expect(linesWidth()).toBe(scale(200));
  });

  it('clears a passed deadline while the card is hidden', async () => {
    // No mix means no card, but the deadline is already a second old and the hook must still clear
    // it on its first tick.
    const { store } = await renderMiniPlayer(undefined, { timer: Date.now() - 1000 });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(store.getState().player.timer).toBeUndefined();
  });

  // 30 of 120 seconds is 25%. 121.5 of 120 would be 101.25%, which the bar caps at 100%.
  it.each([
    ['a quarter at 30 s', 30, '25%'],
    ['all of it, no further, just past the end', 121.5, '100%'],
  ])('draws the played share of 120 s along the bottom: %s', async (_, position, width) => {
    await renderMiniPlayer(musicOnly({ duration: 120 }));
    await emitProgress(position, 100);
    // The bar is decoration: hidden from accessibility services, so from default queries too.
    const bar = screen.getByTestId('mini-player-progress', { includeHiddenElements: true });
    expect(StyleSheet.flatten(bar.props.style).width).toBe(width);
  });

  it('follows playback while hidden, so the card appears at the position reached', async () => {
    const { store } = await renderMiniPlayer(undefined);
    // Reported while no mix is set, so the position has to be kept although nothing is drawn.
    await emitProgress(30, 100);
    expect(
      screen.queryByTestId('mini-player-progress', { includeHiddenElements: true }),
    ).toBeNull();

    await act(async () => {
      store.dispatch(setCurrentMix(musicOnly({ duration: 120 })));
    });
    // No progress is emitted after the mix is set, so 25% can come only from the earlier 30
    // seconds over the new mix's 120.
    const bar = screen.getByTestId('mini-player-progress', { includeHiddenElements: true });
    expect(StyleSheet.flatten(bar.props.style).width).toBe('25%');
  });

  it('opens the player on a press of the card', async () => {
    await renderMiniPlayer(musicOnly());
    await fireEvent.press(screen.getByTestId('mini-player'));
    expect(await screen.findByText('screen:MixPlayerStack')).toBeTruthy();
  });

  it('plays from its button without opening the player', async () => {
    await renderMiniPlayer(musicOnly());
    await fireEvent.press(screen.getByLabelText('Play'));
    // Exactly one engine command is expected, so a press that also triggered something else would
    // fail here.
    expect(takeEngineCalls()).toEqual([['play']]);
    expect(screen.queryByText('screen:MixPlayerStack')).toBeNull();
  });

  it('keeps its play button beside the press area, never inside it', async () => {
    await renderMiniPlayer(musicOnly());
    // A button inside a button is invalid markup on the web.
    expect(within(screen.getByTestId('mini-player')).queryByLabelText('Play')).toBeNull();
    // Finding the button on the whole screen shows that it exists; the check above would also pass
    // if it were missing.
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });
});
