/*
 * Draws one choice of a radio group and holds no state: a press only calls onTap, and the shading
 * follows the isSelected value that the parent passes in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { black, grey500, grey500Marked, transparent } from '@/app/flavors/color';
import { lato } from '@/app/helper/lato';

export interface ArrivalTypeItemProps {
  label: string;
  onTap: () => void;
  isSelected: boolean;
  testID?: string;
}

// One row of the arrival types: the chosen one is shaded, with a grey bar on its left edge.
export function ArrivalTypeItem({ label, onTap, isSelected, testID }: ArrivalTypeItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={[
        styles.row,
        { backgroundColor: isSelected ? grey500Marked : transparent, borderLeftColor: isSelected ? grey500 : transparent },
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The left border is 4 wide in both states and only its colour changes, so the label does not
 * shift when the row is chosen.
 */
const styles = StyleSheet.create({
  row: { width: '100%', borderLeftWidth: 4, paddingVertical: 12, paddingHorizontal: 14 },
  label: { fontSize: 16, color: black, ...lato(400) },
});
