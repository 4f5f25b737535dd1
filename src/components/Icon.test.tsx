/*
 * Renders Icon in its plain and button modes and checks which picture it draws, at what side
 * length, and whether a pressable surrounds it. The picture is found by its test id, since the
 * bare image has no role or label to search by.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icons, Images, scale } from '@/theme';
import { Icon } from './Icon';

const pictures = () => screen.getAllByTestId('icon-picture');

describe('Icon', () => {
  // Both a variant and a source are given here, so the check on the source proves which one wins.
  it('draws the named icon in preference to a given source, 25 units square by default', async () => {
    await render(<Icon variant="Play" source={Images.common.heartIcon} />);
    const [picture] = pictures();
    expect(picture.props.source).toBe(Icons.Play);
    const style = StyleSheet.flatten(picture.props.style);
    expect(style).toMatchObject({ width: scale(25), height: scale(25) });
    expect(picture.props.resizeMode).toBe('contain');
  });

  it('draws a plain source at the given size without a pressable', async () => {
    await render(<Icon source={Images.common.heartIcon} size={40} />);
    expect(StyleSheet.flatten(pictures()[0].props.style).width).toBe(scale(40));
    // Without buttonMode the bare image is returned, so no element with the button role may exist.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('passes the press handler and label to its pressable in button mode', async () => {
    const onPress = jest.fn();
    await render(
      <Icon variant="Close" buttonMode onPress={onPress} accessibilityLabel="Close sheet" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
