import { StyleSheet } from 'react-native';

import { colors, scale } from '@/theme';

/** The rounded, see-through pill of the playlist header's toggles. */
export const headerPill = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingVertical: scale(6),
    paddingHorizontal: scale(12),
    borderRadius: scale(20),
    backgroundColor: colors.mixPlayerBottomContainer,
  },
}).pill;
