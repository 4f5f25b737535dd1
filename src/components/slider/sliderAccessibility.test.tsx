/*
 * Checks the slider's arithmetic first, as a plain function from key and value to the next value,
 * and then the hook that turns screen-reader actions into those same keys. Both parts share one
 * range of 0 to 100 in steps of 5.
 */
import { renderHook } from '@testing-library/react-native';

import { valueAfterKey } from './sliderSteps';
import { useSliderAccessibility } from './useSliderAccessibility';

const VOLUME = { minimumValue: 0, maximumValue: 100, step: 5 };

describe('valueAfterKey', () => {
  // A page here is 100 / 10 = 10. The last two rows overshoot and are clamped: 98 + 5 = 103
  // becomes 100, and 3 - 10 = -7 becomes 0.
  it.each([
    ['ArrowRight', 40, 45],
    ['ArrowUp', 40, 45],
    ['ArrowLeft', 40, 35],
    ['ArrowDown', 40, 35],
    ['PageUp', 40, 50],
    ['PageDown', 40, 30],
    ['Home', 40, 0],
    ['End', 40, 100],
    ['ArrowRight', 98, 100],
    ['PageDown', 3, 0],
  ])('%s from %d goes to %d, kept in range', (key, value, expected) => {
    expect(valueAfterKey(key, value, VOLUME)).toBe(expected);
  });

  it('ignores keys a slider does not answer', () => {
    expect(valueAfterKey('Enter', 40, VOLUME)).toBeUndefined();
    expect(valueAfterKey('a', 40, VOLUME)).toBeUndefined();
  });

  it('pages by at least one step on a range smaller than ten steps', () => {
    // A tenth of this range is 2, less than the step, so the page grows to 15.
    expect(valueAfterKey('PageUp', 0, { minimumValue: 0, maximumValue: 20, step: 15 })).toBe(15);
  });
});

describe('useSliderAccessibility', () => {
  const setup = async (value: number) => {
    const onPreview = jest.fn();
    const onCommit = jest.fn();
    const { result } = await renderHook(() =>
      useSliderAccessibility({ ...VOLUME, value, valueText: `${value} %`, onPreview, onCommit }),
    );
    // These props belong to the first render, so their value stays fixed: a decrement after an
    // increment from 40 gives 35, not 40.
    return { props: result.current, onPreview, onCommit };
  };
  const action = (actionName: string) => ({ nativeEvent: { actionName } }) as never;

  it('exposes the range, the value and the text that says what it means', async () => {
    const { props } = await setup(40);
    expect(props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 40,
      'aria-valuetext': '40 %',
    });
  });

  it('previews and then commits one step for each increment or decrement', async () => {
    const { props, onPreview, onCommit } = await setup(40);
    props.onAccessibilityAction(action('increment'));
    props.onAccessibilityAction(action('decrement'));
    expect(onPreview.mock.calls).toEqual([[45], [35]]);
    expect(onCommit.mock.calls).toEqual([[45], [35]]);
    expect(onPreview.mock.invocationCallOrder[0]).toBeLessThan(
      onCommit.mock.invocationCallOrder[0],
    );
  });

  it('commits nothing at the end of the range', async () => {
    const { props, onCommit } = await setup(100);
    // 100 + 5 is clamped back to 100, and a move to the current value is dropped before preview
    // and commit.
    props.onAccessibilityAction(action('increment'));
    props.onAccessibilityAction(action('magicTap'));
    expect(onCommit).not.toHaveBeenCalled();
  });
});
