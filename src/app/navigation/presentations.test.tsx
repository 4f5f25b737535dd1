/*
 * Opens routes of the signed-in stack through a navigation ref and checks how the native stack is
 * told to present them. The presentation is not visible in text, so a helper walks the rendered
 * tree and collects the nodes that carry a `stackPresentation` prop. Each test starts from a fresh
 * app resting on Home.
 */
import '@test-support/app/mockAreas';

import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { contentItem } from '@test-support/api/fixtures';
import { mockFetch } from '@test-support/api/apiTestKit';
import { resetFakeEngine } from '@test-support/player/fakeEngine';
import { renderApp } from '@test-support/render/renderApp';
import { appSettingsWith, TEST_USER } from '@test-support/app/appState';
import { Navigator } from './Navigator';
import type { RootStackParamList } from './types';

type HostNode = { props?: Record<string, unknown>; children?: (HostNode | string)[] | null };

// The settings the native stack hands to each of its screens.
function nativeScreens(node = screen.toJSON() as HostNode | HostNode[] | null): HostNode[] {
  // Covers an empty render, where `toJSON` gives null, and ends the recursion there.
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap((child) => nativeScreens(child));
  const own = node.props && 'stackPresentation' in node.props ? [node] : [];
  const children = (node.children ?? []).filter(
    (child): child is HostNode => typeof child !== 'string',
  );
  // A node comes before its descendants and siblings keep their order, so the last entry is the
  // screen rendered last.
  return [...own, ...children.flatMap((child) => nativeScreens(child))];
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();

beforeEach(async () => {
  mockFetch();
  resetFakeEngine();
  await renderApp(<Navigator />, {
    preloadedState: { appSettings: appSettingsWith({ user: TEST_USER }) },
    navigationRef,
  });
  // Navigating through the ref needs a mounted navigator, so every test waits for Home first.
  await screen.findByText('screen:Home');
});

describe('modal presentations of the main stack', () => {
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'the player, full screen from the bottom',
      () => navigationRef.navigate('MixPlayerStack'),
      { stackPresentation: 'fullScreenModal', stackAnimation: 'slide_from_bottom' },
    ],
    [
      'the push prompt, over the screen below and swiped down from anywhere',
      () => navigationRef.navigate('PushNotificationModal'),
      {
        stackPresentation: 'transparentModal',
        stackAnimation: 'slide_from_bottom',
        gestureEnabled: true,
        swipeDirection: 'vertical',
      },
    ],
    [
      'the playlist, full screen fading in',
      () => navigationRef.navigate('Playlist', { playlist: contentItem() }),
      { stackPresentation: 'fullScreenModal', stackAnimation: 'fade' },
    ],
  ])('opens %s', async (_, open, presentation) => {
    await act(open);
    // The screen just opened is the last one in the tree; the screens below it stay in the list
    // ahead of it.
    const top = nativeScreens().at(-1);
    // Compares the listed props alone, so other settings on the screen may change freely.
    expect(top?.props).toMatchObject(presentation);
  });

  it('pushes the profile screens as plain cards', async () => {
    await act(() => navigationRef.navigate('Profile'));
    expect(nativeScreens().at(-1)?.props).toMatchObject({ stackPresentation: 'push' });
  });
});
