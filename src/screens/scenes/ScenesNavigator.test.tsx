import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { SCENES } from './scenes';
import type { RootStackParamList } from '@/app/navigation/types';
import { Text } from '@/components';
import {
  loadedDescriptor,
  resetFakeEngine,
  takeEngineCalls,
} from '@test-support/player/fakeEngine';
import { mix } from '@test-support/player/fixtures';
import type { RootState } from '@/store/rootReducer';
import { renderApp } from '@test-support/render/renderApp';
import { ScenesNavigator } from './ScenesNavigator';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const HomeStandIn = () => <Text>home tab</Text>;

/**
 * Expected as the last argument of the volume commands for the scene's sound.
 */
const SCENE_ENGINE_ID = 'dovrelin-sound-0';
/**
 * Position in SCENES of the scene to confirm; it differs from the starting index 0, whose card
 * ignores presses.
 */
const HIKE = 3;

interface Setup {
  withCurrentMix?: boolean;
  sceneSoundEnabled?: boolean;
  sceneVolume?: number;
}

async function openScenes({
  withCurrentMix = false,
  sceneSoundEnabled = true,
  sceneVolume = 50,
}: Setup = {}) {
  // Spreading false adds nothing, so without a mix the player slice is left to the store's own
  // initial state.
  const preloadedState = {
    appSettings: {
      onboardingSoundEnabled: true,
      appOpenCount: 1,
      sceneIndex: 0,
      sceneSoundEnabled,
      sceneVolume,
    },
    ...(withCurrentMix && {
      player: {
        recentlyPlayedContentIds: [],
        mixPlayerBackground: 'default',
        currentMix: mix(),
        isPlaying: true,
        mixIsDirty: false,
      },
    }),
  } as Partial<RootState>;
  // Starts on Scenes with no Tabs screen beneath it, so the home text appears only after the flow
  // navigates there.
  const view = await renderApp(
    <RootStack.Navigator initialRouteName="Scenes">
      <RootStack.Screen name="Tabs" component={HomeStandIn} />
      <RootStack.Screen name="Scenes" component={ScenesNavigator} />
    </RootStack.Navigator>,
    { preloadedState },
  );
  // Empties the record of calls made while mounting.
  takeEngineCalls();
  return view;
}

/**
 * Reads the state anew on each call, so it reflects the latest press.
 */
const settings = (store: { getState: () => RootState }) => store.getState().appSettings;
const slider = () => screen.getByTestId('scene-volume-slider');

// Native stack headers are configuration elements, not text: read their titles from the tree.
function headerTitles(): string[] {
  // Collects every string title property in the serialised tree, so callers check that a title is
  // among them.
  return [...JSON.stringify(screen.toJSON()).matchAll(/"title":"([^"]*)"/g)].map(
    ([, title]) => title,
  );
}

beforeEach(resetFakeEngine);

describe('SceneList', () => {
  it.each([
    ['off', false, 'pause'],
    ['on', true, 'play'],
  ])(
    'turning the sound %s with no mix current tells the engine to %s',
    async (_label, next, command) => {
      // Starts from the opposite setting, so that a single press arrives at the expected one.
      const { store } = await openScenes({ sceneSoundEnabled: !next });
      await fireEvent.press(screen.getByRole('switch'));
      expect(settings(store).sceneSoundEnabled).toBe(next);
      expect(takeEngineCalls()).toEqual([[command]]);
    },
  );

  it('turning the sound off while a mix is current only changes the setting', async () => {
    const { store } = await openScenes({ withCurrentMix: true });
    await fireEvent.press(screen.getByRole('switch'));
    expect(settings(store).sceneSoundEnabled).toBe(false);
    expect(takeEngineCalls()).toEqual([]);
  });

  it('previews every slider movement, rounded, and stores the volume once on release', async () => {
    const { store } = await openScenes();
    // Values are rounded to whole percent and then divided by 100: 30.4 gives 0.3, 30.5 gives 0.31
    // and 71.49 gives 0.71.
    for (const value of [30.4, 30.5, 71.49]) await fireEvent(slider(), 'valueChange', value);
    expect(takeEngineCalls()).toEqual([
      ['setVolume', 0.3, SCENE_ENGINE_ID],
      ['setVolume', 0.31, SCENE_ENGINE_ID],
      ['setVolume', 0.71, SCENE_ENGINE_ID],
    ]);
    // Still the starting value, as previews do not reach the store.
    expect(settings(store).sceneVolume).toBe(50);

    await fireEvent(slider(), 'slidingComplete', 71.5);
    expect(settings(store).sceneVolume).toBe(72);
    // SCENES is shared by all tests and screens, so the user's volume must not be written into it.
    expect(SCENES.every((scene) => scene.mix.music?.volume === 50)).toBe(true);
  });

  it('marks only the current scene and ignores a press on it', async () => {
    await openScenes();
    expect(screen.getAllByTestId('scene-card-checkmark')).toHaveLength(1);
    // Setup stores scene index 0, which makes the first card the current one.
    expect(screen.getByLabelText(SCENES[0].name)).toBeSelected();
    await fireEvent.press(screen.getByLabelText(SCENES[0].name));
    expect(screen.queryByText('Choose scene')).toBeNull();
  });
});

describe('ConfirmScene', () => {
  // Walks through both screens and checks the header title on the way, before making the choice.
  async function confirmHike(setup: Setup) {
    const view = await openScenes(setup);
    await fireEvent.press(screen.getByLabelText(SCENES[HIKE].name));
    expect(headerTitles()).toContain(SCENES[HIKE].name);
    await fireEvent.press(screen.getByText('Choose scene'));
    return view;
  }

  it.each([
    ['on', true, []],
    ['off', false, [['pause']]],
  ])(
    'with no mix current and sound %s, loads Hike at the stored volume, then goes home',
    async (_label, sceneSoundEnabled, afterLoad) => {
      const { store } = await confirmHike({ sceneSoundEnabled, sceneVolume: 35 });
      // Kept in a variable because taking the calls empties the record, and two checks need them.
      const calls = takeEngineCalls();
      expect(loadedDescriptor(calls)?.sounds).toEqual([
        expect.objectContaining({ url: SCENES[HIKE].mix.music?.source, volume: 0.35 }),
      ]);
      // Skips the load command and the three calls after it, comparing only what follows: nothing
      // with sound on, a single pause with sound off.
      expect(calls.slice(calls.findIndex(([command]) => command === 'load') + 4)).toEqual(
        afterLoad,
      );
      expect(settings(store).sceneIndex).toBe(HIKE);
      expect(screen.getByText('home tab')).toBeOnTheScreen();
      // The scene was loaded at 0.35, yet its definition keeps 50.
      expect(SCENES[HIKE].mix.music?.volume).toBe(50);
    },
  );

  // The mix stays current and the engine receives nothing, but the new index is still stored.
  it('while a mix is current, only changes the choice', async () => {
    const { store } = await confirmHike({ withCurrentMix: true });
    expect(takeEngineCalls()).toEqual([]);
    expect(settings(store).sceneIndex).toBe(HIKE);
    expect(store.getState().player.currentMix?.id).toBe(mix().id);
  });
});
