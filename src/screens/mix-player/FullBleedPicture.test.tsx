/*
 * Checks that the system's reduced-motion setting decides whether an animated picture plays by
 * itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FullBleedPicture } from './FullBleedPicture';

afterEach(() => jest.restoreAllMocks());

describe('FullBleedPicture', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s, an animated picture plays: %s', async (reduced, plays) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await render(<FullBleedPicture source={{ uri: 'https://cdn.test/night.gif' }} testID="bg" />);
    // The mocked setting arrives through a promise; the empty async `act` lets it settle and
    // re-render before `autoplay` is read.
    await act(async () => {});
    expect(screen.getByTestId('bg').props.autoplay).toBe(plays);
  });
});
