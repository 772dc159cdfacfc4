/*
 * Draws the settings page in a narrow and a wide layout from the same booking data and the same
 * callbacks. SettingsView reads the booking from the controller, builds one set of sharing
 * callbacks and hands it to the sharing part that fits the width; both parts draw the same round
 * buttons and differ only in arrangement and text styles. A button's name is the key to its
 * colour, label and icon. Presses go on to the controller together with the alert manager, except
 * the about entry, which opens its box from here.
 */
import { Image as CachedImage } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import type { HomeController } from '@/app/controller/home_controller';
import { appTheme } from '@/app/entrypoint_theme';
import { black87, blue500, deepOrange500, green500, transparent, white } from '@/app/flavors/color';
import { accessibilityTexts } from '@/app/helper/accessibility_texts';
import { useGuestsAlertManager } from '@/app/helper/guests_alert_provider';
import { lato } from '@/app/helper/lato';
import { TxtStyle, useIsSmallScreen } from '@/app/helper/responsive_helper';
import { services } from '@/app/platform/services';
import { launchURL, showAboutBox } from '@/app/screen/about_box';
import { isDrawablePhoto } from '@/app/screen/rental_view';
import { iconSet } from '@/app/view/icons/icon_fonts';
import { ZorvaWideButton } from '@/app/view/zorva_wide_button';
import { ZorvaWideWebButton } from '@/app/view/zorva_wide_web_button';

// Only the four glyphs the sharing buttons draw, from the icon font's brand and solid faces: the
// whole font's name table would weigh more than the rest of this screen.
const BrandIcon = iconSet({ whatsapp: 0xf232, 'facebook-messenger': 0xf39f }, 'FontAwesome5Brands');
const SolidIcon = iconSet({ sms: 0xf7cd, 'mail-bulk': 0xf674 }, 'FontAwesome5Solid');

/**
 * The keys double as the type of a button's name. A new service needs a colour here, a label in
 * shareLabel, a case in ShareIcon, and a callback and a button in both sharing layouts.
 */
export const SHARE_COLORS = {
  whatsapp: green500,
  messenger: blue500,
  sms: deepOrange500,
  email: black87,
} as const;

export interface SettingsViewProps {
  controller: HomeController;
}


// The host, the invitation to share the stay and, on narrow screens, the emergency call, language,
// sign-out and the about box (the wide frame's header and drawer hold those). Reads the held booking
// when it is built; every action but the about box is the controller's.
export function SettingsView({ controller }: SettingsViewProps) {
  const text = appTheme.textTheme;
  // The choice of layout below hangs on this one flag, so host, about text, sharing and actions
  // change over together.
  const small = useIsSmallScreen();
  // Used for proportions only: the wide page keeps a tenth free on each side (1280 gives 128), and
  // the narrow action list is width / 1.2 (390 gives 325).
  const { width } = useWindowDimensions();
  // Fetched while drawing because a hook cannot be called from a press handler; the callbacks
  // below carry the manager to the controller.
  const toastArea = useGuestsAlertManager();
  // Stays 0 until the first onLayout, so the first drawing has no minimum height.
  const [height, setHeight] = useState(0);
  // The booking itself is read without a check, so the controller must hold one before this view
  // is drawn. Its team and settings may both be missing, hence the optional chaining further down.
  const booking = controller.bookingData;
  const team = booking.team;
  const settings = booking.settings;
  // The ! marks rest on isDrawablePhoto refusing a missing address, as the tests show for
  // undefined. Null then selects the layout with the name alone: "team.svg" ends up there,
  // "team.png" beside its picture.
  const photo = isDrawablePhoto(team?.photo_url) ? team!.photo_url! : null;
  // Folds undefined into null so that one comparison is enough below. An empty text is kept and
  // still draws its block with the margins.
  const about = settings?.company_about_text ?? null;

  // Built once and placed in either host layout, with or without a photo. A booking without a team
  // gives an empty name rather than an error.
  const hostName = (
    <Text
      testID="settings-host-name"
      numberOfLines={4}
      ellipsizeMode="tail"
      style={small ? [text.headline5, styles.centreText] : [text.headline5, TxtStyle.bold(text.headline5)]}
    >
      {team?.name ?? ''}
    </Text>
  );

  // The handlers return promises, and void states that a press does not wait for them. Both
  // sharing layouts get this same object, so a changed callback applies to both.
  const share = {
    whatsapp: () => void controller.handleWhatsApp(toastArea),
    messenger: () => void controller.handleMessenger(toastArea),
    sms: () => void controller.handleMessage(toastArea),
    email: () => void controller.handleEmail(toastArea),
    // Offered only where a share sheet exists (most desktop browsers have none).
    other: services().shareSheet.available() ? () => void controller.handleOther(toastArea) : undefined,
  };

  // The outer view is measured and the page inside the scroll view takes that height as its
  // minimum: short content still fills the screen, longer content scrolls. Measuring the page
  // itself would feed its own height back into it. The emergency entry is left out for null and
  // undefined only, so an empty phone number keeps it. The action list exists on narrow screens
  // alone.
  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
      <ScrollView testID="settings-view" style={styles.fill}>
        <View
          style={[
            { minHeight: height },
            small ? styles.narrowPage : [styles.widePage, { paddingHorizontal: width / 10 }],
          ]}
        >
          <View style={small ? styles.narrowContent : styles.wideFrame}>
            {photo !== null ? (
              <View testID="settings-host" style={small ? styles.hostColumn : styles.hostRow}>
                <CachedImage testID="settings-host-photo" accessibilityLabel="" source={{ uri: photo }} cachePolicy="disk" contentFit="cover" style={styles.hostPhoto} />
                {hostName}
              </View>
            ) : (
              <View testID="settings-host" style={styles.hostAlone}>
                {hostName}
              </View>
            )}
            {about !== null && (
              <View testID="settings-about-text" style={styles.aboutText}>
                <Text style={small ? styles.narrowAbout : [text.bodyText2]}>{about}</Text>
              </View>
            )}
            {small ? <NarrowSharing share={share} /> : <WideSharing share={share} />}
            {small && (
              <View testID="settings-actions" style={[styles.actions, { width: width / 1.2 }]}>
                {settings?.emergency_phone !== null && settings?.emergency_phone !== undefined && (
                  <ZorvaWideButton icon="phone" text={ZS.i.emergencyCall()} onTap={() => void controller.handleEmergencyCall(toastArea)} fill />
                )}
                <ZorvaWideButton icon="language" text={ZS.i.language()} onTap={() => void controller.handleLanguage()} fill />
                <ZorvaWideButton icon="exit-to-app" text={ZS.i.signOut()} onTap={() => void controller.handleSignOut()} fill />
                <ZorvaWideButton icon="info" text={ZS.i.about()} onTap={() => showAboutBox({ launch: SettingsView.launchURL })} fill />
              </View>
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

// The about box's links open through this (test, launch, or fail with "Could not launch …").
SettingsView.launchURL = launchURL;

/**
 * The key other has to be given even when its value is undefined, so a caller cannot forget to
 * decide whether the button is offered.
 */
interface ShareActions {
  whatsapp: () => void;
  messenger: () => void;
  sms: () => void;
  email: () => void;
  other: (() => void) | undefined;
}

/**
 * Two rows of two buttons inside a card. The divider between them is transparent and serves only
 * as space, 8 above and 8 below. When share.other is undefined the last button is not drawn,
 * though the 10 of space before it stays.
 */
function NarrowSharing({ share }: { share: ShareActions }) {
  const text = appTheme.textTheme;
  return (
    <Card testID="settings-sharing" elevation={2} style={styles.card}>
      <View style={styles.cardInner}>
        <Text style={[text.headline6, styles.centreText]}>{ZS.i.travelingWithOthers()}</Text>
        <Text style={[styles.small, styles.centreText, styles.gap16]}>{ZS.i.sendASharingLinkToYourLovedOnesToParticipateInYourTrip()}</Text>
        <View style={[styles.shareRow, styles.gap16]}>
          <ShareButton name="whatsapp" onPress={share.whatsapp} />
          <ShareButton name="messenger" onPress={share.messenger} />
        </View>
        <Divider style={styles.invisibleDivider} />
        <View style={styles.shareRow}>
          <ShareButton name="sms" onPress={share.sms} />
          <ShareButton name="email" onPress={share.email} />
        </View>
        <View style={styles.space10} />
        {share.other && <ZorvaWideButton icon="share" text={ZS.i.otherSharingOptions()} onTap={share.other} />}
      </View>
    </Card>
  );
}

/**
 * All four buttons stand in one row, 4 * 56 plus 3 * 16 = 272 wide. No card is needed, as the wide
 * frame around it already has the border and shadow. The last button sits in a view of its own, so
 * its top margin goes away with it.
 */
function WideSharing({ share }: { share: ShareActions }) {
  const text = appTheme.textTheme;
  return (
    <View testID="settings-sharing" style={styles.wideSharing}>
      <Text style={[text.headline6, TxtStyle.bold(text.headline6)]}>{ZS.i.travelingWithOthers()}</Text>
      <Text style={[text.bodyText2, styles.gap20]}>{ZS.i.sendASharingLinkToYourLovedOnesToParticipateInYourTrip()}</Text>
      <View style={[styles.wideShareRow, styles.gap20]}>
        <ShareButton name="whatsapp" onPress={share.whatsapp} />
        <ShareButton name="messenger" onPress={share.messenger} />
        <ShareButton name="sms" onPress={share.sms} />
        <ShareButton name="email" onPress={share.email} />
      </View>
      {share.other && (
        <View style={styles.gap20}>
          <ZorvaWideWebButton icon="share" text={ZS.i.otherSharingOptions()} onTap={share.other} align="start" />
        </View>
      )}
    </View>
  );
}

// The services' own names; e-mail in the guest's language.
const shareLabel = (name: keyof typeof SHARE_COLORS): string =>
  name === 'email' ? accessibilityTexts().email : { whatsapp: 'WhatsApp', messenger: 'Messenger', sms: 'SMS' }[name];

/**
 * Covers each key of SHARE_COLORS. The icons are hidden from screen readers because the button
 * around them already carries the label.
 */
function ShareIcon({ name }: { name: keyof typeof SHARE_COLORS }): ReactNode {
  switch (name) {
    case 'whatsapp':
      return <BrandIcon aria-hidden name="whatsapp" size={24} color={white} />;
    case 'messenger':
      return <BrandIcon aria-hidden name="facebook-messenger" size={24} color={white} />;
    case 'sms':
      return <SolidIcon aria-hidden name="sms" size={24} color={white} />;
    case 'email':
      return <SolidIcon aria-hidden name="mail-bulk" size={24} color={white} />;
  }
}

// A filled circle in the service's colour around its white logo; no label is shown.
function ShareButton({ name, onPress }: { name: keyof typeof SHARE_COLORS; onPress: () => void }) {
  return (
    <Pressable
      testID={`share-${name}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shareLabel(name)}
      style={[styles.circle, { backgroundColor: SHARE_COLORS[name] }]}
    >
      <ShareIcon name={name} />
    </Pressable>
  );
}

/**
 * Some numbers depend on each other: circle is 56 wide with 16 of padding on each side, which
 * leaves exactly the 24 of the icons, and its radius of 100 exceeds half the width, so it is fully
 * round. The card stretches itself because narrowContent centres its children and would otherwise
 * shrink it to its content. hostAlone brings its own bottom margin, which the two layouts with a
 * photo lack.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: white },
  narrowPage: { padding: 16 },
  widePage: { paddingVertical: 32 },
  narrowContent: { alignItems: 'center' },
  wideFrame: {
    backgroundColor: white,
    borderRadius: 12,
    boxShadow: '0px 0px 3px #424242',
    padding: 30,
    alignItems: 'flex-start',
  },
  hostColumn: { alignItems: 'center', gap: 10 },
  hostRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', gap: 10 },
  hostAlone: { alignItems: 'center', alignSelf: 'stretch', marginBottom: 32 },
  hostPhoto: { height: 100, width: 100 },
  centreText: { textAlign: 'center' },
  aboutText: { marginVertical: 16 },
  narrowAbout: { fontSize: 14, lineHeight: 21, textAlign: 'center', color: black87, ...lato(400) },
  small: { fontSize: 14, lineHeight: 21, color: black87, ...lato(400) },
  card: { backgroundColor: white, alignSelf: 'stretch' },
  cardInner: { padding: 20 },
  gap16: { marginTop: 16 },
  gap20: { marginTop: 20 },
  space10: { height: 10 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-around' },
  invisibleDivider: { backgroundColor: transparent, marginVertical: 8 },
  wideSharing: { alignItems: 'flex-start', alignSelf: 'stretch' },
  wideShareRow: { flexDirection: 'row', gap: 16 },
  circle: { padding: 16, borderRadius: 100, alignItems: 'center', justifyContent: 'center', width: 56, height: 56 },
  actions: { marginTop: 10, alignSelf: 'center', justifyContent: 'space-around', gap: 5 },
});
