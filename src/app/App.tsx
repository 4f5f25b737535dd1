// eslint-disable-next-line no-restricted-imports -- placeholder until the shared controls exist
import { StyleSheet, Text, View } from 'react-native';

// Plain first screen until the root composition is built.
export default function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Dovrelin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B1026' },
  title: { color: '#F4F1FF', fontSize: 32 },
});
