/*
 * Writes a rental's name and coordinates as text in the box where a map would stand. The position
 * is fixed at the first render by useRentalCenter, while the name follows the current booking.
 */
import { StyleSheet, Text, View } from 'react-native';

import { doubleText } from '@/shared/helper/double_text';

import { black54, black87 } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { lato } from '@/app/helper/lato';
import { AppIcon } from '@/app/view/app_icon';
import { useRentalCenter, type ZorvaGoogleMapProps } from '@/app/view/zorva_map_center';

// The web build has no map SDK: the box shows the rental's name and position instead, and loads
// nothing from outside.
export function ZorvaGoogleMap({ booking }: ZorvaGoogleMapProps) {
  const center = useRentalCenter(booking);
  // The empty view keeps the fill style, so the caller's layout is the same with or without a
  // position.
  if (!center) return <View testID="zorva-map-empty" style={styles.fill} />;
  // A missing or empty name is left out, and doubleText writes a whole coordinate such as 41 as
  // 41.0.
  return (
    <View testID="zorva-map" style={[styles.fill, styles.box, { backgroundColor: F.i.bottomMenuBgColor }]}>
      <AppIcon source="place" color={F.i.appMainColor} size={32} />
      {booking.rental?.name ? <Text style={styles.name}>{booking.rental.name}</Text> : null}
      <Text style={styles.position}>
        {doubleText(center.latitude)}, {doubleText(center.longitude)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  box: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  name: { fontSize: 16, color: black87, textAlign: 'center', ...lato(700) },
  position: { fontSize: 14, color: black54, ...lato(400) },
});
