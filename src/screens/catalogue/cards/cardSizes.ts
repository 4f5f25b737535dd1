import { scale } from '@/theme';

export type ContentCardVariant = 'small' | 'big' | 'super-big';

// Layout units, width × height.
const VARIANT_SIZES: Record<ContentCardVariant, { width: number; height: number }> = {
  small: { width: 118, height: 160 },
  big: { width: 150, height: 130 },
  'super-big': { width: 252, height: 160 },
};

// In a vertical grid every card takes this size, whatever its variant.
const GRID_SIZE = { width: 140, height: 150 };

export const cardSize = (variant: ContentCardVariant, inGrid: boolean) => {
  const { width, height } = inGrid ? GRID_SIZE : VARIANT_SIZES[variant];
  return { width: scale(width), height: scale(height) };
};

/** Side margin of a card row in layout units. */
export const ROW_SIDE_SPACE = 24;
/** Space between two cards of a row. */
export const CARD_GAP = scale(12);
