import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { black, grey300, red500, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { lato } from '@/app/helper/lato';
import { useIsSmallScreen } from '@/app/helper/responsive_helper';

// The parts every step of the form shares: the team's name and the step's title above a card, and
// the row of Back and a forward button at the card's foot.

export function StepHeading({ teamName, title }: { teamName: string; title: string }) {
  const small = useIsSmallScreen();
  return (
    <View style={styles.heading}>
      <Text style={[styles.teamName, small && styles.teamNameSmall, { color: F.i.headerTextColor }]}>{teamName}</Text>
      <Text style={[styles.title, small && styles.titleSmall, { color: F.i.titleTextColor }]}>{title}</Text>
    </View>
  );
}

// The step's card: plain white on small screens, rounded otherwise; 200 to `maxWidth` wide.
export function StepCard({ children, maxWidth = 600, testID }: { children: ReactNode; maxWidth?: number; testID?: string }) {
  const small = useIsSmallScreen();
  return (
    <View
      testID={testID}
      style={[styles.card, small ? styles.cardSmall : styles.cardWide, { maxWidth }, small ? F.i.mainSmallBoxDecoration : F.i.mainBoxDecoration]}
    >
      {children}
    </View>
  );
}

export interface FormButtonProps {
  label: string;
  color: string;
  // A disabled button keeps its place and its label, drawn in the disabled colour, and does nothing.
  enabled?: boolean;
  onPress?: () => void;
  textColor?: string;
  borderColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function FormButton({ label, color, enabled = true, onPress, textColor = white, borderColor, testID, style }: FormButtonProps) {
  const small = useIsSmallScreen();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        small && styles.buttonSmall,
        { backgroundColor: enabled ? color : F.i.disableButtonColor },
        borderColor !== undefined && { borderColor, borderWidth: 1 },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.buttonText, small && styles.buttonTextSmall, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

export interface StepButtonRowProps {
  onBack: () => void;
  forwardLabel: string;
  forwardEnabled: boolean;
  onForward: () => void;
}

// Back (always enabled) and the step's forward or send button.
export function StepButtonRow({ onBack, forwardLabel, forwardEnabled, onForward }: StepButtonRowProps) {
  return (
    <View style={styles.buttonRow}>
      <FormButton testID="step-back" label={ZS.i.back().toUpperCase()} color={F.i.backButtonColor.primary} onPress={onBack} />
      <FormButton
        testID="step-forward"
        label={forwardLabel.toUpperCase()}
        color={F.i.nextButtonColor}
        enabled={forwardEnabled}
        onPress={onForward}
      />
    </View>
  );
}

// A bold heading above a field of a step.
export function FieldHeading({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.fieldHeading, style]}>{text}</Text>;
}

// The small bold red line of a step (a missing picture, missing identity data, missing consent).
export function RedNote({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.redNote}>
      {text}
    </Text>
  );
}

export const stepStyles = StyleSheet.create({
  text: { fontSize: 16, color: black, ...lato(400) },
  textSmall: { fontSize: 14 },
  boldCentred: { fontSize: 16, textAlign: 'center', color: black, ...lato(700) },
  centred: { textAlign: 'center' },
  gap: { height: 16 },
  // The white boxes inside a card: the type list, a guest's card, the summary's lines.
  innerBox: {
    backgroundColor: white,
    borderColor: grey300,
    borderWidth: 1,
    borderRadius: 10,
    minWidth: 200,
    width: '100%',
    alignSelf: 'center',
  },
});


const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: 12, paddingHorizontal: 10 },
  teamName: { fontSize: 24, textAlign: 'center', ...lato(700) },
  teamNameSmall: { fontSize: 18 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 4, ...lato(400) },
  titleSmall: { fontSize: 16 },
  card: { minWidth: 200, width: '100%', alignSelf: 'center', padding: 20, marginBottom: 24 },
  cardSmall: { padding: 14 },
  cardWide: {
    shadowColor: black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSmall: { minHeight: 38, minWidth: 100, paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 15, letterSpacing: 0.5, textAlign: 'center', ...lato(700) },
  buttonTextSmall: { fontSize: 13 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 12, marginTop: 24 },
  fieldHeading: { fontSize: 15, color: black, marginTop: 14, marginBottom: 4, ...lato(700) },
  redNote: { fontSize: 12, color: red500, textAlign: 'center', marginTop: 6, ...lato(700) },
});
