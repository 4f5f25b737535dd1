/*
 * Opens the push prompt as a transparent modal over a stub home screen, then checks its dimmed
 * backdrop and that dismissing it both closes it and records the choice in the store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { linkScreen } from '@test-support/app/screenStubs';
import { push } from '@/services/push';
import { appSettingsWith, TEST_USER } from '@test-support/app/appState';
import { renderApp } from '@test-support/render/renderApp';
import { PushNotificationsModal } from './PushNotificationsModal';

const Stack = createNativeStackNavigator();

async function openPrompt() {
  // Stubbed so that the tests don't depend on the permission state of a real device.
  jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('denied');
  const result = await renderApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={linkScreen('Home', 'PushNotificationModal')} />
      <Stack.Screen
        name="PushNotificationModal"
        component={PushNotificationsModal}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    {
      preloadedState: {
        appSettings: appSettingsWith({ showPushNotificationDialog: true, user: TEST_USER }),
      },
    },
  );
  // Reaching the modal by navigation leaves Home beneath it, which gives the modal a screen to
  // close back to.
  await fireEvent.press(screen.getByText('screen:Home'));
  return result;
}

// Removes the permission spy, which openPrompt installs anew in each test.
afterEach(() => jest.restoreAllMocks());

describe('PushNotificationsModal', () => {
  it('dims the whole screen with black at 60 %', async () => {
    await openPrompt();
    // Flattening merges a style array into one object, so the check doesn't depend on how the
    // styles are combined.
    const backdrop = StyleSheet.flatten(screen.getByTestId('push-modal-backdrop').props.style);
    expect(backdrop).toMatchObject({ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' });
  });

  it('dismisses for good from the dimmed area and closes', async () => {
    const { store } = await openPrompt();
    await fireEvent.press(screen.getByTestId('push-modal-dismiss-area'));
    // The setting starts as true in the preloaded state, so false here must come from the press.
    expect(store.getState().appSettings.showPushNotificationDialog).toBe(false);
    expect(screen.queryByTestId('push-modal-backdrop')).toBeNull();
  });
});
