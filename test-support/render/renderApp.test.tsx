/*
 * Checks `renderApp` and `renderAppHook` from the inside, by what a component or hook reads from
 * the providers around it. The first tests follow one setting from the store to the screen: by
 * default, preloaded and after a dispatch. The rest check how partial options are laid over fuller
 * state, and that a given store is the one used.
 */
import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Text';
import { setSceneVolume } from '@/store/appSettingsSlice';
import { rootReducer } from '@/store/rootReducer';
import { useAppSelector } from '@/store/hooks';
import { initialPlayerState } from '@/player/playerSlice';
import { INITIAL_ONBOARDING } from '@/screens/auth/state/onboardingConstants';
import { configureAppStore } from '@/store/store';
import { renderApp, renderAppHook } from './renderApp';

/**
 * Each part of the text depends on a different provider: the label on the translations, the number
 * on the store, the word `function` on the navigation container.
 */
function Probe() {
  const { t } = useTranslation();
  const volume = useAppSelector((state) => state.appSettings.sceneVolume);
  const navigation = useNavigation();
  return <Text>{`${t('global.continue')} ${volume} ${typeof navigation.navigate}`}</Text>;
}

it('renders inside a store, the translations and a navigation container', async () => {
  const { store } = await renderApp(<Probe />);

  expect(screen.getByText('Continue 50 function')).toBeTruthy();
  expect(store.getState().appSettings.sceneVolume).toBe(50);
});

it('starts from the preloaded state and returns the store it used', async () => {
  // Reducing from undefined state gives the complete initial settings. A preloaded slice replaces
  // the whole slice, so passing `sceneVolume` alone would lose the other fields.
  const { appSettings } = rootReducer(undefined, { type: 'test/init' });

  const { store } = await renderApp(<Probe />, {
    preloadedState: { appSettings: { ...appSettings, sceneVolume: 12 } },
  });
  expect(screen.getByText('Continue 12 function')).toBeTruthy();
  await act(() => store.dispatch(setSceneVolume(20)));

  expect(screen.getByText('Continue 20 function')).toBeTruthy();
});

describe('seeding the store', () => {
  const mix = { id: 3, content_id: 'mix-3', title: 'Rain', sounds: [] } as never;

  it.each([
    ['the initial player', {}, { isPlaying: false, currentMix: undefined }],
    ['player fields over the initial ones', { player: { isPlaying: true } }, { isPlaying: true }],
    [
      'player fields over the preloaded player',
      {
        preloadedState: { player: { ...initialPlayerState, currentMix: mix } },
        player: { isPlaying: true },
      },
      { isPlaying: true, currentMix: mix },
    ],
  ])('starts from %s', async (_case, options, expected) => {
    const { store } = await renderAppHook(() => null, options);
    // Only the listed fields are compared. In the last case the mix comes from `preloadedState`
    // and `isPlaying` from `player`, so both must survive the merge.
    expect(store.getState().player).toMatchObject(expected);
  });

  it('puts onboarding answers over the initial ones', async () => {
    const { store } = await renderAppHook(() => null, { onboarding: { username: 'Ada' } });
    expect(store.getState().onboarding).toEqual({ ...INITIAL_ONBOARDING, username: 'Ada' });
  });

  it('renders a hook against the store it was given', async () => {
    const store = configureAppStore();
    const { result } = await renderAppHook(
      () => useAppSelector((state) => state.appSettings.sceneVolume),
      { store },
    );
    // The dispatch goes to the store made above, so the hook sees 30 only if it was rendered
    // against that store.
    await act(() => store.dispatch(setSceneVolume(30)));
    expect(result.current).toBe(30);
  });
});
