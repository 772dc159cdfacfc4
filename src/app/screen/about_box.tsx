import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { APP_MAKER_COMPANY, APP_MAKER_LEGAL_NAME } from '@/shared/messages/company_names';
import { ZS } from '@/shared/messages/zorva_strings';

import { blue500 } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { DialogTitle, openDialog, useDialogTitleId } from '@/app/helper/dialogs';
import { lato } from '@/app/helper/lato';
import { VersionHelper } from '@/app/helper/version_helper';
import { reportUncaught } from '@/app/error_report';
import { services } from '@/app/platform/services';
import { assetImage } from '@/app/view/asset_images';

// Opens an address when the platform says it can; otherwise fails with "Could not launch <address>".
export async function launchURL(address: string): Promise<void> {
  const { launcher } = services();
  if (await launcher.canOpen(address)) {
    await launcher.open(address);
  } else {
    throw new Error(`Could not launch ${address}`);
  }
}

// The maker's credit: who provides the platform, then who holds its rights, up to this year.
export function makerCredit(nowMicros = services().clock.nowMicros()): [string, string] {
  const year = new Date(nowMicros / 1000).getFullYear();
  return [`Platform provided by ${APP_MAKER_COMPANY}`, `All rights reserved ${APP_MAKER_LEGAL_NAME} © ${year}`];
}

// The libraries the app ships, with their licences (read from each package when this list was made).
const LICENCES: readonly [string, string][] = [
  ['Expo and its modules', 'MIT'],
  ['React, React DOM', 'MIT'],
  ['React Native, React Native Web', 'MIT'],
  ['React Navigation', 'MIT'],
  ['React Native Paper', 'MIT'],
  ['React Native Maps', 'MIT'],
  ['React Native Render HTML', 'BSD-2-Clause'],
  ['React Native Safe Area Context, Screens', 'MIT'],
  ['Async Storage, NetInfo', 'MIT'],
  ['MobX, MobX React Lite', 'MIT'],
  ['lossless-json', 'MIT'],
  ['Sentry for React Native', 'MIT'],
  ['PostHog for React Native', 'MIT'],
  ['Expo vector icons', 'MIT'],
  ['Lato typeface', 'OFL-1.1'],
];

export interface AboutBoxOptions {
  // Opens a link of the box; not awaited, so a failure goes to the uncaught-error report.
  launch?: (address: string) => Promise<void>;
}

// The about box over the current screen: name, slim logo, build number, support address, the firm's
// web site, the maker's credit and the legal notice; the buttons to view the licences and to close.
export function showAboutBox({ launch = launchURL }: AboutBoxOptions = {}) {
  const open = (address: string) => {
    launch(address).catch(reportUncaught);
  };
  return openDialog(function AboutBoxBody({ close }) {
    const logo = assetImage(F.i.logoSlimPng);
    const [credit1, credit2] = makerCredit();
    const titleId = useDialogTitleId();
    return (
      <>
        <Dialog.Content testID="about-box">
          <View style={styles.heading}>
            {logo !== undefined && <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />}
            <View style={styles.titles}>
              <Text variant="headlineSmall" accessibilityRole="header" nativeID={titleId}>
                {F.i.appName}
              </Text>
              <Text variant="bodyMedium">{`Version: ${VersionHelper.appBuildVersion}`}</Text>
            </View>
          </View>
          <Text variant="bodyMedium">{F.i.supportEmail}</Text>
          {/* Buttons, which Enter follows as a tap does (the web gives a link without an address no key). */}
          <Pressable onPress={() => open(F.i.infoDomain)} accessibilityRole="button">
            <Text variant="bodyMedium" style={styles.link}>
              {F.i.infoDomain}
            </Text>
          </Pressable>
          <View style={styles.gap} />
          <Text variant="bodyMedium">{credit1}</Text>
          <Text variant="bodyMedium">{credit2}</Text>
          <View style={styles.gap} />
          <Pressable onPress={() => open(`${F.i.websiteDomain}/legal-notice`)} accessibilityRole="button">
            <Text variant="bodyMedium" style={styles.link}>
              {ZS.i.legalNotices()}
            </Text>
          </Pressable>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => showLicences()}>View licenses</Button>
          <Button onPress={() => close()}>Close</Button>
        </Dialog.Actions>
      </>
    );
  });
}

function showLicences() {
  return openDialog(function LicencesBody({ close }) {
    return (
      <>
        <DialogTitle>Licenses</DialogTitle>
        <Dialog.ScrollArea style={styles.licences}>
          <ScrollView>
            {LICENCES.map(([name, licence]) => (
              <View key={name} style={styles.licence}>
                <Text variant="bodyMedium" style={lato(700)}>
                  {name}
                </Text>
                <Text variant="bodySmall">{licence}</Text>
              </View>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={() => close()}>Close</Button>
        </Dialog.Actions>
      </>
    );
  });
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  logo: { height: 50, width: 50 },
  titles: { marginLeft: 24, flexShrink: 1 },
  link: { color: blue500 },
  gap: { height: 10 },
  licences: { maxHeight: 360, paddingHorizontal: 24 },
  licence: { paddingVertical: 6 },
});
