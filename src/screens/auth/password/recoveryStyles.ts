import { StyleSheet } from 'react-native';

import { verticalScale } from '@/theme';

// The two recovery screens share one layout: content above, the button at the bottom.
export const recoveryStyles = StyleSheet.create({
  page: { justifyContent: 'space-between' },
  picture: { alignSelf: 'center', marginBottom: verticalScale(20) },
  button: { marginTop: verticalScale(32) },
});
