import { captureException, stackOf } from '@/app/error_report';
import { F } from '@/app/flavors/config';
import { services } from '@/app/platform/services';
import type { ClientBookingData } from '@/shared/models/client_booking_data';

// The name a guest's secret travels under in crash reports: a short one-way hash, never the text.
export async function crashUserName(secret: string): Promise<string> {
  return (await services().digest(secret)).slice(0, 16);
}

// Tags later crash reports with the booking: user id = booking id, user name = the hashed reference.
// A booking without a team leaves the scope as it was. Runs on after its caller has returned.
export function setBookingScope(booking: ClientBookingData): Promise<void> {
  const id = String(booking.id);
  const teamId = String(booking.team_id);
  const team = booking.team;
  if (!team) return Promise.resolve();
  const reference = booking.reference;
  return (reference ? crashUserName(reference) : Promise.resolve(undefined))
    .then((username) => {
      services().crashReports.configureScope((scope) => {
        scope.setUser({ id, username, ip_address: 'Unknown', data: { team: teamId, team_name: team.name } });
        scope.setTag('platform', 'Guest App');
        scope.setTag('device', services().device.os);
        scope.setTag('environment', F.i.environment);
      });
    })
    .catch((error: unknown) => captureException(error, stackOf(error)));
}
