/*
 * Draws the guest's stay from the booking the controller holds, in a narrow or a wide layout
 * chosen by screen size. RentalView reads the booking and the language on each render and hands
 * them down; the narrow layout sets photos above its blocks, the wide one a band with store badges
 * and a QR code. Both layouts share the date, caption and address helpers, so each optional block
 * appears under the same condition in either. Block buttons call the controller, while the store
 * badges launch their links directly. Only the photo components keep state: a load status for a
 * single photo, the current page and a timer for the carousel.
 */
import { Image as CachedImage } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Divider } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';
import type { ClientBookingData } from '@/shared/models/client_booking_data';
import type { DateTime } from '@/shared/models/date_time';

import { getMap } from '@/app/configure_nonweb';
import type { HomeController } from '@/app/controller/home_controller';
import { appTheme } from '@/app/entrypoint_theme';
import { black, black54, shadow18, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { accessibilityTexts } from '@/app/helper/accessibility_texts';
import { useGuestsAlertManager } from '@/app/helper/guests_alert_provider';
import { lato } from '@/app/helper/lato';
import { TxtStyle, useIsSmallScreen } from '@/app/helper/responsive_helper';
import { shareLaunch } from '@/app/helper/share_launcher';
import { formatInLanguage } from '@/app/helper/zorva_format';
import { AppIcon } from '@/app/view/app_icon';
import { assetImage } from '@/app/view/asset_images';
import { NiceButton } from '@/app/view/nice_button';
import { QrCode } from '@/app/view/qr_code';
import { ZorvaGoogleMap } from '@/app/view/zorva_google_map';
import { ZorvaWideButton } from '@/app/view/zorva_wide_button';
import { ZorvaWideWebButton } from '@/app/view/zorva_wide_web_button';

/**
 * Shared by the single photo's box, the carousel and each carousel page, so that the pages fill
 * the scroll view exactly.
 */
export const PHOTO_HEIGHT = 200;
/**
 * Both badge paths are keys for assetImage; when it finds no picture for one, StoreBadge draws the
 * badge itself.
 */
export const APP_STORE_BADGE = 'assets/images/appstore.png';
export const PLAY_STORE_BADGE = 'assets/images/playstore.png';

// A day as the locale writes it with year, month name and day ("March 12, 2027"), in the date's own
// zone: a UTC date shows its UTC calendar day wherever the device is.
export function formatDay(date: DateTime | null, language: string): string {
  // A missing date becomes an empty string, so callers can put the result straight into a Text
  // without a check of their own.
  if (date === null) return '';
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
  // With no time zone set, formatting falls back to the device's zone. Midnight UTC on March 12
  // would then read March 11 on a device five hours behind UTC.
  if (date.isUtc) options.timeZone = 'UTC';
  return formatInLanguage(date.toDate(), language, options);
}

// The host's picture is left out where it is an SVG file, which the image view does not draw.
export function isDrawablePhoto(url: string | null | undefined): url is string {
  // Looks for ".svg" anywhere in the address, so one with a query after the extension is refused
  // too. Null, undefined and the empty string also fail, which lets callers treat an accepted
  // value as a usable string.
  return typeof url === 'string' && url !== '' && !url.includes('.svg');
}

// Where an endless carousel with a copy of the last page before the first and of the first after the
// last has to jump, without animation, once it rests on `page`: from a copy to the page it copies.
export function carouselJump(page: number, count: number): number | null {
  // With fewer than two photos there is nothing to go round, so no page ever asks for a jump.
  if (count < 2) return null;
  // With 3 photos the pages run from 0 to 4: page 0 copies photo 3 and gives 3, page 4 copies
  // photo 1 and gives 1, and pages 1 to 3 stay where they are. The <= and >= also catch a position
  // pulled past either end.
  if (page <= 0) return count;
  if (page >= count + 1) return 1;
  return null;
}

/**
 * Uses the default case mapping, which does not depend on the app's language or the device's
 * locale.
 */
const upper = (text: string) => text.toUpperCase();

export interface RentalViewProps {
  /**
   * Source of the booking and the language as well as the target of the block actions.
   */
  controller: HomeController;
}

// The stay at a glance: photos (narrow) or the app band (wide), then the day, the rental, directions
// and the host call, the stay's dates and, when the stay has them, Wi-Fi, door, address and maintenance.
// Reads the held booking when it is built; every action is the controller's.
export function RentalView({ controller }: RentalViewProps) {
  // One flag chooses both the header and the blocks, so the two can't disagree about the layout.
  const small = useIsSmallScreen();
  const { width } = useWindowDimensions();
  const toastArea = useGuestsAlertManager();
  // Passed on without a null check: the controller must hold a booking before this view is
  // rendered.
  const booking = controller.bookingData;
  const language = controller.appLanguage;
  // The wide side margin is a tenth of the window, 128 at a width of 1280. AppInfoHeader pads
  // itself by the same tenth, which keeps the band's text in line with the blocks below it; change
  // the two together.
  return (
    <ScrollView testID="rental-view" style={styles.page}>
      {small ? <PhotoArea booking={booking} /> : <AppInfoHeader booking={booking} width={width} toastArea={toastArea} />}
      <View style={[styles.blocks, { marginHorizontal: small ? 16 : width / 10 }]}>
        {small ? (
          <NarrowBlocks controller={controller} booking={booking} language={language} width={width} />
        ) : (
          <WideBlocks controller={controller} booking={booking} language={language} width={width} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Derived from the hook, so the type follows whatever the alert manager offers.
 */
type Launch = ReturnType<typeof useGuestsAlertManager>;

interface BlocksProps {
  controller: HomeController;
  booking: ClientBookingData;
  language: string;
  /**
   * Window width, from which WideBlocks sizes the host's photo.
   */
  width: number;
}

/**
 * Any missing link in the chain, or a null name, falls back to the general word for the host. The
 * result serves as the button's text and as the caption beside or below it, so both say the same.
 */
function callCaption(booking: ClientBookingData): string {
  const name = booking.rental_settings?.guide?.contact_person_name;
  return ZS.i.callWithName(name ?? ZS.i.theHost());
}

/**
 * Upper-cases the finished sentence rather than the template, so the person's name is capitalised
 * along with the rest.
 */
function maintenanceCaption(booking: ClientBookingData): string {
  const name = booking.rental_settings?.guide?.maintenance_person_name;
  return upper(ZS.i.callWithName(name ?? ZS.i.maintenance()));
}

/**
 * Needs the automatic door switched on and a key that is present. Only null and undefined count as
 * absent, and a setting that is missing altogether hides the block.
 */
function showsDoor(booking: ClientBookingData): boolean {
  const guide = booking.rental_settings?.guide;
  return guide?.automatic_door === true && guide.door_key !== null && guide.door_key !== undefined;
}

/**
 * Folds null, undefined and the empty string into null, so a single check in each layout decides
 * on the address line and the map together.
 */
function address(booking: ClientBookingData): string | null {
  const line = booking.rental?.address1;
  return line === null || line === undefined || line === '' ? null : line;
}


/**
 * Stacks the blocks for a small screen in a fixed order, with dividers between them. The alert
 * manager is fetched here and handed to each controller action that takes one.
 */
function NarrowBlocks({ controller, booking, language }: BlocksProps) {
  const text = appTheme.textTheme;
  const toastArea = useGuestsAlertManager();
  const team = booking.team;
  // The assertions hold because isDrawablePhoto has just accepted the value, which it can't do
  // when the team or its photo is missing. The result also steers the host row below: with a photo
  // the text and picture are spread out, without one the text stands centred.
  const photo = isDrawablePhoto(team?.photo_url) ? team!.photo_url! : null;
  const line = address(booking);
  // Optional blocks test their setting with === true, so null or undefined hides a block just as
  // false does. The name and host fall back to an empty string, which keeps their Text in place.
  // `void` marks actions whose result is not waited for.
  return (
    <>
      <Text style={[text.subtitle1, styles.day]}>{formatDay(booking.start_at, language)}</Text>
      <Text testID="rental-title" style={[text.headline5, lato(700)]}>
        {booking.rental?.name ?? ''}
      </Text>
      <View style={styles.actionsRow}>
        <Captioned caption={ZS.i.howToGetThere()}>
          <NiceButton icon="map" color={F.i.appMainColor} text={ZS.i.howToGetThere()} onPressed={() => void controller.handleItinerary(toastArea)} />
        </Captioned>
        <Captioned caption={callCaption(booking)}>
          <NiceButton icon="phone" color={F.i.appMainColor} text={callCaption(booking)} onPressed={() => void controller.handleCallHost(toastArea)} />
        </Captioned>
      </View>
      <Divider />
      <View testID="host-row" style={[styles.hostRow, { justifyContent: photo ? 'space-evenly' : 'center' }]}>
        <View style={photo ? styles.hostText : styles.centred}>
          <Text style={text.caption}>{ZS.i.yourHost()}</Text>
          <Text style={[text.subtitle1, lato(700)]}>{team?.name ?? ''}</Text>
        </View>
        {photo && <CachedImage testID="host-photo" accessibilityLabel="" source={{ uri: photo }} cachePolicy="disk" contentFit="fill" style={styles.hostPhoto} />}
      </View>
      <Divider />
      <DatesRow booking={booking} language={language} wide={false} />
      {booking.rental_settings?.has_wifi === true && (
        <NarrowBlock label={ZS.i.wiFiInformation()}>
          <ZorvaWideButton icon="wifi" text={upper(ZS.i.wifiCodes())} onTap={() => controller.handleWifi()} fill />
        </NarrowBlock>
      )}
      {showsDoor(booking) && (
        <NarrowBlock label={ZS.i.howToEnterTheBuilding()}>
          <ZorvaWideButton icon="vpn-key" text={upper(ZS.i.doorInstructions())} onTap={() => void controller.handleDoor(toastArea)} fill />
        </NarrowBlock>
      )}
      {line !== null && (
        <NarrowBlock label={ZS.i.address()}>
          <Text style={text.bodyText2}>{line}</Text>
          <View testID="rental-map" style={styles.map}>
            <ZorvaGoogleMap booking={booking} />
          </View>
        </NarrowBlock>
      )}
      {booking.rental_settings?.has_maintenance_info === true && (
        <NarrowBlock label={ZS.i.problemsWithMaintenance()}>
          <ZorvaWideButton icon="phone" text={maintenanceCaption(booking)} onTap={() => controller.handleCallMaintenance(toastArea)} fill />
        </NarrowBlock>
      )}
      <View style={styles.end} />
    </>
  );
}

/**
 * Takes an equal share of the row through flex: 1, so a long host name is cut with an ellipsis in
 * its own half instead of squeezing the button next to it.
 */
function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  const text = appTheme.textTheme;
  return (
    <View style={styles.captioned}>
      {children}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[text.bodyText2, styles.caption]}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * Draws its divider above the label, so a block that is left out takes its line with it and no
 * doubled dividers remain.
 */
function NarrowBlock({ label, children }: { label: string; children: ReactNode }) {
  const text = appTheme.textTheme;
  return (
    <View testID="rental-block">
      <Divider />
      <Text style={[text.subtitle1, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Serves both layouts; `wide` only adds the card look and bold labels. The two columns have equal
 * flex, which keeps the arrow in the middle however long the dates are. Missing dates or times
 * show as empty text, so the row keeps its shape.
 */
function DatesRow({ booking, language, wide }: { booking: ClientBookingData; language: string; wide: boolean }) {
  const text = appTheme.textTheme;
  // The bold style comes second because later entries of a style array override earlier ones.
  const label = wide ? [text.bodyText2, TxtStyle.bold(text.bodyText2)] : text.bodyText2;
  return (
    <View testID="rental-dates" style={[styles.datesRow, wide && [styles.card, styles.cardPadding]]}>
      <View style={styles.dateColumn}>
        <Text style={label}>{ZS.i.arrival()}</Text>
        <Text style={text.bodyText2}>{formatDay(booking.start_at, language)}</Text>
        <Text style={text.bodyText2}>{booking.expected_checkin_time ?? ''}</Text>
      </View>
      <AppIcon source="arrow-forward" color={black54} />
      <View style={[styles.dateColumn, styles.dateEnd]}>
        <Text style={label}>{ZS.i.departure()}</Text>
        <Text style={text.bodyText2}>{formatDay(booking.end_at, language)}</Text>
        <Text style={text.bodyText2}>{booking.expected_checkout_time ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the same stay as NarrowBlocks in the same order, but on cards, with the two actions and
 * the host side by side in one row of three equal parts.
 */
function WideBlocks({ controller, booking, language, width }: BlocksProps) {
  const text = appTheme.textTheme;
  const toastArea = useGuestsAlertManager();
  const team = booking.team;
  const photo = team?.photo_url ?? null;
  const line = address(booking);
  // Handed to every WideBlock and used directly on the address card, so that all the headings look
  // alike.
  const title = TxtStyle.bold(text.headline6);
  // The address card is written out here because WideBlock places its content beside the label,
  // whereas the address and the map have to be stacked under it. The host photo is a square of a
  // twentieth of the window, 64 by 64 at a width of 1280. Texts in the action row shrink to fit,
  // since their space depends on the window.
  return (
    <>
      <Text style={[text.subtitle1, styles.day]}>{formatDay(booking.start_at, language)}</Text>
      <Text testID="rental-title" style={[text.headline5, TxtStyle.bold(text.headline5)]}>
        {booking.rental?.name ?? ''}
      </Text>
      <Divider style={styles.wideDivider} />
      <View style={styles.wideActions}>
        <View style={[styles.card, styles.cardPadding, styles.wideAction]}>
          <NiceButton icon="map" color={F.i.appMainColor} text={ZS.i.howToGetThere()} onPressed={() => void controller.handleItinerary(toastArea)} />
          <Text numberOfLines={2} adjustsFontSizeToFit style={[text.subtitle1, styles.wideCaption]}>
            {ZS.i.howToGetThere()}
          </Text>
        </View>
        <View style={[styles.card, styles.cardPadding, styles.wideAction]}>
          <NiceButton icon="phone" color={F.i.appMainColor} text={callCaption(booking)} onPressed={() => void controller.handleCallHost(toastArea)} />
          <Text numberOfLines={1} adjustsFontSizeToFit style={[text.subtitle1, styles.wideCaption]}>
            {callCaption(booking)}
          </Text>
        </View>
        <View testID="host-row" style={styles.wideAction}>
          {photo !== null && (
            <CachedImage
              testID="host-photo"
              accessibilityLabel=""
              source={{ uri: photo }}
              cachePolicy="disk"
              contentFit="fill"
              style={{ height: width / 20, width: width / 20 }}
            />
          )}
          <View style={styles.wideHostText}>
            <Text numberOfLines={2} adjustsFontSizeToFit style={text.caption}>
              {ZS.i.yourHost()}
            </Text>
            <Text numberOfLines={2} adjustsFontSizeToFit style={[text.subtitle1, lato(700)]}>
              {team?.name ?? ''}
            </Text>
          </View>
        </View>
      </View>
      <DatesRow booking={booking} language={language} wide />
      {booking.rental_settings?.has_wifi === true && (
        <WideBlock label={ZS.i.wiFiInformation()} labelStyle={title}>
          <ZorvaWideWebButton icon="wifi" text={upper(ZS.i.wifiCodes())} onTap={() => controller.handleWifi()} align="end" />
        </WideBlock>
      )}
      {showsDoor(booking) && (
        <WideBlock label={ZS.i.howToEnterTheBuilding()} labelStyle={title}>
          <ZorvaWideWebButton icon="vpn-key" text={upper(ZS.i.doorInstructions())} onTap={() => void controller.handleDoor(toastArea)} align="end" />
        </WideBlock>
      )}
      {line !== null && (
        <View testID="rental-block" style={[styles.card, styles.cardPadding, styles.wideBlock]}>
          <Text style={[text.headline6, title]}>{ZS.i.address()}</Text>
          <Text style={text.bodyText2}>{line}</Text>
          <View testID="rental-map-slot" style={styles.wideMap}>
            {getMap()}
          </View>
        </View>
      )}
      {booking.rental_settings?.has_maintenance_info === true && (
        <WideBlock label={ZS.i.problemsWithMaintenance()} labelStyle={title}>
          <ZorvaWideWebButton icon="phone" text={maintenanceCaption(booking)} onTap={() => controller.handleCallMaintenance(toastArea)} align="end" />
        </WideBlock>
      )}
      <View style={styles.end} />
    </>
  );
}

/**
 * The label takes all the space left over, while the button side doesn't grow and keeps a minimum
 * width of 200; this pushes the buttons to the right edge of the card. labelStyle stands after
 * headline6 so that its values win.
 */
function WideBlock({ label, labelStyle, children }: { label: string; labelStyle: object; children: ReactNode }) {
  const text = appTheme.textTheme;
  return (
    <View testID="rental-block" style={[styles.card, styles.cardPadding, styles.wideBlock, styles.wideBlockRow]}>
      <Text style={[text.headline6, labelStyle, styles.wideLabel]}>{label}</Text>
      <View style={styles.wideButton}>{children}</View>
    </View>
  );
}

// ---- Photos (narrow) ----

function PhotoArea({ booking }: { booking: ClientBookingData }) {
  // A missing photo list counts as empty, and entries without a medium address are dropped before
  // counting. Three photos of which one lacks its address therefore make a carousel of two.
  const urls = (booking.photos ?? []).map((p) => p.medium_url).filter((u): u is string => typeof u === 'string');
  const name = booking.rental?.name ?? '';
  // The area takes no room without photos. A lone photo goes to SinglePhoto, because the carousel
  // would surround it with two copies of itself and carouselJump never moves for a count of one.
  if (urls.length === 0) return null;
  if (urls.length === 1) return <SinglePhoto url={urls[0]!} name={name} />;
  return <PhotoCarousel urls={urls} name={name} />;
}

function SinglePhoto({ url, name }: { url: string; name: string }) {
  // The image stays mounted in all three states, since its own load and error events are what end
  // the spinner. Spinner and error icon are laid over it, so the box keeps its height throughout.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View testID="rental-photo" style={styles.photoBox}>
      <CachedImage
        testID="rental-photo-image"
        accessibilityLabel={name}
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <ActivityIndicator testID="rental-photo-loading" color={F.i.appMainColor} style={styles.photoSpinner} />}
      {state === 'failed' && (
        <View testID="rental-photo-failed" style={styles.photoError}>
          <AppIcon source="error" color={black54} />
        </View>
      )}
    </View>
  );
}

// Every photo, one page at a time, swiped by hand and endless: a copy of the last photo stands before
// the first and one of the first after the last, and resting on a copy jumps to the photo it copies.
// Only the page shown and its neighbours hold their picture, so a rental with hundreds of photos loads
// three of them.
export function PhotoCarousel({ urls, name = '' }: { urls: string[]; name?: string }) {
  const { width } = useWindowDimensions();
  const texts = accessibilityTexts();
  const ref = useRef<ScrollView>(null);
  // The pending timer lives in a ref: replacing it must not cause a redraw, and the clean-up on
  // unmount needs the latest one.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts pages, not photos: page 0 is the copy of the last photo, so 1 is the first real one.
  const [shown, setShown] = useState(1);
  // Photos a, b, c become the pages c, a, b, c, a, which puts photo n on page n. The list must not
  // be empty, or both end pages would be undefined.
  const pages = [urls[urls.length - 1]!, ...urls, urls[0]!];

  // Puts the carousel on page 1 after mounting and again whenever the width changes, for instance
  // on rotation, as an offset measured in the old width could rest between two pages.
  useEffect(() => {
    ref.current?.scrollTo({ x: width, animated: false });
  }, [width]);
  // Has no work on mount, only a clean-up: a timer still waiting at unmount would otherwise run
  // `rest` for a carousel that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // At a width of 390 with 3 photos, resting at 1560 means page 4, so it scrolls to 390, which is
  // page 1. `shown` is set at once so the target page and its neighbours get their pictures
  // without waiting for a scroll event. The end of momentum and the timer may both call this for
  // one swipe; the second call finds a real page and does nothing.
  const rest = (x: number) => {
    const jump = carouselJump(Math.round(x / width), urls.length);
    if (jump !== null) {
      ref.current?.scrollTo({ x: jump * width, animated: false });
      setShown(jump);
    }
  };
  // The web's scroll view reports no end of a swipe: a short quiet after the last scroll stands for it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // A width of 0 would make the page NaN or infinite, and no page would then be near enough to
    // `shown` to hold a picture.
    if (width > 0) setShown(Math.round(x / width));
    if (settle.current) clearTimeout(settle.current);
    // Each scroll event restarts the wait, so `rest` runs only after 150 ms without movement and
    // with the last offset reported. Jumping earlier would pull the page away in the middle of a
    // swipe.
    settle.current = setTimeout(() => rest(x), 150);
  };

  // Pages outside the window around `shown` stay as empty views of full size, because offsets are
  // worked out as page times width and a missing page would shift all that follow. At the start
  // `shown` is 1, so pages 0, 1 and 2 hold pictures. Keys are indexes since the end copies share
  // an address with a real photo. The index also serves as the photo's number in the label, as
  // page 0 is a copy.
  return (
    <ScrollView
      ref={ref}
      testID="rental-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: width, y: 0 }}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onMomentumScrollEnd={(e) => rest(e.nativeEvent.contentOffset.x)}
      style={{ height: PHOTO_HEIGHT }}
      // The arrow keys scroll it once it has the focus.
      focusable
      role="region"
      aria-label={texts.photos}
    >
      {pages.map((url, i) =>
        Math.abs(i - shown) <= 1 ? (
          <CachedImage
            key={i}
            testID="rental-carousel-page"
            // The copies at either end are not read again.
            accessibilityLabel={i === 0 || i === pages.length - 1 ? '' : texts.photo(name, i, urls.length)}
            source={{ uri: url }}
            cachePolicy="disk"
            contentFit="cover"
            style={{ width, height: PHOTO_HEIGHT }}
          />
        ) : (
          <View key={i} testID="rental-carousel-page" style={{ width, height: PHOTO_HEIGHT }} />
        ),
      )}
    </ScrollView>
  );
}

// ---- The app band (wide) ----

function AppInfoHeader({ booking, width, toastArea }: { booking: ClientBookingData; width: number; toastArea: Launch }) {
  const text = appTheme.textTheme;
  // Becomes an empty string when missing; the band then shows a blank square of the code's size
  // instead of encoding nothing, and the layout doesn't move.
  const reference = booking.reference ?? '';
  // minimumFontScale is a share of the style's own size: 12 / 24 lets the heading shrink to half,
  // 12 / 16 the line below it to three quarters. Each badge is an eighth of the window wide, 160
  // at a width of 1280, which leaves room for both within the left half.
  return (
    <View testID="rental-app-band" style={[styles.band, { backgroundColor: F.i.bottomMenuBgColor, paddingHorizontal: width / 10 }]}>
      <View style={styles.bandHalf}>
        <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 24} style={[text.headline5, TxtStyle.bold(text.headline5)]}>
          {ZS.i.allInfoOffline()}
        </Text>
        <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 16} style={text.subtitle1}>
          {ZS.i.downloadTheApp()}
        </Text>
        <View style={styles.badges}>
          <StoreBadge
            asset={APP_STORE_BADGE}
            icon="apple"
            store="App Store"
            width={width / 8}
            onPress={() => void shareLaunch(F.i.iosUrl, toastArea)}
          />
          <StoreBadge
            asset={PLAY_STORE_BADGE}
            icon="shop"
            store="Google Play"
            width={width / 8}
            onPress={() => void shareLaunch(F.i.androidUrl, toastArea)}
          />
        </View>
      </View>
      <View style={[styles.bandHalf, styles.centred]}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[text.subtitle1, lato(700)]}>
          {ZS.i.scanCode()}
        </Text>
        <View style={[styles.qrBox, { borderColor: F.i.appMainColor }]}>
          {reference !== '' ? (
            <QrCode testID="rental-qr" value={reference} size={100} accessibilityLabel={accessibilityTexts().qrCode} />
          ) : (
            <View style={styles.qr} />
          )}
        </View>
        <View style={styles.referenceRow}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={text.bodyText2}>
            {ZS.i.alternativeOptionLoginGuestApp()}
          </Text>
          <Text testID="rental-reference" numberOfLines={1} adjustsFontSizeToFit style={[text.bodyText2, lato(700), styles.reference]}>
            {reference}
          </Text>
        </View>
      </View>
    </View>
  );
}

// A store's badge; drawn in the badge's colours, with the store's name, where the picture is not in the app.
function StoreBadge(props: { asset: string; icon: 'apple' | 'shop'; store: string; width: number; onPress: () => void }) {
  // An undefined picture selects the drawn badge. Its height is the width divided by 3.4 but at
  // least 36: a width of 160 gives about 47, while a width of 100 would give 29 and is raised to
  // 36. The store's name sits on the Pressable, so the link is named the same in either form.
  const picture = assetImage(props.asset);
  return (
    <Pressable onPress={props.onPress} accessibilityRole="link" accessibilityLabel={props.store} style={{ width: props.width }}>
      {picture !== undefined ? (
        <Image source={picture} resizeMode="contain" accessibilityIgnoresInvertColors style={{ width: props.width, height: props.width / 3 }} />
      ) : (
        <View style={[styles.badge, { height: Math.max(36, props.width / 3.4) }]}>
          <AppIcon source={props.icon} color={white} size={20} />
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.badgeText}>
            {props.store}
          </Text>
        </View>
      )}
    </Pressable>
  );
}


/**
 * Some values belong together. hostPhoto's radius is half its side, which makes it a circle, and
 * `qr` has the same 100 by 100 as the QrCode it replaces. Where styles are combined in an array
 * the later one wins, so wideBlockRow can turn a card into a row while the address card leaves it
 * out and stays a column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  blocks: { alignSelf: 'stretch', gap: 8 },
  day: { marginTop: 16, color: black54 },
  actionsRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  captioned: { flex: 1, alignItems: 'center' },
  caption: { textAlign: 'center', marginTop: 4 },
  hostRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  centred: { alignItems: 'center' },
  // A long host name (or large text) wraps beside the photo rather than pushing it off the screen.
  hostText: { flexShrink: 1 },
  hostPhoto: { width: 80, height: 80, borderRadius: 40 },
  datesRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  dateColumn: { flex: 1, alignItems: 'flex-start' },
  dateEnd: { alignItems: 'flex-end' },
  label: { marginTop: 12, marginBottom: 8 },
  map: { height: 250, marginTop: 8 },
  end: { height: 32 },
  card: { backgroundColor: white, borderRadius: 12, boxShadow: `0px 1px 4px ${shadow18}` },
  cardPadding: { padding: 16 },
  wideDivider: { marginVertical: 8 },
  wideActions: { flexDirection: 'row', gap: 24, alignItems: 'stretch' },
  wideAction: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  wideCaption: { flex: 1 },
  wideHostText: { flex: 1 },
  wideBlock: { marginTop: 8 },
  wideBlockRow: { flexDirection: 'row', alignItems: 'center' },
  wideLabel: { flex: 1 },
  wideButton: { flexShrink: 1, flexGrow: 0, minWidth: 200 },
  wideMap: { height: 350 },
  photoBox: { height: PHOTO_HEIGHT, alignSelf: 'stretch' },
  photoSpinner: { position: 'absolute', top: 55, alignSelf: 'center' },
  photoError: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  band: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 32, gap: 24 },
  bandHalf: { flex: 1, gap: 8 },
  badges: { flexDirection: 'row', gap: 12, marginTop: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: black, borderRadius: 8, paddingHorizontal: 10 },
  badgeText: { color: white, fontSize: 14, flexShrink: 1, ...lato(700) },
  qrBox: { backgroundColor: white, borderRadius: 12, borderWidth: 2, padding: 8 },
  qr: { width: 100, height: 100 },
  referenceRow: { flexDirection: 'row', alignItems: 'center' },
  reference: { marginLeft: 6 },
});
