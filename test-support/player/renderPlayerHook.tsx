import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { PlayerTestStore } from './playerStore';

/** Renders a hook inside the given store, the way the app's root provides it. */
export function renderPlayerHook<Result>(store: PlayerTestStore, hook: () => Result) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper });
}
