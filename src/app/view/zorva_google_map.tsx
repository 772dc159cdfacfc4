import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { doubleText } from '@/shared/helper/double_text';

import { buildSettings } from '@/app/flavors/build_settings';
import { useRentalCenter, type MapCoordinate, type ZorvaGoogleMapProps } from '@/app/view/zorva_map_center';

export type { ZorvaGoogleMapProps } from '@/app/view/zorva_map_center';

// The native map SDKs get the Google key from the app config at build time; a build without one uses
// the platform's own map (iOS has no Google map SDK then).
const provider = buildSettings.googleMapsApiKey ? PROVIDER_GOOGLE : PROVIDER_DEFAULT;

export function markerId(center: MapCoordinate): string {
  return `LatLng(${doubleText(center.latitude)}, ${doubleText(center.longitude)})`;
}

// The rental on a map, with one marker whose info window shows its name. Fills the box its caller
// gives; without a position it leaves that box empty. The native map takes every gesture that starts
// on it (it stops its scrolling parents from intercepting), so a drag pans the map, not the page.
export function ZorvaGoogleMap({ booking }: ZorvaGoogleMapProps) {
  const center = useRentalCenter(booking);
  if (!center) return <View testID="zorva-map-empty" style={styles.fill} />;
  return (
    <MapView
      testID="zorva-map"
      style={styles.fill}
      provider={provider}
      initialCamera={{ center, zoom: 16, heading: 0, pitch: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      showsUserLocation
      showsMyLocationButton
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsBuildings
      showsIndoors={false}
      showsTraffic={false}
      liteMode={false}
    >
      <Marker
        identifier={markerId(center)}
        coordinate={center}
        title={booking.rental?.name}
        anchor={{ x: 0.5, y: 1 }}
        calloutAnchor={{ x: 0.5, y: 0 }}
        flat
        draggable={false}
        stopPropagation={false}
        opacity={1}
        rotation={0}
        zIndex={0}
      />
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
