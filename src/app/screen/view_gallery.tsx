/*
 * Lays out samples of the shared views in titled sections on one scrolling page, followed by
 * buttons that raise a toast, a snackbar, a dialog, a notice and a refused link. ViewGallery
 * supplies the alert provider, and Gallery inside it fetches the manager and passes it to the
 * message helpers that need one. The sample views have handlers that do nothing, so only the
 * buttons under "Messages" have an effect. Section titles and several button labels are looked up
 * by the tests as exact text, so changing one means changing the tests too.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Rental } from '@/shared/models/rental';
import { ZS } from '@/shared/messages/zorva_strings';

import { appTheme } from '@/app/entrypoint_theme';
import { outlineGrey } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { GuestsAlertProvider, useGuestsAlertManager } from '@/app/helper/guests_alert_provider';
import { GuestsEasyAlert } from '@/app/helper/guests_easy_alert';
import { lato } from '@/app/helper/lato';
import { useIsExtraSmallScreen, useIsSmallScreen } from '@/app/helper/responsive_helper';
import { shareLaunch, shodPhoneDialog, showMessageDialog } from '@/app/helper/share_launcher';
import { showSnackbar } from '@/app/helper/snackbar';
import { HeaderButton } from '@/app/view/header_button';
import { LoadingView } from '@/app/view/loading_view';
import { NiceButton } from '@/app/view/nice_button';
import { SplashView } from '@/app/view/splash_view';
import { WarningView } from '@/app/view/warning_view';
import { ZorvaGoogleMap } from '@/app/view/zorva_google_map';
import { ZorvaWideButton } from '@/app/view/zorva_wide_button';
import { ZorvaWideWebButton } from '@/app/view/zorva_wide_web_button';

// A test-only page: every shared view once, and buttons that raise each kind of message, so that the
// browser tests can look at them together.
export function ViewGallery() {
  // The provider needs a component of its own around Gallery: a component cannot use a provider
  // that it renders itself, and Gallery calls useGuestsAlertManager.
  return (
    <GuestsAlertProvider>
      <Gallery />
    </GuestsAlertProvider>
  );
}

/**
 * Has both coordinates, so the first map is drawn as a real one. It is created once outside the
 * component, so the map receives the same object on every render.
 */
const sampleBooking = { rental: new Rental({ id: 1, team_id: 1, name: 'Casa Mar', lat: 41.38, lng: 2.17 }) };
/**
 * The same shape with both coordinates null, which leads the map to its empty form. Null is the
 * case to keep here: 0 would be a valid latitude or longitude.
 */
const noPosition = { rental: new Rental({ id: 2, team_id: 1, name: 'Casa Sol', lat: null, lng: null }) };
/**
 * Used twice: in a ZorvaWideButton free to take the page's width, and in a ZorvaWideWebButton held
 * to 200. This shows how each copes with text that is too long.
 */
const longLabel = 'A label far longer than the box it has to fit in, on one line';

/**
 * The sections follow one another in a single column. The link under "Messages" uses the
 * javascript: scheme so that shareLaunch has something to refuse; its promise is dropped with void
 * because the message is the only result of interest.
 */
function Gallery() {
  // Passed to the toast, the call dialog, the mobile-only notice and the refused link. The
  // snackbar goes without it, as showSnackbar is given only its text.
  const toastArea = useGuestsAlertManager();
  // Both screen tests are printed as text at the top, so the outcome for the current window width
  // can be read off the page and compared with the layout below it.
  const small = useIsSmallScreen();
  const extraSmall = useIsExtraSmallScreen();
  return (
    <ScrollView testID="view-gallery" contentContainerStyle={styles.page}>
      <Text style={styles.heading}>Shared views</Text>
      <Text testID="layout-tests">
        small screen: {String(small)} · extra small screen: {String(extraSmall)}
      </Text>

      <Section title="LoadingView">
        <View style={styles.box}>
          <LoadingView message={ZS.i.loadingData()} showSpinner />
        </View>
      </Section>

      <Section title="SplashView">
        <View style={[styles.box, styles.tall]}>
          <SplashView message={ZS.i.loadingData()} />
        </View>
      </Section>

      <Section title="WarningView">
        <View style={styles.box}>
          <WarningView text="This version of the app is no longer supported." />
        </View>
      </Section>

      <Section title="NiceButton">
        <View style={styles.row}>
          <NiceButton icon="directions" color={F.i.appMainColor} onPressed={() => {}} text="Directions" />
          <NiceButton icon="phone" color={F.i.appMainColor} onPressed={() => {}} text="Call" />
        </View>
      </Section>

      <Section title="HeaderButton">
        <View style={[styles.row, { backgroundColor: F.i.appMainColor }]}>
          <HeaderButton text="Home" selected onTap={() => {}} />
          <HeaderButton text="Guide" selected={false} onTap={() => {}} />
        </View>
      </Section>

      <Section title="ZorvaWideButton">
        <ZorvaWideButton icon="person" text={ZS.i.signInCap()} onTap={() => {}} />
        <ZorvaWideButton icon="video-collection" text={longLabel} onTap={() => {}} />
        <View style={styles.narrow}>
          <ZorvaWideButton icon="share" text="Fitted into 200" onTap={() => {}} />
        </View>
      </Section>

      <Section title="ZorvaWideWebButton">
        <ZorvaWideWebButton icon="share" text="Other sharing options" onTap={() => {}} align="start" />
        <View style={styles.narrow}>
          <ZorvaWideWebButton icon="link" text={longLabel} onTap={() => {}} />
        </View>
      </Section>

      <Section title="ZorvaGoogleMap">
        <View style={styles.map}>
          <ZorvaGoogleMap booking={sampleBooking} />
        </View>
        <Text>Without a position:</Text>
        <View style={[styles.map, styles.outlined]}>
          <ZorvaGoogleMap booking={noPosition} />
        </View>
      </Section>

      <Section title="Messages">
        <View style={styles.actions}>
          <Button mode="outlined" onPress={() => GuestsEasyAlert.toast(toastArea, ZS.i.couldNotLaunch('mailto:?&body=x'))}>
            Toast
          </Button>
          <Button mode="outlined" onPress={() => showSnackbar('The booking reference is not valid.')}>
            Snackbar
          </Button>
          <Button mode="outlined" onPress={() => shodPhoneDialog(toastArea, 'tel:+34600000000')}>
            Call dialog
          </Button>
          <Button mode="outlined" onPress={() => showMessageDialog(toastArea)}>
            Mobile-only notice
          </Button>
          <Button mode="outlined" onPress={() => void shareLaunch('javascript:alert(1)', toastArea)}>
            Refused link
          </Button>
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Puts a title above whatever it is given, with the same spacing for each sample. The title is
 * drawn unchanged, which lets a test find a section by the view's name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[appTheme.textTheme.headline6, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The boxes and maps have fixed heights because content in a vertical ScrollView has no height of
 * its own to share out, and a view that fills its parent would collapse. Where two styles are
 * combined the later one wins, so the splash box, given box and then tall, is 420 high and not
 * 200. The narrow style sets the width of 200 named in the "Fitted into 200" label, and outlined
 * draws a thin border so that the area of the empty map can be seen.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  heading: { fontSize: 24, ...lato(700) },
  section: { gap: 8, paddingVertical: 8 },
  sectionTitle: { marginBottom: 4 },
  box: { height: 200, borderWidth: StyleSheet.hairlineWidth, borderColor: outlineGrey },
  tall: { height: 420 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 8 },
  narrow: { width: 200 },
  map: { height: 250 },
  outlined: { borderWidth: StyleSheet.hairlineWidth, borderColor: outlineGrey },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
