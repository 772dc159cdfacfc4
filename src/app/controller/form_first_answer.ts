/*
 * Turns the body of the form's first answer into typed models in one step. readFirstAnswer parses
 * the text, checks the app flag and the locale itself, and hands the nested records to their
 * models' fromJson. textForm and wholeNumber absorb members that may come as a number or a text.
 * Failures leave as exceptions, except an unusable arrival hour, which becomes null.
 */
import { isJsonObject, JsonFloat, parseJson, stringifyJson, type JsonValue } from '@/shared/json';
import { Booking } from '@/shared/models/booking';
import { GuestSlimRental } from '@/shared/models/guest_slim_rental';
import { GuestsApplicationSettings } from '@/shared/models/guests_application_settings';
import { PreCheckIn } from '@/shared/models/pre_checkin_form';
import { RentalDetailsDropdownData } from '@/shared/models/rental_details_dropdown_data';
import { Team } from '@/shared/models/team';
import { TeamSettings } from '@/shared/models/team_settings';

// Everything the form's first load keeps, read from the body of its 200 answer.
export interface FirstAnswer {
  team: Team;
  booking: Booking;
  rental: GuestSlimRental;
  model: PreCheckIn;
  settings: GuestsApplicationSettings;
  teamSettings: TeamSettings;
  dropdownData: RentalDetailsDropdownData;
  /**
   * Null when the member is absent, null or no safe whole number.
   */
  rentalEarliestArrivalTime: number | null;
  /**
   * Empty when the member is absent or null; a number is kept in its text form.
   */
  teamEmail: string;
  app: boolean;
  locale: string | null;
}

// Text form of a JSON member, as the server may send a number or a text for the same thing.
function textForm(value: JsonValue): string {
  // Returned as it stands, since writing it as JSON would put quotes round it.
  if (typeof value === 'string') return value;
  if (value instanceof JsonFloat) return stringifyJson(value);
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/**
 * Goes through the text form so that 14, '14' and ' 14 ' all give 14, while '14:00' and 14.5 fail
 * the digits pattern and give null.
 */
function wholeNumber(value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

// Reads every member before any is kept, so that an answer that fails halfway leaves nothing set.
export function readFirstAnswer(body: string): FirstAnswer {
  const json = parseJson(body);
  if (!isJsonObject(json)) throw new TypeError('The form answer is not a JSON object');
  // Makes an absent member and a null one look the same to the readers below.
  const member = (name: string) => json.get(name) ?? null;
  const app = json.get('app');
  if (typeof app !== 'boolean') throw new TypeError('The form answer has no "app" flag');
  const locale = member('locale');
  if (locale !== null && typeof locale !== 'string') throw new TypeError('The form answer\'s "locale" is not a text');
  const teamEmail = member('teamEmail');
  return {
    team: Team.fromJson(member('team')),
    booking: Booking.fromJson(member('booking')),
    rental: GuestSlimRental.fromJson(member('rental')),
    model: PreCheckIn.fromJson(member('model')),
    settings: GuestsApplicationSettings.fromJson(member('settings')),
    teamSettings: TeamSettings.fromJson(member('teamSettings')),
    dropdownData: RentalDetailsDropdownData.fromJson(member('dropdownData')),
    rentalEarliestArrivalTime: wholeNumber(json.get('rentalEarliestArrivalTime')),
    teamEmail: teamEmail === null ? '' : textForm(teamEmail),
    app,
    locale,
  };
}
