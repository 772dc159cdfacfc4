import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { black } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { lato } from '@/app/helper/lato';

export interface LoadingViewProps {
  message?: string;
  // The spinner shows only when this is true.
  showSpinner?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A message and a spinner, centred in the space given; with neither it shows nothing. The platform's
// spinner turns on its own (CSS on the web, the system's view on phones), so it never takes frames
// from the screen it waits for.
export function LoadingView({ message, showSpinner = false, style }: LoadingViewProps) {
  return (
    <View style={[styles.centre, style]}>
      <View style={styles.column}>
        {message !== undefined && message !== null && <Text style={styles.message}>{message}</Text>}
        {showSpinner && <ActivityIndicator testID="loading-spinner" color={F.i.appMainColor} size="large" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 30, alignItems: 'center' },
  message: { color: black, fontSize: 20, textAlign: 'center', ...lato(400) },
});
