import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

import { black, grey500, grey500Marked, grey700 } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { openDialog } from '@/app/helper/dialogs';
import { lato } from '@/app/helper/lato';

export interface DropdownOption<T> {
  value: T;
  label: string;
}

export interface StepDropdownProps<T> {
  options: readonly DropdownOption<T>[];
  // The option shown; null or a value that is not offered shows nothing.
  value: T | null | undefined;
  onChange: (value: T) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  // What the field asks, which names the list for screen readers.
  label?: string;
}

// A drop-down of a step: shows the chosen option; a tap lists all of them above the page, and a
// choice closes the list. The list is a dialog so that long lists scroll on every platform.
export function StepDropdown<T extends string | number>({ options, value, onChange, testID, style, label }: StepDropdownProps<T>) {
  const shown = options.find((option) => option.value === value);
  const [expanded, setExpanded] = useState(false);
  const listLabel = label ?? shown?.label;
  const choose = () => {
    setExpanded(true);
    const list = openDialog<T>(function OptionList({ close }) {
      const { height } = useWindowDimensions();
      return (
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView style={{ maxHeight: height * 0.6 }} accessibilityRole="radiogroup" accessibilityLabel={listLabel}>
            {options.map((option) => {
              const selected = option.value === value;
              return (
                <Pressable
                  key={String(option.value)}
                  testID={testID === undefined ? undefined : `${testID}-${option.value}`}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  onPress={() => close(option.value)}
                  style={({ pressed }) => [styles.option, (pressed || selected) && styles.optionMarked]}
                >
                  <Text style={[styles.optionText, selected && { color: F.i.appMainColor }]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </Dialog.ScrollArea>
      );
    }, { label: listLabel });
    void list.closed.then((chosen) => {
      setExpanded(false);
      if (chosen !== undefined) onChange(chosen);
    });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The option shown, or what the field asks while none is.
      accessibilityLabel={shown?.label ?? label}
      aria-expanded={expanded}
      aria-haspopup="dialog"
      onPress={choose}
      style={[styles.anchor, style]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
        {shown?.label ?? ''}
      </Text>
      <View aria-hidden>
        <MaterialCommunityIcons name="menu-down" size={22} color={grey700} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingLeft: 10,
    paddingRight: 4,
    borderBottomWidth: 1,
    borderBottomColor: grey500,
  },
  value: { flex: 1, fontSize: 16, color: black, ...lato(400) },
  scrollArea: { paddingHorizontal: 0 },
  option: { paddingVertical: 12, paddingHorizontal: 24 },
  optionMarked: { backgroundColor: grey500Marked },
  optionText: { fontSize: 16, color: black, ...lato(400) },
});
