import { StyleSheet, Text, View } from 'react-native';

import { grey600, white } from '@/app/flavors/color';

// Stands for a screen that is not built yet, so that its route already leads somewhere visible.
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>Placeholder: this screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white, padding: 24 },
  title: { fontSize: 22, marginBottom: 8 },
  note: { fontSize: 14, color: grey600 },
});
