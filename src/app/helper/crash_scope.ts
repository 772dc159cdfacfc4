import { F } from '@/app/flavors/config';
import { services } from '@/app/platform/services';
import type { ClientBookingData } from '@/shared/models/client_booking_data';

// Tags later crash reports with the booking. The booking id alone identifies the report: the
// reference opens the stay, and a short one is found again from any hash of it, so no form of it is
// sent. A booking without a team leaves the scope as it was; a failing scope operation throws.
export function setBookingScope(booking: ClientBookingData): void {
  const id = String(booking.id);
  const teamId = String(booking.team_id);
  const team = booking.team;
  if (!team) return;
  services().crashReports.configureScope((scope) => {
    scope.setUser({ id, ip_address: 'Unknown', data: { team: teamId, team_name: team.name } });
    scope.setTag('platform', 'Guest App');
    scope.setTag('device', services().device.os);
    scope.setTag('environment', F.i.environment);
  });
}
