import { Pressable, StyleSheet, Text } from 'react-native';

import { lato } from '@/app/helper/lato';

export interface ArrivalTypeItemProps {
  label: string;
  onTap: () => void;
  isSelected: boolean;
  testID?: string;
}

const SELECTED_GREY = 'rgba(158, 158, 158, 0.2)';
const BAR_GREY = '#9e9e9e';

// One row of the arrival types: the chosen one is shaded, with a grey bar on its left edge.
export function ArrivalTypeItem({ label, onTap, isSelected, testID }: ArrivalTypeItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      onPress={onTap}
      style={[
        styles.row,
        { backgroundColor: isSelected ? SELECTED_GREY : 'transparent', borderLeftColor: isSelected ? BAR_GREY : 'transparent' },
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', borderLeftWidth: 4, paddingVertical: 12, paddingHorizontal: 14 },
  label: { fontSize: 16, color: '#000000', ...lato(400) },
});
