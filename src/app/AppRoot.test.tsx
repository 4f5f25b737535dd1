/*
 * Checks that the persistence gate holds back both drawing and set-up until the stored state has
 * been read. The test holds the first storage read open, looks at the empty screen, then answers
 * the read and waits for the start screen. `setup` is mocked, so only its calls count.
 */
import '@test-support/app/mockAreas';

import { act, screen, render } from '@testing-library/react-native';
import type { Storage } from 'redux-persist';

import { api } from '@/api/api';
import { createAppStore } from '@/store/store';
import { AppRoot } from './AppRoot';
import { setup } from './startup/setup';

jest.mock('./startup/setup', () => ({ setup: jest.fn() }));
// Outside a device there are no window insets to start from.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/** Storage whose first read waits until the test lets it answer. */
function heldStorage() {
  // The promise executor runs at once and puts the real resolver here; the empty function just
  // satisfies the type until then.
  let answer: (value: string | null) => void = () => {};
  const firstRead = new Promise<string | null>((resolve) => (answer = resolve));
  const storage: Storage = {
    getItem: () => firstRead,
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  // `act` lets the state updates that follow the answer finish before the test goes on.
  return { storage, answer: (value: string | null) => act(async () => answer(value)) };
}

describe('AppRoot', () => {
  it('draws nothing and runs no set-up until the stored state is restored', async () => {
    const { storage, answer } = heldStorage();
    const { store, persistor } = createAppStore({ storage });
    await render(<AppRoot store={store} persistor={persistor} />);
    expect(screen.toJSON()).toBeNull();
    expect(setup).not.toHaveBeenCalled();

    // Null means nothing was stored, so the app starts from its initial state.
    await answer(null);
    expect(setup).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('screen:Start')).toBeTruthy();
    // Stops further writes and drops the cached requests, so the store leaves no work running
    // after the test.
    persistor.pause();
    store.dispatch(api.util.resetApiState());
  });
});
