import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { lato } from '@/app/helper/lato';
import { AppIcon, type AppIconSource } from '@/app/view/app_icon';
import { FitBox, type FitBoxProps } from '@/app/view/fit_box';

export interface ZorvaWideButtonProps {
  icon: AppIconSource;
  text: string;
  onTap: () => void;
  // How the button sits in its place (see FitBox): `fill` when the place is the button's whole width.
  fill?: FitBoxProps['fill'];
  align?: FitBoxProps['align'];
}

// The wide button of the narrow layouts: a pill in the main colour with an icon, the label in a box
// two thirds of the screen wide (cut with an ellipsis) and a chevron; scaled as a whole to its place.
export function ZorvaWideButton({ icon, text, onTap, fill, align }: ZorvaWideButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <FitBox fill={fill} align={align}>
      <Pressable onPress={() => onTap()} accessibilityRole="button" accessibilityLabel={text}>
        <View testID="zorva-wide-button" style={[styles.pill, { backgroundColor: F.i.appMainColor }]}>
          <AppIcon source={icon} color={white} />
          <View testID="zorva-wide-button-label" style={[styles.labelBox, { width: width / 1.5 }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
              {text}
            </Text>
          </View>
          <AppIcon source="chevron-right" color={white} />
        </View>
      </Pressable>
    </FitBox>
  );
}


const styles = StyleSheet.create({
  pill: { height: 40, borderRadius: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  labelBox: { marginLeft: 16 },
  label: { color: white, fontSize: 14, ...lato(700) },
});
