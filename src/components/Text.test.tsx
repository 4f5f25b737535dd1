/*
 * Renders the label component and compares its flattened style with the theme's entries, covering
 * the default variant, an unknown one and a caller's override.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';
import { Text } from './Text';

/**
 * Flattening merges the style array into one object, later entries winning, so a test can compare
 * the final look.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each([
    [undefined, fonts.bodySmall],
    ['h3', fonts.h3],
    ['errorMessage', fonts.errorMessage],
  ] as const)('variant %s draws its type style', async (variant, expected) => {
    await render(<Text variant={variant}>Goodnight</Text>);
    expect(styleOf('Goodnight')).toEqual(expected);
  });

  it('refuses a name the theme lacks at the type check, and draws it with no type style', async () => {
    // @ts-expect-error not one of the theme's type styles
    await render(<Text variant="noSuchStyle">Goodnight</Text>);
    // An unknown variant looks up undefined, which adds nothing to the style; the fallback covers
    // a flatten that returns undefined.
    expect(styleOf('Goodnight') ?? {}).toEqual({});
  });

  it('applies the given style over the type style and passes handlers on', async () => {
    const onPress = jest.fn();
    await render(
      <Text variant="h1" style={{ color: 'pink' }} onPress={onPress}>
        Goodnight
      </Text>,
    );
    expect(styleOf('Goodnight')).toEqual({ ...fonts.h1, color: 'pink' });
    await fireEvent.press(screen.getByText('Goodnight'));
    expect(onPress).toHaveBeenCalled();
  });
});
