/*
 * Shows the stay's network name and password on one centred, scrolling page under the stay's app
 * bar. The guide comes from the home controller and is held in state for as long as the screen is
 * mounted, and both values are selectable so that a guest can copy them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appTheme } from '@/app/entrypoint_theme';
import { black, white } from '@/app/flavors/color';
import { isSmallScreen } from '@/app/helper/responsive_helper';
import { ZS } from '@/shared/messages/zorva_strings';

import { StayAppBar } from './stay_app_bar';
import { useHomeController } from './use_home_controller';

// The network name and its password, as the booking held when the screen opened gives them.
export const WifiInformationView = observer(function WifiInformationView() {
  const controller = useHomeController();
  // The initializer runs on the first render only, so a guide that later replaces this one on the
  // controller does not change the open screen.
  const [guide] = useState(() => controller.guide);
  const { width } = useWindowDimensions();
  // A width of 1200 that does not count as small gives margins of 120 on each side.
  const side = isSmallScreen(width) ? 64 : width / 10;
  const { subtitle1, headline4 } = appTheme.textTheme;
  // A refresh may have taken the network away; the screen then shows empty lines rather than failing.
  const network = guide?.wifi_network ?? '';
  // Only null and undefined bring the message in: a password held as an empty string is shown as
  // an empty line.
  const password = guide?.wifi_password ?? ZS.i.passwordNotFound();

  return (
    <View style={styles.page} testID="wifi-view">
      <StayAppBar title={ZS.i.wiFiInfo()} />
      <ScrollView contentContainerStyle={[styles.body, { marginHorizontal: side }]}>
        <Text style={[subtitle1, styles.entry]}>{ZS.i.network()}</Text>
        <Text style={[headline4, styles.entry, styles.centred]} testID="wifi-network" selectable>
          {network}
        </Text>
        <View style={[styles.divider, styles.entry]} />
        <Text style={[subtitle1, styles.entry]}>{ZS.i.password()}</Text>
        <Text style={[headline4, styles.entry, styles.centred]} testID="wifi-password" selectable>
          {password}
        </Text>
        <View style={[styles.divider, styles.entry]} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { marginVertical: 16 },
  centred: { textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: black },
});
