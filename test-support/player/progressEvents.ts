import { act } from '@testing-library/react-native';

import { emitEngineEvent } from './fakeEngine';

/** One engine progress event, then `ms` of (fake) time passing. */
export async function emitProgress(currentTime: number, ms = 0) {
  await act(async () => {
    emitEngineEvent('onProgress', { currentTime });
    await jest.advanceTimersByTimeAsync(ms);
  });
}
