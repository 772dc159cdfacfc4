// The booking that the splash found in the store, taken in at start: its starting guide language,
// then the two booking tests, and on to "/home" or back to sign-in.
import { replaceRoute } from '@/app/navigation/navigation';
import { services } from '@/app/platform/services';
import { forgetStay, openStay, showStoredStayMessage } from '@/app/stay/stay_exchange';
import { overReason } from '@/app/stay/stay_status';
import type { ClientBookingData } from '@/shared/models/client_booking_data';

// A canceled or finished stay is removed, its reason shown (unless a later sign-in has begun since it
// was stored, and the guest was told then), and the guest goes on to sign in again.
export function run(booking: ClientBookingData): void {
  booking.language = firstGuideLanguage(booking);
  const over = overReason(booking, services().clock);
  if (over !== null) {
    showStoredStayMessage(over);
    forgetStay();
    replaceRoute('/login');
    return;
  }
  openStay(booking, false);
}

function firstGuideLanguage(booking: ClientBookingData): string | null {
  const versions = booking.rental_settings?.guide?.values;
  if (versions && versions.length > 0) return versions[0]!.language ?? null;
  return 'en_US';
}
