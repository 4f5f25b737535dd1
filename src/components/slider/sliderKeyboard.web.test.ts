/*
 * Calls the web key handler with plain objects in place of real events, once with a key the
 * callback handles and once with one it refuses.
 */
import { sliderKeyboardProps } from './sliderKeyboard.web';

type KeyProps = {
  focusable: boolean;
  onKeyDown: (event: { key: string; preventDefault: () => void }) => void;
};

describe('sliderKeyboardProps on the web', () => {
  it('takes Tab focus and keeps the page from scrolling only for keys it handles', () => {
    const handled = new Set(['ArrowRight']);
    const props = sliderKeyboardProps((key) => handled.has(key)) as KeyProps;
    const arrow = { key: 'ArrowRight', preventDefault: jest.fn() };
    const tab = { key: 'Tab', preventDefault: jest.fn() };
    props.onKeyDown(arrow);
    props.onKeyDown(tab);
    expect(props.focusable).toBe(true);
    expect(arrow.preventDefault).toHaveBeenCalled();
    // Tab must keep its default action, or focus could not leave the slider.
    expect(tab.preventDefault).not.toHaveBeenCalled();
  });
});
