import { StyleSheet, Text, View } from 'react-native';

/** The root view. */
export function MyApp() {
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        RiZUZE
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#1b1b1f' },
});
