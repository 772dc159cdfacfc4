import type { Clock } from '@/app/platform/clock';
import { ZS } from '@/shared/messages/zorva_strings';
import type { ClientBookingData } from '@/shared/models/client_booking_data';

// A stay counts as over 12 hours after its end.
export const FINISHED_AFTER_MICROS = 12 * 3600 * 1_000_000;

// Only the exact status "Canceled"; a booking without a status is not canceled.
export function isCanceled(booking: ClientBookingData): boolean {
  return booking.status === 'Canceled';
}

// The end lies strictly before the present moment minus 12 hours, at microsecond precision. A booking
// without an end cannot be shown to be over, so it is not finished (the home refresh tests it again).
export function isFinished(booking: ClientBookingData, clock: Clock): boolean {
  const end = booking.end_at;
  if (!end) return false;
  const endMicros = end.millisecondsSinceEpoch * 1000 + end.microsecond;
  return endMicros < clock.nowMicros() - FINISHED_AFTER_MICROS;
}

// What the guest is told of a stay that is over, or null while it can be shown. Canceled comes first:
// a stay both canceled and finished is told as canceled.
export function overReason(booking: ClientBookingData, clock: Clock): string | null {
  if (isCanceled(booking)) return ZS.i.bookingCanceled();
  if (isFinished(booking, clock)) return ZS.i.bookingFinished();
  return null;
}
