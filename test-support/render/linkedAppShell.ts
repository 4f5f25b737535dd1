import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RootState } from '@/store/rootReducer';
import { renderAppShell } from './renderAppShell';

type UrlListener = (event: { url: string }) => void;

/**
 * Launches the app shell by a link, or hands it one while it runs, as the platform does.
 * Call at the top of a test file; it installs its own set-up and clean-up.
 */
export function linkedAppShell() {
  let urlListeners: UrlListener[] = [];

  beforeEach(() => {
    urlListeners = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
      urlListeners.push(listener as UrlListener);
      return { remove: () => (urlListeners = urlListeners.filter((l) => l !== listener)) } as never;
    });
  });

  async function openAppWith(initialUrl: string | null, state: Partial<RootState> = {}) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
    return renderAppShell({ preloadedState: state });
  }

  const openLinkWhileRunning = (url: string) =>
    act(() => {
      urlListeners.forEach((listener) => listener({ url }));
    });

  return { openAppWith, openLinkWhileRunning };
}
