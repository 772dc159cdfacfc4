import { Image, StyleSheet, Text, View } from 'react-native';

import { F } from '@/app/flavors/config';
import { lato } from '@/app/helper/lato';
import { assetImage } from '@/app/view/asset_images';
import { LoadingView } from '@/app/view/loading_view';

// The logo above a message and the spinner, on the given background; drawn with the platform's views
// alone, so that the app's first frame needs neither the theme nor the navigation.
export function SplashPage({ message, background }: { message: string; background: string }) {
  const logo = assetImage(F.i.logoPng);
  return (
    <View testID="splash-view" style={[styles.page, { backgroundColor: background }]}>
      {logo !== undefined ? (
        <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors accessibilityLabel={F.i.appName} />
      ) : (
        // Until the logo file is in the app: the app name in the logo's place.
        <View style={[styles.logo, styles.wordmarkBox]}>
          <Text style={[styles.wordmark, { color: F.i.appMainColor }]}>{F.i.appName}</Text>
        </View>
      )}
      <LoadingView message={message} showSpinner style={styles.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 200, width: '100%' },
  wordmarkBox: { alignItems: 'center', justifyContent: 'center' },
  wordmark: { fontSize: 40, ...lato(900) },
  loading: { flexGrow: 0 },
});
