/*
 * Checks `renderWithProviders` through a probe component whose text combines a translation, a
 * store value and a navigation function. One test covers the default state; the other preloads a
 * volume, then changes it through the returned store.
 */
import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Text';
import { setSceneVolume } from '@/store/appSettingsSlice';
import { rootReducer } from '@/store/rootReducer';
import { useAppSelector } from '@/store/hooks';
import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const { t } = useTranslation();
  const volume = useAppSelector((state) => state.appSettings.sceneVolume);
  const navigation = useNavigation();
  return <Text>{`${t('global.continue')} ${volume} ${typeof navigation.navigate}`}</Text>;
}

it('renders inside a store, the translations and a navigation container', async () => {
  const { store } = await renderWithProviders(<Probe />);

  expect(screen.getByText('Continue 50 function')).toBeTruthy();
  expect(store.getState().appSettings.sceneVolume).toBe(50);
});

it('starts from the preloaded state and returns the store it used', async () => {
  // Takes the full initial settings from the reducer, so that the preloaded slice differs from
  // them in `sceneVolume` alone.
  const { appSettings } = rootReducer(undefined, { type: 'test/init' });

  const { store } = await renderWithProviders(<Probe />, {
    preloadedState: { appSettings: { ...appSettings, sceneVolume: 12 } },
  });
  expect(screen.getByText('Continue 12 function')).toBeTruthy();
  // The text moves from 12 to 20 only if the returned store is the one the probe reads.
  await act(() => store.dispatch(setSceneVolume(20)));

  expect(screen.getByText('Continue 20 function')).toBeTruthy();
});
