import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** Fills the space it is given with a large spinner in its centre. */
export const Loader = () => (
  <View style={styles.container}>
    <ActivityIndicator size="large" color={colors.white} accessibilityRole="progressbar" />
  </View>
);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
