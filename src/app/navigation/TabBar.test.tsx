/*
 * Renders `TabBar` alone with hand-made navigator props, so labels, selection and press handling
 * can be checked without a real navigator. `tabBarProps` builds the props and returns the mocked
 * `navigation` beside them, which lets a test press a button and then see which events were
 * emitted and whether a navigation followed.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '@test-support/render/renderApp';
import { colors } from '@/theme';
import { TabBar } from './TabBar';

/**
 * Key and name differ on purpose in the checks: events target the key `discover-1`, while
 * navigation uses the name `Discover`.
 */
const ROUTES = [
  { key: 'home-1', name: 'Home', params: undefined },
  { key: 'discover-1', name: 'Discover', params: { segmentName: 'music' } },
  { key: 'saved-1', name: 'Saved', params: undefined },
];

/**
 * One case for each step of the label fallback: a tab label, a title alone, and neither, where the
 * route name `Saved` has to appear.
 */
const LABELS: Record<string, object> = {
  'home-1': { tabBarLabel: 'Home' },
  'discover-1': { title: 'Discover title' },
  'saved-1': {},
};

/**
 * With `preventDefault` set, `emit` answers as if a listener had cancelled the press.
 */
function tabBarProps(selectedIndex: number, { preventDefault = false } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: preventDefault })),
    navigate: jest.fn(),
  };
  const descriptors = Object.fromEntries(
    ROUTES.map((route) => [route.key, { options: LABELS[route.key] }]),
  );
  const props = {
    state: { index: selectedIndex, routes: ROUTES },
    descriptors,
    navigation,
    insets: { top: 0, right: 0, bottom: 34, left: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

/**
 * The style may be a nested array, so it is flattened before the colour is read; the last colour
 * given wins.
 */
const labelColour = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('TabBar', () => {
  it('labels each tab by its tab label, else its title, else its route name', async () => {
    const { props } = tabBarProps(0);
    await renderApp(<TabBar {...props} />);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Discover title')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('marks only the selected tab, in the selected colour', async () => {
    const { props } = tabBarProps(1);
    await renderApp(<TabBar {...props} />);
    expect(screen.getByTestId('tab-Discover')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
    expect(labelColour('Discover title')).toBe(colors.secondaryLightBlue);
    expect(labelColour('Home')).toBe(colors.tertiaryLavendel);
    expect(labelColour('Saved')).toBe(colors.tertiaryLavendel);
  });

  it('switches to another tab keeping its parameters', async () => {
    const { props, navigation } = tabBarProps(0);
    await renderApp(<TabBar {...props} />);
    await fireEvent.press(screen.getByTestId('tab-Discover'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'discover-1',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Discover', { segmentName: 'music' });
  });

  // The bar starts on index 0. Pressing 0 is blocked by the selection alone, and pressing 2 by the
  // cancelled event alone, so each guard is tested separately.
  it.each([
    ['the selected tab', 0, false],
    ['a tab whose press a listener cancelled', 2, true],
  ])('does nothing for %s', async (_, pressedIndex, preventDefault) => {
    const { props, navigation } = tabBarProps(0, { preventDefault });
    await renderApp(<TabBar {...props} />);
    await fireEvent.press(screen.getByTestId(`tab-${ROUTES[pressedIndex].name}`));
    // The event still goes out in both cases; just the navigation is held back.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('only announces a long press', async () => {
    const { props, navigation } = tabBarProps(0);
    await renderApp(<TabBar {...props} />);
    await fireEvent(screen.getByTestId('tab-Saved'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'saved-1' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
