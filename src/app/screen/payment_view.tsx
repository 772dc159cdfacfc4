/*
 * Turns the controller's booking into the payment tab, a single list whose header holds the
 * figures and the status card and whose rows are the recorded payments. The booking first goes
 * through paymentFigures, which fills gaps, and the resulting figures feed the ring, the due line
 * and the status card alike, so these agree with each other. Payments take a separate path: the
 * valid ones are picked once per booking and each is formatted only when its row is drawn. Screen
 * width chooses between a narrow and a wide layout. Row heights are fixed, because the list
 * computes positions from them instead of measuring.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type TextStyle,
} from 'react-native';

import type { HomeController } from '@/app/controller/home_controller';
import { appTheme } from '@/app/entrypoint_theme';
import { captureException, stackOf } from '@/app/error_report';
import { black54, black87, dueCardBlue, dueRed, grey100, grey400, grey500, grey800, iconDiscGrey, paidCardGreen, paidGreen, red500, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { useGuestsAlertManager } from '@/app/helper/guests_alert_provider';
import { lato } from '@/app/helper/lato';
import { compactNumber, longDateText, percentText, plainInteger, shortCurrencySymbol } from '@/app/helper/payment_format';
import { isSmallScreen, TxtStyle } from '@/app/helper/responsive_helper';
import { launchDataLink, type LaunchContext } from '@/app/helper/share_launcher';
import type { AppIconName } from '@/app/view/app_icon';
import { iconSet } from '@/app/view/icons/icon_fonts';
import { doubleText } from '@/shared/helper/double_text';
import { ZS } from '@/shared/messages/zorva_strings';
import { ClientBookingData } from '@/shared/models/client_booking_data';
import type { Payment } from '@/shared/models/payment';

// The one glyph the tab draws from the icon font's regular face (the moon, U+F186), without the
// font's whole name table.
const RegularIcon = iconSet({ moon: 0xf186 }, 'FontAwesome5Regular');

// One valid payment, ready to show; made and used within one build of the tab.
export interface RecordedPayment {
  icon: AppIconName;
  date: string;
  /**
   * As sent, without translation or change of case; empty when the payment has none.
   */
  kind: string;
  /**
   * Number and currency symbol together, or the symbol alone when the payment carries no amount.
   */
  amount: string;
}

// The figures of one build of the tab.
interface PaymentFigures {
  /**
   * Possibly a copy with its gaps filled, so the texts read the amounts from here and not from the
   * controller's booking.
   */
  booking: ClientBookingData;
  /**
   * Share of the rental price, from 0 to 100, shown by the ring. It can be 100 while the deposit
   * is still due.
   */
  paidPercentRental: number;
  /**
   * Counts the deposit as well; at 100 or more nothing is due any longer.
   */
  paidPercent: number;
  leftToPay: number;
  symbol: string;
}

// The icon of a payment's kind, matched exactly (capitals count).
const KIND_ICONS: Readonly<Record<string, AppIconName>> = {
  bookingsync: 'monetization-on',
  cash: 'attach-money',
  cheque: 'receipt',
  online: 'receipt',
  credits: 'redeem',
  'credit-card': 'credit-card',
  paypal: 'credit-card',
  'travel-cheque': 'compare-arrows',
  wiretransfer: 'compare-arrows',
};

export function paymentKindIcon(payment: Pick<Payment, 'kind'>): AppIconName {
  const kind = payment.kind;
  // The own-property check keeps inherited names such as toString from being taken for kinds.
  // Unknown kinds and null end at credit-card.
  return (kind !== null && Object.prototype.hasOwnProperty.call(KIND_ICONS, kind) ? KIND_ICONS[kind] : undefined) ?? 'credit-card';
}

// The booking's figures. A booking whose price comes without the amount paid or without a deposit
// would make the figures fail; an absent one counts as nothing, and the gap is reported.
function paymentFigures(booking: ClientBookingData): PaymentFigures {
  let figured = booking;
  // A price of 0 is treated like no price at all: no gap is reported and nothing is left to pay.
  const hasPrice = booking.final_price !== null && booking.final_price !== 0;
  if (hasPrice && (booking.paid_amount === null || booking.damage_deposit === null)) {
    const error = new Error('The booking has a price but no paid amount or damage deposit');
    // Reported rather than thrown, so the guest still sees the tab.
    captureException(error, stackOf(error));
    // A new instance, so the booking held by the controller is not altered. Amounts that are
    // present pass through, 0 included: a price of 500 with nothing else known gives 0% paid and
    // 500 left.
    figured = new ClientBookingData({ ...booking, paid_amount: booking.paid_amount ?? 0, damage_deposit: booking.damage_deposit ?? 0 });
  }
  return {
    booking: figured,
    paidPercentRental: figured.paid_percent_rental,
    paidPercent: figured.paid_percent,
    leftToPay: hasPrice ? figured.left_to_pay : 0,
    symbol: shortCurrencySymbol(booking.currency),
  };
}

/**
 * Formats one payment for its card. Amounts are held in cents, so 123456 becomes 1234.56 and then
 * 1.23K with the symbol. The language affects the date only.
 */
export function recordedPayment(payment: Payment, language: string): RecordedPayment {
  return {
    icon: paymentKindIcon(payment),
    // A valid payment always has its paid_at.
    date: payment.paid_at === null ? '' : longDateText(payment.paid_at, language),
    kind: payment.kind ?? '',
    amount:
      payment.amount_in_cents === null
        ? shortCurrencySymbol(payment.currency)
        : `${compactNumber(payment.amount_in_cents / 100)} ${shortCurrencySymbol(payment.currency)}`,
  };
}

/**
 * The missing list is caught before valid_payments is read, so callers always get an array.
 * valid_payments leaves out canceled, rejected and unpaid entries and puts the earliest first.
 */
function validPayments(booking: ClientBookingData): Payment[] {
  return booking.payments === null ? [] : booking.valid_payments;
}

/**
 * Formats the whole list in one go. The tab does not use this; it formats row by row through
 * recordedPayment.
 */
export function recordedPayments(booking: ClientBookingData, language: string): RecordedPayment[] {
  return validPayments(booking).map((payment) => recordedPayment(payment, language));
}

export interface PaymentViewProps {
  controller: HomeController;
}

// The payment tab: how much is paid, what is due and how to pay it, and the payments recorded. It reads
// the booking held when it is built. The payments are a list that draws (and formats) only the cards
// near the screen: a booking can hold a thousand of them.
export function PaymentView({ controller }: PaymentViewProps) {
  const { width } = useWindowDimensions();
  const wide = !isSmallScreen(width);
  const launchContext = useGuestsAlertManager();
  // A plain read: the component is not an observer, so a later change in the controller shows only
  // when the tab is next drawn for another reason.
  const booking = controller.bookingData;
  const language = controller.appLanguage;
  const figures = paymentFigures(booking);
  // Kept while the booking object is the same, so a redraw for a new width or header height
  // neither filters again nor hands the list a new array.
  const payments = useMemo(() => validPayments(booking), [booking]);
  const tab: TabLayout = { wide, width, launchContext };
  // Every card is as high as the others, so the list knows where each one is before drawing it; the
  // figures above them are measured once drawn.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Fires after the first draw and again whenever the header's height changes, for example after a
  // rotation. Until the first call the rows are placed as if the header had no height.
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const slot = cardSlot(wide);
  // Tells the list where a row starts without drawing it. The offset counts from the top of the
  // content, so the padding and the header come first: with a 700 point header, narrow row 3
  // starts at 32 + 700 + 3 × 98 = 1026. A wrong sum would make the list draw the wrong rows for a
  // scroll position.
  const itemLayout = useCallback(
    (_data: ArrayLike<Payment> | null | undefined, index: number) => ({ length: slot, offset: LIST_PADDING + headerHeight + slot * index, index }),
    [slot, headerHeight],
  );
  // The date and amount are formatted here, so rows outside the drawn window cost nothing. A new
  // language or layout makes a new function, which is what gets the rows drawn again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Payment>) => <PaymentCard record={recordedPayment(item, language)} wide={wide} />,
    [language, wide],
  );
  // The figures are the list's header, so they scroll along with the cards, and the wrapping View
  // reports the height that itemLayout needs. Side padding is a tenth of the width on wide
  // screens, such as 128 for 1280, and 32 otherwise. The heading of the recorded payments appears
  // only when there is at least one row.
  return (
    <FlatList
      testID="payment-view"
      data={payments}
      keyExtractor={paymentKey}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      // Three screens either side of the one shown: enough for a flick, a fraction of a long list.
      windowSize={7}
      contentContainerStyle={[styles.scrollContent, styles.content, { paddingHorizontal: wide ? width / 10 : 32 }]}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          {wide ? <WideFigures figures={figures} tab={tab} /> : <NarrowFigures figures={figures} tab={tab} />}
          <Text style={[styles.heading, headingStyle(wide)]}>{ZS.i.paymentStatus()}</Text>
          <PaymentStatusCard figures={figures} tab={tab} />
          {payments.length > 0 ? <Text style={[styles.heading, headingStyle(wide)]}>{ZS.i.recordedPayments()}</Text> : null}
        </View>
      }
    />
  );
}

/**
 * Rows are told apart by position, so payments sharing an id cannot clash.
 */
const paymentKey = (_payment: Payment, index: number) => String(index);

// The room of one payment card: its height and the gap above and below it.
const CARD_MARGIN = 4;
/**
 * Used both as the content's vertical padding and in itemLayout; the two must stay equal.
 */
const LIST_PADDING = 32;
const cardHeight = (wide: boolean) => (wide ? 100 : 90);
/**
 * Vertical margins do not collapse in React Native, so both count: 90 + 8 = 98 on narrow screens
 * and 100 + 8 = 108 on wide ones.
 */
const cardSlot = (wide: boolean) => cardHeight(wide) + CARD_MARGIN * 2;

/**
 * What the parts of the tab need besides the figures. The launch context is there for the pay
 * button, which needs it to tell the guest about a link that cannot be opened.
 */
interface TabLayout {
  wide: boolean;
  width: number;
  launchContext: LaunchContext;
}

function headingStyle(wide: boolean): TextStyle {
  const title = appTheme.textTheme.headline6;
  return wide ? { ...title, ...TxtStyle.bold(title) } : title;
}

function largeBold(): TextStyle {
  return TxtStyle.bold(appTheme.textTheme.headline6);
}

/**
 * A missing price reads as 0. One decimal is kept, so 850 gives 850.0 €.
 */
function priceText(figures: PaymentFigures): string {
  return `${doubleText(figures.booking.final_price ?? 0)} ${figures.symbol}`;
}

/**
 * Written without decimals, unlike the price: 150 gives + 150 € and the deposit label.
 */
function depositText(figures: PaymentFigures): string {
  return `+ ${plainInteger(figures.booking.damage_deposit ?? 0)} ${figures.symbol} ${ZS.i.damageDeposit()}`;
}

// The paid share of the rental price: a ring in the main colour over a red track, of which only the
// outer half of the stroke shows around a light grey disc carrying the percentage.
export function PaidShareRing({ fraction, diameter, smallText }: { fraction: number; diameter: number; smallText: boolean }) {
  const stroke = 8;
  // The disc covers all but 4 points on each side, so a diameter of 128 takes up 136 points of
  // layout.
  const outer = diameter + stroke;
  // Limits the drawing and the accessibility value to a full ring at most. The label is formatted
  // from the fraction as given.
  const share = Math.min(1, Math.max(0, fraction));
  const half = outer / 2;
  const textStyle = smallText ? appTheme.textTheme.caption : appTheme.textTheme.bodyText2;
  // Half a disc placed in a square as large as the whole ring. The square turns about its own
  // centre, which is also the ring's centre, so the half disc sweeps round like a clock hand.
  const halfDisc = (side: 'left' | 'right') => ({
    position: 'absolute' as const,
    top: 0,
    width: half,
    height: outer,
    backgroundColor: F.i.appMainColor,
    [side === 'left' ? 'left' : 'right']: 0,
    ...(side === 'left'
      ? { borderTopLeftRadius: half, borderBottomLeftRadius: half }
      : { borderTopRightRadius: half, borderBottomRightRadius: half }),
  });
  // Each side is a clipping window holding the opposite half disc, which lies wholly outside the
  // window at 0 degrees and fills it at 180. A share of 0.25 turns the right one by 90 degrees and
  // leaves the left at 0. A share of 0.63 turns the right one fully and the left by 0.13 × 360 =
  // 46.8 degrees. One turning shape could not do this, since a half disc covers no more than half
  // the ring.
  return (
    <View testID="paid-share-ring" accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }} style={{ width: outer, height: outer }}>
      <View style={[styles.ringTrack, { width: outer, height: outer, borderRadius: half }]}>
        {/* The first half turn fills the right side, the second the left side, clockwise from the top. */}
        <View style={[styles.clip, { left: half, width: half, height: outer }]}>
          <View style={{ position: 'absolute', left: -half, width: outer, height: outer, transform: [{ rotate: `${Math.min(share, 0.5) * 360}deg` }] }}>
            <View style={halfDisc('left')} />
          </View>
        </View>
        <View style={[styles.clip, { left: 0, width: half, height: outer }]}>
          <View style={{ position: 'absolute', left: 0, width: outer, height: outer, transform: [{ rotate: `${Math.max(share - 0.5, 0) * 360}deg` }] }}>
            <View style={halfDisc('right')} />
          </View>
        </View>
      </View>
      <View style={[styles.ringDisc, { top: stroke / 2, left: stroke / 2, width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
        <Text style={[textStyle, styles.centredText]}>{`${percentText(fraction)}\n ${ZS.i.paid()}`}</Text>
      </View>
    </View>
  );
}

function MoonIcon() {
  return <RegularIcon aria-hidden name="moon" size={18} color={black87} style={styles.moon} />;
}

/**
 * Stacks the ring, the nights beside the price, and the due line. The percentage is divided by 100
 * because the ring takes a fraction. When all is paid the due line is empty and only its top
 * margin remains.
 */
function NarrowFigures({ figures, tab }: { figures: PaymentFigures; tab: TabLayout }) {
  const caption = appTheme.textTheme.caption;
  return (
    <View>
      <View style={styles.centredRow}>
        <PaidShareRing fraction={figures.paidPercentRental / 100} diameter={128} smallText={false} />
      </View>
      <Text numberOfLines={1} style={[appTheme.textTheme.headline6, styles.centredText, styles.gap16]}>
        {ZS.i.paymentDetails()}
      </Text>
      <View style={[styles.evenRow, styles.gap32]}>
        <View style={styles.startGroup}>
          <View style={styles.row}>
            <Text style={largeBold()}>{plainInteger(figures.booking.nights)}</Text>
            <MoonIcon />
          </View>
          <Text style={caption}>{ZS.i.nights()}</Text>
        </View>
        <View style={styles.endGroup}>
          <Text style={largeBold()}>{priceText(figures)}</Text>
          <Text style={caption}>{depositText(figures)}</Text>
        </View>
      </View>
      <View style={styles.gap20}>{leftToPay(figures, tab)}</View>
      <View style={[styles.divider, styles.gap32]} />
    </View>
  );
}

/**
 * Puts the same figures in three boxes side by side, sharing the width 3 : 2 : 2 after the gaps.
 */
function WideFigures({ figures, tab }: { figures: PaymentFigures; tab: TabLayout }) {
  // Gaps and inner padding grow with the window: at 1280 they are about 43 and 18 points.
  const gap = tab.width / 30;
  const inner = { padding: tab.width / 70 };
  return (
    <View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={headingStyle(true)}>
        {ZS.i.paymentDetails()}
      </Text>
      <View style={[styles.divider, styles.gap16]} />
      <View style={[styles.row, styles.gap30]}>
        <View style={[styles.figureBox, inner, { flex: 3 }]}>
          <PaidShareRing fraction={figures.paidPercentRental / 100} diameter={60} smallText />
          <View style={styles.gapW15} />
          <View style={styles.flexOne}>{leftToPay(figures, tab)}</View>
        </View>
        <View style={{ width: gap }} />
        <View style={[styles.figureBox, inner, { flex: 2 }]}>
          <View style={styles.centredColumn}>
            <Text style={largeBold()}>{plainInteger(figures.booking.nights)}</Text>
            <Text style={appTheme.textTheme.bodyText2}>{ZS.i.nights()}</Text>
          </View>
          <View style={styles.gapW15} />
          <MoonIcon />
        </View>
        <View style={{ width: gap }} />
        <View style={[styles.figureBox, inner, { flex: 2 }]}>
          <View style={styles.centredColumn}>
            <Text style={[largeBold(), styles.centredText]}>{priceText(figures)}</Text>
            <Text style={[appTheme.textTheme.bodyText2, styles.centredText]}>{depositText(figures)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

// The due line: nothing (narrow) or a completed note (wide) when all is paid; the deposit still due
// when only the price is paid; else what is left to pay.
export function leftToPay(figures: PaymentFigures, tab: Pick<TabLayout, 'wide'>): ReactNode {
  // On wide screens the line sits in a box of fixed height, so the text may shrink from 16 down to
  // 12 points to fit three lines. On narrow screens it keeps its size and is centred.
  const dueText = (text: string, color: string) => (
    <Text
      testID="payment-due-line"
      numberOfLines={3}
      adjustsFontSizeToFit={tab.wide}
      minimumFontScale={tab.wide ? 12 / 16 : undefined}
      style={[styles.dueLine, { color, textAlign: tab.wide ? 'left' : 'center' }]}
    >
      {text}
    </Text>
  );
  // Checked before the rental share, because a fully paid booking has that at 100 too and would
  // otherwise be asked for a deposit.
  if (figures.paidPercent >= 100) return tab.wide ? dueText(ZS.i.paymentCompleted(), paidGreen) : null;
  // For example 1000 paid of a 1000 price plus a 300 deposit: the rent is covered and the line
  // names the remaining 300€.
  if (figures.paidPercentRental === 100) {
    return dueText(`${ZS.i.stillNeedToPayDamageDeposit()}: ${compactNumber(figures.leftToPay)}${figures.symbol}`, dueRed);
  }
  return dueText(ZS.i.leftToPay(figures.leftToPay, figures.symbol), dueRed);
}

function PaymentStatusCard({ figures, tab }: { figures: PaymentFigures; tab: TabLayout }) {
  // Held in a constant so that the null check below still counts inside the press handler.
  const paymentUrl = figures.booking.payment_url;
  let color: string;
  let title: string;
  let subtitle: string;
  let trailing: ReactNode = null;
  // Being paid comes first, so a booking that still carries a payment link shows no pay button
  // once nothing is due.
  if (figures.paidPercent >= 100) {
    color = paidCardGreen;
    title = ZS.i.everythingLooksOk();
    subtitle = ZS.i.enjoyYourStay();
    trailing = <MaterialIcons aria-hidden testID="payment-ok" name="thumb-up" size={24} color={black54} />;
  } else if (paymentUrl !== null && paymentUrl !== '') {
    color = dueCardBlue;
    title = ZS.i.leftToPay(figures.leftToPay, figures.symbol);
    subtitle = ZS.i.youCanPayNowWithTheButtonOnTheRight();
    // Half the button's size: 50 points across on wide screens and 40 on narrow ones, which leaves
    // room in a card 100 or 90 points high.
    const radius = tab.wide ? 25 : 20;
    trailing = (
      <Pressable
        testID="pay-now"
        accessibilityRole="button"
        accessibilityLabel={ZS.i.payNow()}
        onPress={() => void launchDataLink(paymentUrl, tab.launchContext)}
        style={[styles.payNow, { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: F.i.appMainColor }]}
      >
        <MaterialIcons aria-hidden name="credit-card" size={24} color={white} />
      </Pressable>
    );
  } else {
    // Reached with a null or an empty link. Payment happens on the spot, so there is no trailing
    // button.
    color = tab.wide ? dueCardBlue : grey400;
    title = ZS.i.leftToPay(figures.leftToPay, figures.symbol);
    subtitle = ZS.i.toBePaidOnPlace();
  }
  // This card belongs to the header, so its height reaches the row positions through the measured
  // header and not through cardSlot.
  return (
    <View testID="payment-status" style={[styles.statusCard, { height: tab.wide ? 100 : 90, backgroundColor: color }]}>
      <ListRow title={title} subtitle={subtitle} trailing={trailing} />
    </View>
  );
}

/**
 * Shared by the status card and the payment cards. A missing leading or trailing part leaves no
 * margin behind. Title and subtitle stop at two lines each, because the cards around them have a
 * fixed height and cannot grow.
 */
function ListRow({ leading, title, subtitle, trailing }: { leading?: ReactNode; title: string; subtitle: string; trailing?: ReactNode }) {
  return (
    <View style={styles.listRow}>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.flexOne}>
        <Text numberOfLines={2} style={appTheme.textTheme.subtitle1}>
          {title}
        </Text>
        <Text numberOfLines={2} style={[appTheme.textTheme.bodyText2, styles.subtitle]}>
          {subtitle}
        </Text>
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

function PaymentCard({ record, wide }: { record: RecordedPayment; wide: boolean }) {
  // Decided by platform and not by width: a wide tablet still gets the plain grey icon, and a
  // narrow browser window gets the white icon on a disc.
  const phone = Platform.OS === 'android' || Platform.OS === 'ios';
  const discRadius = wide ? 25 : 20;
  const leading = phone ? (
    <View style={styles.iconFrame}>
      <MaterialIcons aria-hidden name={record.icon} size={24} color={grey500} />
    </View>
  ) : (
    <View style={[styles.iconDisc, { width: discRadius * 2, height: discRadius * 2, borderRadius: discRadius }]}>
      <MaterialIcons aria-hidden name={record.icon} size={24} color={white} />
    </View>
  );
  // The height must come from cardHeight, as cardSlot does; a card that sized itself to its
  // content would no longer sit where itemLayout says.
  return (
    <View testID="recorded-payment" style={[styles.paymentCard, { height: cardHeight(wide) }]}>
      <ListRow
        leading={leading}
        title={record.kind}
        subtitle={record.date}
        trailing={<Text style={appTheme.textTheme.bodyText2}>{record.amount}</Text>}
      />
    </View>
  );
}


/**
 * The list's vertical padding and the payment card's margin take their values from LIST_PADDING
 * and CARD_MARGIN, since itemLayout adds up the same numbers. A literal in either place would let
 * the computed row positions drift from the drawn ones. Both clip and ringTrack need their hidden
 * overflow: the first cuts the turning half discs, the second keeps the colour inside the circle.
 */
const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  content: { paddingVertical: LIST_PADDING, alignItems: 'stretch' },
  heading: { marginTop: 32, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  evenRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  startGroup: { alignItems: 'flex-start' },
  endGroup: { alignItems: 'flex-end' },
  centredColumn: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  flexOne: { flex: 1 },
  gap16: { marginTop: 16 },
  gap20: { marginTop: 20 },
  gap30: { marginTop: 30 },
  gap32: { marginTop: 32 },
  gapW15: { width: 15 },
  moon: { marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey500 },
  ringTrack: { position: 'absolute', top: 0, left: 0, backgroundColor: red500, overflow: 'hidden' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  ringDisc: { position: 'absolute', backgroundColor: grey100, alignItems: 'center', justifyContent: 'center' },
  figureBox: {
    height: 110,
    borderRadius: 12,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: grey800,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  dueLine: { fontSize: 16, ...lato(700) },
  statusCard: { borderRadius: 12, justifyContent: 'center', marginVertical: 4 },
  paymentCard: { borderRadius: 12, justifyContent: 'center', backgroundColor: grey100, marginVertical: CARD_MARGIN },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { marginRight: 16 },
  trailing: { marginLeft: 16 },
  subtitle: { color: black54 },
  payNow: { alignItems: 'center', justifyContent: 'center' },
  iconFrame: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  iconDisc: { backgroundColor: iconDiscGrey, alignItems: 'center', justifyContent: 'center' },
});
