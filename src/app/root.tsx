import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the start-up sequence and the route table land.
export function Root() {
  return (
    <View style={styles.page} testID="root-screen">
      <Text style={styles.title}>Tavenly Guest</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#00bfa1' },
});
