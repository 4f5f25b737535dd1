import { fireEvent, screen } from '@testing-library/react-native';

import { resetFakeEngine, takeEngineCalls } from '@/player/testing/fakeEngine';
import { renderAuthStack } from '@/screens/auth/testing/renderAuthStack';

jest.mock('dovrelin-audio', () => require('@/player/testing/fakeEngine').fakeEngineModule);
jest.mock('@/services/auth', () =>
  require('@/services/auth/testing/fakeAuthService'),
);

beforeEach(resetFakeEngine);

const toggle = () => screen.getAllByTestId('sound-toggler-switch').at(-1)!;

it('pauses and resumes the onboarding mix, and every screen shows the same switch', async () => {
  const { store } = await renderAuthStack();

  await fireEvent.press(toggle());
  expect(store.getState().appSettings.onboardingSoundEnabled).toBe(false);
  expect(takeEngineCalls()).toEqual([['pause']]);

  await fireEvent.press(screen.getByTestId('start-login-button'));
  await screen.findByTestId('login-button');
  expect(toggle()).not.toBeChecked();

  await fireEvent.press(toggle());
  expect(store.getState().appSettings.onboardingSoundEnabled).toBe(true);
  expect(takeEngineCalls()).toEqual([['play']]);
});
