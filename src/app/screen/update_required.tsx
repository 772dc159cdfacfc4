/*
 * Draws a full page telling the guest that the installed build must be updated, with a single
 * button that leads to the store. Pressing it picks the address by operating system and hands it
 * to the shared launcher, while the page itself stays in place. The page is an observer, so it
 * redraws when observable values it reads, such as the messages, change.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { grey400, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { shareLaunch } from '@/app/helper/share_launcher';
import { VersionHelper } from '@/app/helper/version_helper';
import { services } from '@/app/platform/services';
import { assetImage } from '@/app/view/asset_images';
import { WarningView } from '@/app/view/warning_view';
import { ZS } from '@/shared/messages/zorva_strings';

// Opens the platform's store page; the launcher shows its own fallback when the page does not open.
export function launchUrl(): void {
  // Only 'ios' gets the iOS address; 'other', a browser for example, falls to the Android one. The
  // device is asked at the press, not when the module loads, so replaced services are respected.
  const url = services().device.os === 'ios' ? VersionHelper.iosUrl : VersionHelper.androidUrl;
  // The promise is deliberately not awaited: nothing on this page depends on whether the store
  // opened.
  void shareLaunch(url);
}

// Asks the guest to update; there is no way on into the app from here.
export const UpdateRequired = observer(function UpdateRequired() {
  // When the flavour's logo has no matching image this is undefined, and the page is drawn without
  // a logo.
  const logo = assetImage(F.i.logoPng);
  return (
    <View style={styles.page} testID="update-required">
      {logo !== undefined && <Image source={logo} style={styles.logo} resizeMode="contain" />}
      <View style={styles.divider} />
      <WarningView text={`${ZS.i.versionAvailable()} [${VersionHelper.appBuildVersion}]`} />
      <View style={styles.body}>
        <Text style={styles.text}>{ZS.i.pleaseUpgrade()}</Text>
        <Button
          mode="contained"
          buttonColor={F.i.appMainColor}
          textColor={white}
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={launchUrl}
        >
          {ZS.i.updateNow()}
        </Button>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: white },
  logo: { height: 200, width: '100%', alignSelf: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey400, marginStart: 50, marginVertical: 8 },
  body: { paddingHorizontal: 60, paddingVertical: 20 },
  text: { textAlign: 'justify' },
  button: { marginTop: 20, elevation: 0 },
  buttonContent: { paddingHorizontal: 10 },
});
