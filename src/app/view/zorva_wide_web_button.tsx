import { Pressable, StyleSheet, Text, View } from 'react-native';

import { white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { lato } from '@/app/helper/lato';
import { AppIcon, type AppIconSource } from '@/app/view/app_icon';
import { FitBox, type FitBoxProps } from '@/app/view/fit_box';

export interface ZorvaWideWebButtonProps {
  icon: AppIconSource;
  text: string;
  onTap: () => void;
  fill?: FitBoxProps['fill'];
  align?: FitBoxProps['align'];
}

// The wide button of the wide layouts: a rounded box in the main colour with an icon and the label at
// its natural width; a long label widens it, and it is then scaled down as a whole to its place.
export function ZorvaWideWebButton({ icon, text, onTap, fill, align }: ZorvaWideWebButtonProps) {
  return (
    <FitBox fill={fill} align={align}>
      <Pressable onPress={() => onTap()} accessibilityRole="button" accessibilityLabel={text}>
        <View testID="zorva-wide-web-button" style={[styles.box, { backgroundColor: F.i.appMainColor }]}>
          <AppIcon source={icon} color={white} />
          <Text numberOfLines={1} style={styles.label}>
            {text}
          </Text>
        </View>
      </Pressable>
    </FitBox>
  );
}


const styles = StyleSheet.create({
  box: { height: 40, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 12 },
  label: { marginLeft: 16, color: white, fontSize: 14, ...lato(700) },
});
