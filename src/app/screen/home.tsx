/*
 * Draws the frame around the pages of a guest's stay and switches between them. Home takes the
 * controller, builds the tab list with its page elements and hands both to HomeBody, which
 * observes the controller and shows the loading view, the narrow layout or the wide one. The bars,
 * the header and the drawer hold no page of their own: they call changePage, the controller's
 * pageIndex moves, and HomeBody picks the matching entry of the list. That index is a plain
 * position, so the tab list, the header buttons and the drawer's settings entry have to agree on
 * one order.
 */
import { Image as CachedImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, Menu, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { preloadCatalogues } from '@/shared/messages/zorva_messages_all';
import { ZS } from '@/shared/messages/zorva_strings';
import type { ClientBookingData } from '@/shared/models/client_booking_data';

import type { HomeController } from '@/app/controller/home_controller';
import { appTheme } from '@/app/entrypoint_theme';
import { black, black45, black54, black87, shadow12, shadow24, shadow30, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { accessibilityTexts } from '@/app/helper/accessibility_texts';
import { useDialogFocus } from '@/app/helper/dialog_focus';
import { GuestsAlertProvider, guestsAlertConfig, useGuestsAlertManager } from '@/app/helper/guests_alert_provider';
import { lato } from '@/app/helper/lato';
import { useIsSmallScreen } from '@/app/helper/responsive_helper';
import { services } from '@/app/platform/services';
import { launchURL, showAboutBox } from '@/app/screen/about_box';
import { prefetchGuideHtml } from '@/app/screen/guide_html_slot';
import { GuideView } from '@/app/screen/guide_view';
import { PaymentView } from '@/app/screen/payment_view';
import { RentalView } from '@/app/screen/rental_view';
import { SettingsView } from '@/app/screen/settings_view';
import { useHomeController } from '@/app/screen/use_home_controller';
import { AppIcon, type AppIconName } from '@/app/view/app_icon';
import { HeaderButton } from '@/app/view/header_button';
import { SplashView } from '@/app/view/splash_view';

export const HEADER_HEIGHT = 80;
/**
 * Also the distance the drawer slides: it starts shifted by its full width, so the first frame
 * shows none of the panel.
 */
export const DRAWER_WIDTH = 304;

/**
 * One entry of the tab list; its position there is its page index. The page is an element that has
 * been created but not mounted: React mounts it when HomeBody places it in the frame, so the pages
 * of the other tabs cost next to nothing.
 */
export interface HomeTab {
  text: string;
  icon: AppIconName;
  page: ReactElement;
}

// A guide adds its tab before the settings; its versions are not looked at.
export function hasGuide(booking: ClientBookingData): boolean {
  // The loose comparison covers null and undefined alike, so a booking without rental settings and
  // one whose settings lack a guide both give false.
  return booking.rental_settings?.guide != null;
}

/**
 * Has to match the order in homeTabs, where settings comes last: home 0, payment 1, then settings
 * 2, or guide 2 and settings 3.
 */
export function settingsIndex(withGuide: boolean): number {
  return withGuide ? 3 : 2;
}

// The tabs of the home screen with their pages, made for one build of the screen.
export function homeTabs(controller: HomeController, withGuide: boolean): HomeTab[] {
  // The order is relied on elsewhere by number: WideHeader uses 0, 1 and 2 for its buttons and
  // settingsIndex gives the last place. A tab added or moved here needs the same change there.
  const tabs: HomeTab[] = [
    { text: ZS.i.home(), icon: 'home', page: <RentalView controller={controller} /> },
    { text: ZS.i.payment(), icon: 'payment', page: <PaymentView controller={controller} /> },
  ];
  if (withGuide) tabs.push({ text: ZS.i.guide(), icon: 'book', page: <GuideView controller={controller} /> });
  tabs.push({ text: ZS.i.settings(), icon: 'settings', page: <SettingsView controller={controller} /> });
  return tabs;
}

// The frame of the stay: the one controller of the stay screens, the tabs, and the narrow layout (app
// bar and bottom bar) or the wide one (header with tab buttons, menu and languages, and an end drawer).
// The tabs' pages are made here, once per build of the screen: the frame follows a new booking at
// once, a tab's content when it is next made (chosen, back from the loading view, or a new build).
export function Home() {
  const controller = useHomeController();
  // Home is a plain component and not an observer, so reading the booking here does not by itself
  // make it build again when the booking changes. The guide flag and the tab list thus come from
  // the same build and agree with each other.
  const withGuide = hasGuide(controller.bookingData);
  const tabs = homeTabs(controller, withGuide);
  // Runs after the first build and again only if the guide flag changes, so a guide that arrives
  // with a later build is still prefetched, and a stay without one skips the work.
  useEffect(() => {
    if (withGuide) prefetchGuideHtml();
  }, [withGuide]);
  // Once per mount. A failure to load the other languages is swallowed, since nothing waits for
  // the result and the rejected promise would otherwise go unhandled. The limit is declared
  // further down, which works because the effect runs long after the module has been evaluated.
  useEffect(() => {
    services()
      .timers.whenIdle(CATALOGUES_IDLE_LIMIT_MS)
      .then(preloadCatalogues)
      .catch(() => undefined);
  }, []);
  // The provider has to sit above HomeBody: the drawer, and the guide page inside the frame, get
  // the alert manager through a hook.
  return (
    <GuestsAlertProvider config={guestsAlertConfig}>
      <HomeBody controller={controller} tabs={tabs} withGuide={withGuide} />
    </GuestsAlertProvider>
  );
}

// The other languages' texts load once the stay's first frames are drawn, or after this at the latest.
const CATALOGUES_IDLE_LIMIT_MS = 3000;

// The about box's links open through this (test, launch, or fail with "Could not launch …").
Home.launchURL = launchURL;

interface BodyProps {
  controller: HomeController;
  tabs: HomeTab[];
  withGuide: boolean;
}

const HomeBody = observer(function HomeBody({ controller, tabs, withGuide }: BodyProps) {
  const small = useIsSmallScreen();
  // Kept here and not in the drawer, because the header's menu button needs it too, to announce
  // whether the drawer is expanded. Both hooks stand before the early return for the loading view,
  // as React needs the same hooks in the same order on each render.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Replaces the whole frame, so the page on view is unmounted and begins afresh when loading
  // ends. The held page index lives in the controller and is untouched by this.
  if (controller.isLoading) return <SplashView message={ZS.i.loadingData()} />;
  // A refresh can take the guide away while its tab is on view; the tabs follow at the next build.
  const index = Math.min(controller.pageIndex, tabs.length - 1);
  // For example a held 3 with three tabs left gives min(3, 2) = 2, the settings. Home, payment and
  // settings are in the list in either case, so it is not empty and the lookup finds an entry.
  const page = tabs[index]!.page;
  // The narrow layout has no drawer: its bottom bar shows the whole tab list, settings included.
  if (small) {
    return (
      <View testID="home-screen" style={styles.frame}>
        <HomeAppBar controller={controller} />
        <View style={styles.page}>{page}</View>
        <BottomBar controller={controller} tabs={tabs} />
      </View>
    );
  }
  // The drawer comes last so that it is painted over both the header and the page. It is mounted
  // only while open, which gives each opening a new slide from the edge.
  return (
    <View testID="home-screen" style={styles.frame}>
      <WideHeader controller={controller} withGuide={withGuide} menuOpen={drawerOpen} onMenu={() => setDrawerOpen(true)} />
      <View style={styles.page}>{page}</View>
      {drawerOpen && <EndDrawer controller={controller} withGuide={withGuide} onClose={() => setDrawerOpen(false)} />}
    </View>
  );
});


/**
 * An observer of its own, so the title follows a new booking without the page below being made
 * again. A booking without a rental gives an empty title.
 */
const HomeAppBar = observer(function HomeAppBar({ controller }: { controller: HomeController }) {
  return (
    <Appbar.Header style={{ backgroundColor: appTheme.appBarColor }}>
      <Appbar.Content
        testID="home-title"
        title={controller.bookingData.rental?.name ?? ''}
        color={white}
        titleStyle={[styles.appBarTitle, lato(500)]}
      />
    </Appbar.Header>
  );
});

const BottomBar = observer(function BottomBar({ controller, tabs }: { controller: HomeController; tabs: HomeTab[] }) {
  // The bottom inset is added as padding inside the bar, so its background reaches the screen edge
  // while the items stay clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="home-bottom-bar"
      accessibilityRole="tablist"
      style={[styles.bottomBar, { backgroundColor: F.i.bottomMenuBgColor, paddingBottom: insets.bottom }]}
    >
      {tabs.map((tab, i) => {
        // The selected tab is marked by colour and by a larger label, 14 instead of 12, and by
        // aria-selected for screen readers.
        const selected = i === controller.pageIndex;
        const color = selected ? F.i.appMainColor : F.i.unSelectedBottomMenuColor;
        return (
          <Pressable
            key={i}
            testID={`home-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tab.text}
            onPress={() => controller.changePage(i)}
            style={styles.bottomItem}
          >
            <AppIcon source={tab.icon} color={color} />
            <Text numberOfLines={1} style={[styles.bottomLabel, { color, fontSize: selected ? 14 : 12 }]}>
              {tab.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const WideHeader = observer(function WideHeader({
  controller,
  withGuide,
  menuOpen,
  onMenu,
}: {
  controller: HomeController;
  withGuide: boolean;
  menuOpen: boolean;
  onMenu: () => void;
}) {
  const { width } = useWindowDimensions();
  const booking = controller.bookingData;
  const photo = booking.team?.photo_url ?? null;
  // The spacing grows with the window: at a width of 1280 the gap is 25.6, the side padding 128
  // and the margin before the title about 21.
  const gap = { marginRight: width / 50 };
  // Pairs of label and tab index. Settings has no button here; in the wide layout the drawer's
  // host entry opens it.
  const buttons: [string, number][] = [
    [ZS.i.home(), 0],
    [ZS.i.payment(), 1],
  ];
  // Index 2 belongs to the guide only while a guide exists; without one it is the settings tab, so
  // this button must not be drawn then.
  if (withGuide) buttons.push([ZS.i.guide(), 2]);
  return (
    <View testID="home-header" style={[styles.header, { backgroundColor: F.i.appMainColor, paddingHorizontal: width / 10 }]}>
      <View style={styles.headerStart}>
        {photo !== null && (
          <CachedImage testID="home-header-photo" accessibilityLabel="" source={{ uri: photo }} cachePolicy="disk" contentFit="fill" style={styles.headerPhoto} />
        )}
        <Text testID="home-title" numberOfLines={1} style={[styles.headerTitle, { marginLeft: width / 60 }]}>
          {booking.rental?.name ?? ''}
        </Text>
      </View>
      <View style={styles.headerEnd}>
        <View testID="home-header-tabs" accessibilityRole="tablist" style={styles.headerTabs}>
          {buttons.map(([label, i]) => (
            <View key={i} style={gap}>
              <HeaderButton text={label} selected={controller.pageIndex === i} onTap={() => controller.changePage(i)} />
            </View>
          ))}
        </View>
        <Pressable
          testID="home-menu"
          accessibilityRole="button"
          accessibilityLabel={accessibilityTexts().menu}
          aria-expanded={menuOpen}
          onPress={onMenu}
          style={[styles.menuButton, gap]}
        >
          <AppIcon source="menu" color={white} />
        </Pressable>
        <View style={gap}>
          <LanguageDropDown controller={controller} />
        </View>
      </View>
    </View>
  );
});

const LanguageDropDown = observer(function LanguageDropDown({ controller }: { controller: HomeController }) {
  const [open, setOpen] = useState(false);
  // The menu moves the focus to its anchor whenever it is closed, its first build included: it is
  // made only at the first opening, so the page does not start with the focus on the drop-down. Each
  // opening makes it anew: a menu whose opening was cut short (the booking refreshed under it) would
  // otherwise stay shut for every later tap.
  const [openings, setOpenings] = useState(0);
  // When the app language is not among the offered ones, its bare code is shown in place of a
  // name.
  const current = controller.languages.find((l) => l.code === controller.appLanguage);
  const label = current?.displayName ?? controller.appLanguage;
  const anchor = (
    <Pressable
      testID="home-language"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={open}
      aria-haspopup="menu"
      onPress={() => {
        // The counter is the menu's key, so raising it makes React discard the old menu and mount
        // a new one that is visible from its first build. The first tap takes it from 0 to 1,
        // which also replaces the bare anchor by the menu around it.
        setOpenings((n) => n + 1);
        setOpen(true);
      }}
      style={styles.dropDown}
    >
      <Text style={styles.dropDownText}>{label}</Text>
      <AppIcon source="arrow-drop-down" color={white} />
    </Pressable>
  );
  if (openings === 0) return anchor;
  return (
    <Menu key={openings} visible={open} onDismiss={() => setOpen(false)} contentStyle={{ backgroundColor: F.i.appMainColor }} anchor={anchor}>
      <View accessibilityRole="menu" accessibilityLabel={ZS.i.language()}>
        {controller.languages.map((language) => (
          <TouchableRipple
            key={language.code}
            testID={`home-language-${language.code}`}
            accessibilityRole="menuitem"
            onPress={() => {
              // The menu is shut without waiting for the language change, whose promise is
              // deliberately not awaited. Choosing the current language goes the same way and is
              // not filtered out.
              setOpen(false);
              void controller.handleOnTapLanguage(language.code);
            }}
            style={styles.dropDownItem}
          >
            <Text style={styles.dropDownText}>{language.displayName}</Text>
          </TouchableRipple>
        ))}
      </View>
    </Menu>
  );
});

/**
 * The native animation driver does not exist on the web, where the slide has to run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

// The end drawer of the wide layout: over the page from the end edge, closed by its close button, by
// each entry, by a tap beside it or by the system's back action (it never opens by a swipe).
const EndDrawer = observer(function EndDrawer({
  controller,
  withGuide,
  onClose,
}: {
  controller: HomeController;
  withGuide: boolean;
  onClose: () => void;
}) {
  // Fetched while rendering because a hook cannot be called from a press handler; the emergency
  // call receives it later.
  const toastArea = useGuestsAlertManager();
  const texts = accessibilityTexts();
  // Held in a ref so that later renders go on with the same value. A new one on each render would
  // put the panel back at 304, out of view.
  const slide = useRef(new Animated.Value(DRAWER_WIDTH)).current;
  const panel = useRef<View>(null);
  useDialogFocus(panel, true, onClose);
  // The parent passes a new onClose whenever it builds, so this can run again while the drawer is
  // open. The cleanup then removes the old back listener before a new one is added, and the
  // animation heads for 0 from wherever the panel is.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver }).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Marks the back press as handled, so it closes the drawer and does not leave the screen as
      // well.
      return true;
    });
    return () => back.remove();
  }, [slide, onClose]);

  const booking = controller.bookingData;
  const photo = booking.team?.photo_url ?? null;
  const settingsTab = settingsIndex(withGuide);
  const onSettings = controller.pageIndex === settingsTab;
  // Undefined when the booking has no settings and possibly null when it has; in both cases the
  // call entry is left out.
  const emergency = booking.settings?.emergency_phone;
  // Wraps an entry's action in a handler that asks for the drawer to close first, so that an about
  // box or a sign-out does not start underneath an open drawer. It has nothing to do with
  // promises.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  // The scrim is placed before the panel and therefore lies under it: a tap on the panel stays
  // there, and one beside it reaches the scrim and closes the drawer.
  return (
    <View testID="home-drawer" style={[StyleSheet.absoluteFill, styles.drawerLayer]}>
      {/* The close button is the keyboard's way out; the scrim is for a tap beside the drawer. */}
      <Pressable
        testID="home-drawer-scrim"
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        focusable={false}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
      />
      <Animated.View
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={texts.menu}
        tabIndex={-1}
        style={[styles.drawer, { transform: [{ translateX: slide }] }]}
      >
        <ScrollView contentContainerStyle={styles.drawerList}>
          <View style={[styles.drawerTop, styles.drawerEntry]}>
            {photo !== null ? (
              <CachedImage testID="home-drawer-photo" accessibilityLabel="" source={{ uri: photo }} cachePolicy="disk" contentFit="fill" style={styles.drawerPhoto} />
            ) : (
              <View />
            )}
            <Pressable testID="home-drawer-close" accessibilityRole="button" accessibilityLabel={texts.close} onPress={onClose} style={styles.closeButton}>
              <AppIcon source="close" color={black} />
            </Pressable>
          </View>
          <DrawerEntry
            testID="home-drawer-host"
            icon="settings"
            text={ZS.i.aboutYourHost()}
            color={onSettings ? F.i.appMainColor : undefined}
            onPress={() => {
              // Goes through the computed index, 3 with a guide and 2 without, the same value that
              // decides whether this entry is highlighted.
              controller.changePage(settingsTab);
              onClose();
            }}
          />
          {emergency !== null && emergency !== undefined && (
            <DrawerEntry testID="home-drawer-call" icon="phone" text={ZS.i.callHost()} onPress={then(() => void controller.handleEmergencyCall(toastArea))} />
          )}
          <DrawerEntry testID="home-drawer-about" icon="info" text={ZS.i.about()} onPress={then(() => showAboutBox({ launch: Home.launchURL }))} />
          <DrawerEntry testID="home-drawer-logout" icon="logout" text={ZS.i.logout()} last onPress={then(() => void controller.handleSignOut())} />
        </ScrollView>
      </Animated.View>
    </View>
  );
});

function DrawerEntry(props: { testID: string; icon: AppIconName; text: string; color?: string; last?: boolean; onPress: () => void }) {
  // Without a colour the icon is drawn lighter than the text; a given colour is used for both,
  // which is how the host entry shows that its tab is open. The last entry drops the margin that
  // separates the others.
  const iconColor = props.color ?? black45;
  const textColor = props.color ?? black87;
  return (
    <TouchableRipple testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={props.last ? undefined : styles.drawerEntry}>
      <View style={styles.drawerRow}>
        <AppIcon source={props.icon} color={iconColor} />
        <Text style={[styles.drawerText, { color: textColor }]}>{props.text}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * Built once when the module loads, so values that depend on the flavour or the theme, such as the
 * main colour or the app bar colour, are left out and added inline at render time.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: white },
  page: { flex: 1 },
  appBarTitle: { color: white, fontSize: 20 },
  bottomBar: { flexDirection: 'row', boxShadow: `0px -1px 4px ${shadow12}` },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 8, minHeight: 56 },
  bottomLabel: { marginTop: 2, ...lato(400) },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  headerPhoto: { height: 40, width: 40 },
  headerTitle: { color: white, fontSize: 26, flexShrink: 1, ...lato(400) },
  headerEnd: { flexDirection: 'row', alignItems: 'center', height: HEADER_HEIGHT },
  headerTabs: { flexDirection: 'row', alignItems: 'center' },
  menuButton: { padding: 8 },
  dropDown: { flexDirection: 'row', alignItems: 'center' },
  dropDownText: { color: white, fontSize: 16, ...lato(400) },
  dropDownItem: { paddingHorizontal: 16, paddingVertical: 10 },
  // The drawer slides in from beyond the end edge, which must not widen the page meanwhile.
  drawerLayer: { overflow: 'hidden' },
  scrim: { backgroundColor: black54 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DRAWER_WIDTH,
    backgroundColor: white,
    boxShadow: `-2px 0px 16px ${shadow30}`,
  },
  drawerList: { paddingHorizontal: 20, paddingVertical: 50 },
  drawerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  drawerPhoto: { height: 80, width: 80 },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px ${shadow24}`,
  },
  drawerEntry: { marginBottom: 20 },
  drawerRow: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingVertical: 8 },
  drawerText: { fontSize: 16, ...lato(400) },
});
