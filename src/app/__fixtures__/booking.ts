import { parseJson, type JsonObject } from '@/shared/json';
import { ClientBookingData } from '@/shared/models/client_booking_data';

// A stored booking as small as the reader takes, with a team and a guide; fields can be replaced
// (undefined leaves a member out).
export function bookingJson(overrides: Record<string, unknown> = {}): string {
  const base: Record<string, unknown> = {
    id: 4242,
    team_id: 7,
    rental_id: 3,
    created_by: 1,
    nights: 5,
    reference: 'REF-SECRET-1',
    status: 'Booked',
    end_at: '2026-12-25T10:00:00.000000Z',
    team: { id: 7, owner_id: 1, name: 'Casa Team' },
    rental_settings: { id: 1, team_id: 7, rental_id: 3, active: true, guide: { values: [{ language: 'fr_FR', values: [] }] } },
  };
  const merged = { ...base, ...overrides };
  for (const key of Object.keys(merged)) if (merged[key] === undefined) delete merged[key];
  return JSON.stringify(merged);
}

export function bookingObject(overrides: Record<string, unknown> = {}): JsonObject {
  return parseJson(bookingJson(overrides)) as JsonObject;
}

export function booking(overrides: Record<string, unknown> = {}): ClientBookingData {
  return ClientBookingData.fromJson(bookingObject(overrides));
}

// The guest settings of a team with every guest feature turned off.
export const guestSettings = {
  active: true,
  enable_pre_checkin: false,
  sms: false,
  sms_sending_strategy: 'none',
  include_checkin_details_email: false,
  require_passport_number: false,
  require_passport_upload: false,
  require_passports_all_guests: false,
  accept_any_document: false,
  include_checkin_details_view: false,
};
