import { getStoredData, run } from '@/app/entrypoint';
import { captureException, reportUncaught, stackOf } from '@/app/error_report';
import type { Controller } from '@/app/helper/controller_registry';
import { BOOKING_KEY, PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { VersionHelper } from '@/app/helper/version_helper';
import { replaceRoute } from '@/app/navigation/navigation';
import { preloadStayScreens } from '@/app/navigation/stay_chunk';
import { services } from '@/app/platform/services';
import type { ClientBookingData } from '@/shared/models/client_booking_data';

export const SPLASH_WAIT_MS = 1000;

// Decides, once per splash route, where the app goes: the update screen, sign-in, or the stay of the
// stored booking.
export class SplashController implements Controller {
  private closed = false;
  // Settles when the decision has ended (for tests and for nothing else).
  decision: Promise<void> | undefined;

  onInit(): void {
    this.decision = this.decide().catch(reportUncaught);
  }

  onClose(): void {
    this.closed = true;
  }

  private async decide(): Promise<void> {
    // The stay's screens load during the wait, whichever way the guest then goes in.
    preloadStayScreens();
    await services().timers.delay(SPLASH_WAIT_MS);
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

  // Reads the stored booking: none or unreadable leads to sign-in, a stored one goes on through `run`.
  runZorvaApp(): void {
    const text = PreferenceUtils.getString(BOOKING_KEY);
    let booking: ClientBookingData | null = null;
    if (text !== '') {
      try {
        booking = getStoredData(text);
      } catch (error) {
        captureException(error, stackOf(error));
      }
    }
    if (!booking) {
      PreferenceUtils.deleteBookingData().catch(reportUncaught);
      replaceRoute('/login');
      return;
    }
    run(booking);
  }
}
