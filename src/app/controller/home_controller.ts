import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { captureException } from '@/app/entrypoint';
import { reportUncaught, stackOf } from '@/app/error_report';
import { controllers, type Controller } from '@/app/helper/controller_registry';
import { LocaleHelper } from '@/app/helper/locale_helper';
import { serverUrl } from '@/app/helper/server_request';
import { launchDataLink, shareLaunch, shodPhoneDialog, showMessageDialog, type LaunchContext } from '@/app/helper/share_launcher';
import { PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { formatInLanguage } from '@/app/helper/zorva_format';
import { LanguageModel, OFFERED_LANGUAGES } from '@/app/model/language_model';
import { clearAndOpen, navigationRef, pushRoute } from '@/app/navigation/navigation';
import type { HomeParams } from '@/app/navigation/routes';
import type { ConnectionKind } from '@/app/platform/connectivity_types';
import { QUICK_REQUEST_TIMEOUT_MS } from '@/app/platform/http';
import { services } from '@/app/platform/services';
import { rebuildApp } from '@/app/root_host';
import { endStay, fetchStay, storeBooking, type StayAnswer } from '@/app/stay/stay_exchange';
import { overReason } from '@/app/stay/stay_status';
import { ZS } from '@/shared/messages/zorva_strings';
import { ClientBookingData } from '@/shared/models/client_booking_data';
import { DateTime } from '@/shared/models/date_time';
import type { Guide } from '@/shared/models/guide';

import type { HomeDialogs } from './home_dialogs';
import { SignInController } from './signin_controller';

// How long a refused or ended stay stays on screen, its reason shown, before the start screen decides again.
export const LEAVE_AFTER_MS = 2000;

// Settings of the outside apps the sharing and directions actions open.
export const WHATSAPP_SHORT_LINK_HOST = 'wa.me/';
export const APPLE_MAPS_URL = 'https://maps.apple.com';

function placeholderBooking(): ClientBookingData {
  return new ClientBookingData({ id: 0, team_id: 0, rental_id: 0, nights: 0, created_by: 0 });
}

// The sharing link names the booking by its reference; as one encoded path segment it can neither
// leave the "/clients/qr/" path nor add a query.
function qrCodeLink(reference: string | null): string {
  const text = reference ?? '';
  const segment = text === '.' || text === '..' ? text.replace(/\./g, '%2E') : encodeURIComponent(text);
  return serverUrl('/clients/qr/') + segment;
}

function isPhone(): boolean {
  const os = services().device.os;
  return os === 'ios' || os === 'android';
}

// A coordinate as plain decimal text: a whole number keeps its ".0".
function coordinate(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

// A priced booking without a paid amount counts as unpaid, rather than stopping the door flow.
function paidPercentRental(booking: ClientBookingData): number {
  try {
    return booking.paid_percent_rental;
  } catch (error) {
    captureException(error, stackOf(error));
    return 0;
  }
}

// A connectivity check that fails says nothing about the link: the request that follows finds out.
async function connection(): Promise<ConnectionKind> {
  try {
    return await services().connectivity.check();
  } catch (error) {
    captureException(error, stackOf(error));
    return 'wifi';
  }
}

// What the crash report gets of a payment check that found no booking.
function paymentCheckFailure(answer: Exclude<StayAnswer, { kind: 'booking' }>): unknown {
  if (answer.kind === 'refused' || answer.kind === 'fault') return new Error(`The payment check got no booking (status ${answer.status})`);
  return answer.error ?? new Error('The payment check got an answer without a booking');
}

// The door time as hour and minute, in the locale's own clock, read from its own fields.
export function formatDoorTime(time: DateTime, language: string): string {
  const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
  if (time.isUtc) options.timeZone = 'UTC';
  return formatInLanguage(time.toDate(), language, options);
}

// The arguments of the "/home" route in the navigation stack, for a stay screen that is built
// before the home screen registered the controller.
function homeArgsFromStack(): HomeParams | undefined {
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!;
    if (route.name === '/home') return route.params as HomeParams | undefined;
  }
  return undefined;
}

// The one controller of every stay screen: the held booking and its refreshes, the selected tab, the
// guide and app languages, and every action of the stay (door key, Wi-Fi, calls, sharing, directions).
export class HomeController implements Controller {
  bookingData: ClientBookingData = placeholderBooking();
  guideLanguage = '';
  pageIndex = 0;
  appLanguage = 'en';
  isLoading = false;
  private qrCodeUrl: string | undefined;
  readonly languages: LanguageModel[] = [];

  // The "/home" arguments to start from; read from the navigation stack when not given.
  routeArgs: HomeParams | undefined;
  private closed = false;
  // Set when the guest asks to sign out, before the removal is awaited; cleared only if it fails.
  private signingOut = false;

  // `dialogs`: those of the door flow and the host call, handed in by the screen that makes the controller.
  constructor(readonly dialogs: HomeDialogs) {
    makeObservable<HomeController, 'setBooking'>(this, {
      bookingData: observableRef,
      guideLanguage: observable,
      pageIndex: observable,
      appLanguage: observable,
      isLoading: observable,
      languages: observableShallow,
      changePage: action,
      changeLanguage: action,
      _setCurrentLanguage: action,
      setBooking: action,
    });
  }

  // The sharing link for fellow travellers, made once from the booking held at init.
  get _qrCodeUrl(): string {
    if (this.qrCodeUrl === undefined) throw new Error('The sharing link is read before the controller was set up');
    return this.qrCodeUrl;
  }

  onInit(): void {
    const args = this.routeArgs ?? homeArgsFromStack();
    runInAction(() => {
      if (args?.booking instanceof ClientBookingData) this.bookingData = args.booking;
      this.guideLanguage = this.startingGuideLanguage(this.bookingData);
    });
    if (args?.fresh === false) this.updateData();
    this.qrCodeUrl = qrCodeLink(this.bookingData.reference);
    runInAction(() => {
      for (const [code, displayName] of OFFERED_LANGUAGES) this.languages.push(new LanguageModel(code, displayName));
      this.appLanguage = LocaleHelper.currentLocale?.languageCode ?? 'en';
    });
  }

  onClose(): void {
    this.closed = true;
  }

  // No answer may change the held or stored booking any more: the route is gone or the guest signs out.
  private get gone(): boolean {
    return this.closed || this.signingOut;
  }

  private startingGuideLanguage(booking: ClientBookingData): string {
    if (booking.language !== null) return booking.language;
    const versions = booking.rental_settings?.guide?.values;
    const first = versions && versions.length > 0 ? versions[0]!.language : null;
    return first ?? 'en_US';
  }

  // The guide of the held booking, when it has one.
  get guide(): Guide | null {
    return this.bookingData.rental_settings?.guide ?? null;
  }

  // Holds a refreshed booking, given with the text it was stored as. One that is the held booking over
  // again (the usual answer) is not taken: the stay would be drawn again, all of it, for nothing.
  private setBooking(booking: ClientBookingData, text: string): void {
    if (text === this.bookingData.toJsonText()) return;
    this.bookingData = booking;
  }

  // ---- Booking refreshes ----

  // Fetches the held booking again; a refusal with the server's words or an ended stay sends the guest
  // back to the start screen. Returns at once; failures of the request are dropped.
  updateData(): void {
    this.refreshHeld().catch(() => undefined);
  }

  private async refreshHeld(): Promise<void> {
    const held = this.bookingData;
    const language = held.language;
    const answer = await fetchStay(held.reference ?? '');
    if (this.gone) return;
    // Only the server's own refusal ends the stay; a passing fault (a 5xx, a proxy's page, a
    // refusal without words) keeps the held and stored booking.
    if (answer.kind === 'refused' && answer.status >= 400 && answer.status < 500) {
      await endStay(answer.message, LEAVE_AFTER_MS);
      return;
    }
    if (answer.kind !== 'booking') return;
    const booking = answer.booking;
    const over = overReason(booking, services().clock);
    if (over !== null) {
      await endStay(over, LEAVE_AFTER_MS);
      return;
    }
    if (language !== null && language !== '') booking.language = language;
    // Without an end the answer cannot be judged: neither the held nor the stored booking changes.
    if (!booking.end_at) return;
    this.setBooking(booking, this.store(booking));
  }

  // Stores the booking; gives the text stored.
  private store(booking: ClientBookingData): string {
    const { text, written } = storeBooking(booking);
    written.catch(reportUncaught);
    return text;
  }

  // The booking request of the Wi-Fi and door flows, with a short time-out of its own: these can go on
  // with the held booking. The refreshed booking, or null when the request failed or the answer carries
  // none. After sign-out nothing is stored again.
  private async fetchBooking(): Promise<ClientBookingData | null> {
    try {
      const answer = await this.quickBookingRequest();
      return answer.kind === 'booking' && !this.gone ? answer.booking : null;
    } catch {
      return null;
    }
  }

  private quickBookingRequest(): Promise<StayAnswer> {
    return fetchStay(this.bookingData.reference ?? '', { timeoutMs: QUICK_REQUEST_TIMEOUT_MS });
  }

  // Refreshes the booking behind the loading view, then opens `route` with whatever is held; a
  // booking found canceled or finished is not opened.
  private async refreshThenOpen(route: '/wifiinfo' | '/doorinfo'): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const booking = await this.fetchBooking();
    const ended = booking ? overReason(booking, services().clock) : null;
    if (booking && ended === null) this.setBooking(booking, this.store(booking));
    runInAction(() => {
      this.isLoading = false;
    });
    if (this.gone) return;
    if (ended !== null) {
      await endStay(ended, LEAVE_AFTER_MS);
      return;
    }
    pushRoute(route);
  }

  // ---- Tabs and languages ----

  changePage(index: number): void {
    this.pageIndex = index;
  }

  changeLanguage(code: string): void {
    this.guideLanguage = code;
  }

  // Marks the current app language and opens the language list.
  async handleLanguage(): Promise<void> {
    this._setCurrentLanguage();
    pushRoute('/language');
  }

  _setCurrentLanguage(): void {
    const current = LocaleHelper.currentLocale?.languageCode;
    for (const language of this.languages) language.selected = language.code === current;
  }

  // Switches the app language, stores it for the next start, and rebuilds every screen in it.
  async handleOnTapLanguage(code: string): Promise<void> {
    const locale = LocaleHelper.localeForLC(code);
    try {
      await LocaleHelper.setLocale(locale);
    } catch (error) {
      // Not kept for the next start; this run still switches.
      captureException(error, stackOf(error));
    }
    try {
      await LocaleHelper.loadLocale();
    } catch (error) {
      captureException(error, stackOf(error));
    }
    runInAction(() => {
      this.appLanguage = code;
    });
    rebuildApp();
  }

  // Forgets the stored booking and starts again at sign-in; when the store fails the guest stays.
  // Closed before the removal is awaited: an answer that arrives meanwhile must not store the booking
  // again, or the next start on a shared device would open this guest's stay.
  async handleSignOut(): Promise<void> {
    this.signingOut = true;
    try {
      await PreferenceUtils.deleteBookingData();
    } catch (error) {
      this.signingOut = false;
      captureException(error, stackOf(error));
      return;
    }
    // On a shared device the next guest must not sign in with this guest's typed reference.
    controllers.find(SignInController)?.setBookingReference(null);
    clearAndOpen('/login');
  }

  // ---- Door key ----

  // The check-in moment: the start's calendar day at the door time's hour and minute, local time.
  checkinTime(start: DateTime, doorTime: DateTime): DateTime {
    return DateTime.local(start.year, start.month, start.day, doorTime.hour, doorTime.minute);
  }

  // The door flow: payment gate, time gate, warning, then a last refresh and the door-key screen.
  // Never fails; an unexpected failure is reported.
  async handleDoor(context?: LaunchContext): Promise<void> {
    try {
      await this.doorFlow(context);
    } catch (error) {
      captureException(error, stackOf(error));
    }
  }

  private async doorFlow(_context?: LaunchContext): Promise<void> {
    if (paidPercentRental(this.bookingData) < 100 && this.guide?.show_door_only_when_payed === true) {
      if (!(await this.paymentGate())) return;
    }
    // The booking as held now: the payment gate may have just taken a fresh one.
    const booking = this.bookingData;
    const guide = this.guide;
    const doorTime = guide?.door_time ?? null;
    if (guide?.hide_door_only_from_given_time === true && doorTime !== null && booking.start_at !== null) {
      const checkin = this.checkinTime(booking.start_at, doorTime);
      const nowMicros = services().clock.nowMicros();
      if (nowMicros < checkin.millisecondsSinceEpoch * 1000 + checkin.microsecond) {
        this.dialogs.tooEarly(ZS.i.youCanCheckInOn(formatDoorTime(doorTime, this.appLanguage)));
        return;
      }
    }
    const seeKey = await this.dialogs.warning();
    if (!seeKey) return;
    await this.refreshThenOpen('/doorinfo');
  }

  // True when the fresh booking is paid and the flow goes on; the guest who has just paid gets the
  // key without a restart.
  private async paymentGate(): Promise<boolean> {
    const loading = this.dialogs.loading();
    const callUs = () => void this.handleCallHost(null);
    if (isPhone() && (await connection()) === 'none') {
      loading.close();
      this.dialogs.noConnection(callUs);
      return false;
    }
    let refreshed: ClientBookingData;
    try {
      const answer = await this.quickBookingRequest();
      if (answer.kind !== 'booking') throw paymentCheckFailure(answer);
      refreshed = answer.booking;
    } catch (error) {
      loading.close();
      this.dialogs.noConnection(callUs);
      captureException(error, stackOf(error));
      return false;
    }
    loading.close();
    if (this.gone) return false;
    const ended = overReason(refreshed, services().clock);
    if (ended !== null) {
      await endStay(ended, LEAVE_AFTER_MS);
      return false;
    }
    const text = this.store(refreshed);
    if (paidPercentRental(refreshed) >= 100) {
      this.setBooking(refreshed, text);
      return true;
    }
    const paymentUrl = refreshed.payment_url;
    await this.dialogs.payFirst({
      onCallUs: callUs,
      onPayNow: paymentUrl === null ? undefined : () => void launchDataLink(paymentUrl, null),
    });
    return false;
  }

  // ---- Calls ----

  // Calls the guide's contact person; without one, explains that and offers the emergency number.
  async handleCallHost(context?: LaunchContext): Promise<void> {
    const phone = this.guide?.contact_person_phone;
    if (phone === undefined || phone === null || phone === '') {
      const emergency = this.bookingData.settings?.emergency_phone ?? null;
      this.dialogs.noContact({
        emergencyPhone: emergency,
        onCallUs: () => void this._emergencyCall(null),
      });
      return;
    }
    this.call(phone, context, true);
  }

  async handleEmergencyCall(context?: LaunchContext): Promise<void> {
    this.call(this.bookingData.settings?.emergency_phone ?? '', context, true);
  }

  async _emergencyCall(context?: LaunchContext): Promise<void> {
    this.call(this.bookingData.settings?.emergency_phone ?? '', context, false);
  }

  handleCallMaintenance(context?: LaunchContext): void {
    this.call(this.guide?.maintenance_person_phone ?? '', context, true);
  }

  // Dials the number; off the phones the number is also shown at once, since there may be no dialler.
  private call(number: string, context: LaunchContext, showNumberOffPhones: boolean): void {
    const url = `tel:${number}`;
    void shareLaunch(url, context);
    if (showNumberOffPhones && !isPhone()) shodPhoneDialog(context, url);
  }

  // ---- Sharing ----

  // The sharing link as a query value, so that blanks or "&" in it reach the other app whole.
  private get sharedText(): string {
    return encodeURIComponent(this._qrCodeUrl);
  }

  async handleWhatsApp(context?: LaunchContext): Promise<void> {
    const url =
      services().device.os === 'ios'
        ? `whatsapp://${WHATSAPP_SHORT_LINK_HOST}?text=${this.sharedText}`
        : `whatsapp://send?text=${this.sharedText}`;
    void shareLaunch(url, context);
  }

  async handleMessenger(context?: LaunchContext): Promise<void> {
    void shareLaunch(`fb-messenger://share/?link=${this.sharedText}`, context);
  }

  async handleEmail(context?: LaunchContext): Promise<void> {
    void shareLaunch(`mailto:?&body=${this.sharedText}`, context);
  }

  async handleMessage(context?: LaunchContext): Promise<void> {
    if (!isPhone()) {
      showMessageDialog(context);
      return;
    }
    this.openShareSheet();
  }

  async handleOther(_context?: LaunchContext): Promise<void> {
    this.openShareSheet();
  }

  private openShareSheet(): void {
    services().shareSheet.share(this._qrCodeUrl).catch(reportUncaught);
  }

  // ---- Directions and Wi-Fi ----

  // Directions to the rental in the platform's map app; where there is none, or the rental has no
  // position, the option is not available.
  async handleItinerary(context?: LaunchContext): Promise<void> {
    const rental = this.bookingData.rental;
    const os = services().device.os;
    if (os === 'other' || rental?.lat == null || rental.lng == null) {
      showMessageDialog(context);
      return;
    }
    const destination = `${coordinate(rental.lat)},${coordinate(rental.lng)}`;
    const url = os === 'ios' ? `${APPLE_MAPS_URL}/?daddr=${destination}` : `google.navigation:q=${destination}`;
    void shareLaunch(url, context);
  }

  // Refreshes the booking behind the loading view, then opens the Wi-Fi screen.
  handleWifi(): void {
    this.refreshThenOpen('/wifiinfo').catch(reportUncaught);
  }
}
