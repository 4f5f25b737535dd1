/*
 * Checks that the sound switch is controlled by its owner, that both ends carry a label, and how
 * the thumb moves. The expected texts are the English ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import '@/localization/i18n';
import { SoundTogglerButton } from './SoundTogglerButton';

describe('SoundTogglerButton', () => {
  // Each row pairs the given value with its opposite, the one a press must ask for.
  it.each([
    [false, true],
    [true, false],
  ])('when %s, a press asks for %s and the switch shows the given value', async (value, next) => {
    const onValueChange = jest.fn();
    await render(<SoundTogglerButton value={value} onValueChange={onValueChange} />);
    await fireEvent.press(screen.getByRole('switch', { checked: value }));
    expect(onValueChange).toHaveBeenCalledWith(next);
    // The owner stores the value: without a redraw the switch stays put.
    expect(screen.getByRole('switch', { checked: value })).toBeOnTheScreen();
  });

  it('labels both ends of the switch', async () => {
    await render(<SoundTogglerButton value onValueChange={jest.fn()} />);
    expect(screen.getByText('Sound off')).toBeOnTheScreen();
    expect(screen.getByText('Sound on')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Sound on' })).toBeOnTheScreen();
  });

  it('places the thumb at once when first drawn and slides it on later changes', async () => {
    // The spy still runs the real animation and only records the calls.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const { rerender } = await render(
        <SoundTogglerButton value={false} onValueChange={jest.fn()} />,
      );
      await rerender(<SoundTogglerButton value onValueChange={jest.fn()} />);
      // The first draw moves to 0 within 1 ms, which looks immediate; the change to true then
      // slides to 1 over 300 ms. A further call would fail the comparison.
      expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
        [0, 1],
        [1, 300],
      ]);
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on the shared Animated
      // object.
      timing.mockRestore();
    }
  });
});
