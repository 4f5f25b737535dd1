/*
 * Runs the whole signed-out navigator against a fake player engine to check that the header switch
 * drives both the store and the player, and that its state carries over from one screen to the
 * next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetFakeEngine, takeEngineCalls } from '@test-support/player/fakeEngine';
import { AuthNavigator } from '@/screens/auth/navigation/AuthNavigator';
import { renderApp } from '@test-support/render/renderApp';

jest.mock('@/services/auth', () => require('@test-support/auth/fakeAuthService'));

beforeEach(resetFakeEngine);

/**
 * Screens lower in the stack may stay mounted with their own switch, so the last match is the one
 * on top.
 */
const toggle = () => screen.getAllByTestId('sound-toggler-switch').at(-1)!;

it('pauses and resumes the onboarding mix, and every screen shows the same switch', async () => {
  const { store } = await renderApp(<AuthNavigator />);

  await fireEvent.press(toggle());
  expect(store.getState().appSettings.onboardingSoundEnabled).toBe(false);
  expect(takeEngineCalls()).toEqual([['pause']]);

  await fireEvent.press(screen.getByTestId('start-login-button'));
  await screen.findByTestId('login-button');
  expect(toggle()).not.toBeChecked();

  await fireEvent.press(toggle());
  expect(store.getState().appSettings.onboardingSoundEnabled).toBe(true);
  // Only the play call is expected here, since the earlier pause was already taken.
  expect(takeEngineCalls()).toEqual([['play']]);
});
