import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/entrypoint_theme';
import { shadow24, transparent, white } from '@/app/flavors/color';
import { AppIcon, type AppIconSource } from '@/app/view/app_icon';

export interface NiceButtonProps {
  icon: AppIconSource;
  // The colour of the round face.
  color: string;
  onPressed: () => void;
  // Not shown (the caller writes its caption beside the button); read out by screen readers.
  text?: string;
}

// A round button: a 65 wide face in one colour, slightly raised, with a white icon in its middle.
export function NiceButton({ icon, color, onPressed, text }: NiceButtonProps) {
  const { paddingHorizontal, paddingVertical, minWidth, minHeight } = appTheme.buttonTheme;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, { paddingHorizontal, paddingVertical, minWidth, minHeight }]}
    >
      <View testID="nice-button-face" style={[styles.face, { backgroundColor: color }]}>
        <AppIcon source={icon} color={white} />
      </View>
    </Pressable>
  );
}


const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 50, backgroundColor: transparent },
  // Elevation 1.8: a soft shadow close under the face.
  face: {
    width: 65,
    height: 65,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 3.6px ${shadow24}`,
  },
});
