import { run } from '@/app/stay/stored_stay';
import { captureException, reportUncaught, stackOf } from '@/app/error_report';
import type { Controller } from '@/app/helper/controller_registry';
import { BOOKING_KEY, PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { VersionHelper } from '@/app/helper/version_helper';
import { replaceRoute } from '@/app/navigation/navigation';
import { preloadStayScreens } from '@/app/navigation/stay_preload';
import { services } from '@/app/platform/services';
import { forgetStay, getStoredData } from '@/app/stay/stay_exchange';
import { ClientBookingData } from '@/shared/models/client_booking_data';

import { splashWait } from './splash_wait';

// The stored booking is read in the wait's first idle moment, or after this: a slow phone's page may
// not go idle before the wait is over.
const READ_AHEAD_IDLE_LIMIT_MS = 100;

// Decides, once per splash route, where the app goes: the update screen, sign-in, or the stay of the
// stored booking.
export class SplashController implements Controller {
  private closed = false;
  // The stored booking's text and what reading it gave, read during the wait; taken by the decision.
  private ahead: { text: string; read: () => ClientBookingData } | undefined;
  private decided = false;
  // Settles when the decision has ended (for tests and for nothing else).
  decision: Promise<void> | undefined;

  onInit(): void {
    this.decision = this.decide().catch(reportUncaught);
  }

  onClose(): void {
    this.closed = true;
  }

  private async decide(): Promise<void> {
    // The stay's screens load during the wait, whichever way the guest then goes in, and the stored
    // booking is read in its idle time: on a slow phone that reading is a good part of the way in.
    preloadStayScreens();
    services()
      .timers.whenIdle(READ_AHEAD_IDLE_LIMIT_MS)
      .then(() => this.readAhead())
      .catch(reportUncaught);
    await splashWait(services().timers);
    const os = services().device.os;
    if (os === 'android' || os === 'ios') {
      // A version check that fails (offline, a server fault, an answer that is no number) counts as
      // "no update required": it must never keep the guest on the splash.
      let minimum = 0;
      try {
        minimum = await VersionHelper.getMinVersion();
      } catch (error) {
        captureException(error, stackOf(error));
      }
      let installed: number | undefined;
      try {
        installed = await VersionHelper.currentVersion();
      } catch (error) {
        captureException(error, stackOf(error));
      }
      if (this.closed) return;
      if (installed !== undefined && minimum > installed) {
        replaceRoute('/update');
        return;
      }
    } else {
      // Only for the installed number the about boxes show; a build without one keeps the default.
      await VersionHelper.currentVersion().catch(() => undefined);
      if (this.closed) return;
    }
    this.runZorvaApp();
  }

  // Only reads: what the reading gives (a booking or the reader's error) counts once the wait is over.
  private readAhead(): void {
    if (this.closed || this.decided) return;
    const text = PreferenceUtils.getString(BOOKING_KEY);
    if (text === '') return;
    let read: () => ClientBookingData;
    try {
      const booking = ClientBookingData.fromJsonText(text);
      read = () => booking;
    } catch (error) {
      read = () => {
        throw error;
      };
    }
    this.ahead = { text, read };
  }

  // The reading done ahead, where it was of this very text; else the text is read now.
  private readStored(text: string): ClientBookingData {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead !== undefined && ahead.text === text ? ahead.read() : ClientBookingData.fromJsonText(text);
  }

  // Reads the stored booking: none or unreadable leads to sign-in, a stored one goes on through `run`.
  runZorvaApp(): void {
    this.decided = true;
    const text = PreferenceUtils.getString(BOOKING_KEY);
    let booking: ClientBookingData | null = null;
    if (text !== '') {
      try {
        booking = getStoredData(text, (stored) => this.readStored(stored));
      } catch (error) {
        captureException(error, stackOf(error));
      }
    }
    if (!booking) {
      forgetStay();
      replaceRoute('/login');
      return;
    }
    run(booking);
  }
}
