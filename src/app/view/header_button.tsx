import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { white, white20 } from '@/app/flavors/color';
import { lato } from '@/app/helper/lato';

export interface HeaderButtonProps {
  onTap: () => void;
  text: string;
  selected: boolean;
}

// A tab of the wide home header: the label in white, bold when selected, over a bar that shows only
// when selected and keeps its room when hidden, so that the label never moves.
export function HeaderButton({ onTap, text, selected }: HeaderButtonProps) {
  return (
    <TouchableRipple onPress={onTap} accessibilityRole="tab" aria-selected={selected} rippleColor={rippleColor}>
      <View style={styles.column}>
        <View style={styles.gapAbove} />
        <Text style={[styles.label, lato(selected ? 700 : 400)]}>{text}</Text>
        <View style={styles.gapBelow} />
        <View testID="header-button-bar" style={[styles.bar, { opacity: selected ? 1 : 0 }]} />
      </View>
    </TouchableRipple>
  );
}

const rippleColor = white20;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gapAbove: { height: 25 },
  gapBelow: { height: 15 },
  label: { color: white, fontSize: 16 },
  bar: { width: 40, height: 2, backgroundColor: white },
});
