/*
 * Checks the pre-check-in form record by itself and then inside two full answers stored as
 * fixtures. The first part builds small records from a set of required members and looks at lists,
 * dates, refused input and the body that is sent back. The second part runs the same tests on an
 * open and a completed form, handing each member of the answer to its own model. Records are
 * compared as JSON text or key lists where order matters, since the order of keys is part of what
 * is tested.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/shared/json';
import { Booking } from '@/shared/models/booking';
import { CodecError } from '@/shared/models/codec';
import { DateTime } from '@/shared/models/date_time';
import { GuestSlimRental } from '@/shared/models/guest_slim_rental';
import { GuestsApplicationSettings } from '@/shared/models/guests_application_settings';
import { PreCheckIn } from '@/shared/models/pre_checkin_form';
import { PreCheckInPassport } from '@/shared/models/pre_checkin_form_passport';
import { RentalDetailsDropdownData } from '@/shared/models/rental_details_dropdown_data';
import { Team } from '@/shared/models/team';
import { TeamSettings } from '@/shared/models/team_settings';

/**
 * The smallest input that reads: without one of these eight members PreCheckIn.fromJson throws.
 */
const REQUIRED = { id: 1, team_id: 2, booking_id: 3, hash: 'h', completed: false, adults: 0, children: 0, babies: 0 };

/**
 * `extra` is spread last, so it can replace a required member, as { hash: null } does.
 * JSON.stringify drops keys whose value is undefined, so { passports: undefined } tests an absent
 * key, not a null one.
 */
function read(extra: Record<string, unknown> = {}): PreCheckIn {
  return PreCheckIn.fromJson(parseJson(JSON.stringify({ ...REQUIRED, ...extra })));
}

/**
 * All 23 keys in the order of the codec's member list; a member added there must be added here at
 * the same place.
 */
const WRITER_ORDER = [
  'id', 'team_id', 'booking_id', 'hash', 'completed', 'first_email', 'second_email', 'third_email', 'created_at',
  'updated_at', 'last_reminder', 'emails_sent', 'sms_sent', 'adults', 'children', 'babies', 'email', 'phone',
  'arrival_type', 'arrival_details', 'estimated_arrival_time', 'default_time', 'passports',
];

describe('PreCheckIn', () => {
  it('writes the placeholder record as its eight required keys', () => {
    const placeholder = new PreCheckIn({ ...REQUIRED, id: 0, team_id: 0, booking_id: 0, hash: '' });
    expect(stringifyJson(placeholder.toJson())).toBe(
      '{"id":0,"team_id":0,"booking_id":0,"hash":"","completed":false,"adults":0,"children":0,"babies":0}',
    );
  });

  it.each([
    ['absent', undefined, undefined],
    ['empty', [], '[]'],
  ])('with passports %s', (_, passports, written) => {
    const record = read({ passports });
    expect(record.passports).toEqual(passports ?? null);
    // With no match the optional chain gives undefined, which is the expected value of the absent
    // row; the empty list must appear as [].
    expect(stringifyJson(record.toJson()).match(/"passports":(\[[^\]]*\])/)?.[1]).toBe(written);
  });

  it('reads and writes its lists of dates in order', () => {
    const record = read({ emails_sent: ['2024-05-02T09:00:00Z', '2024-05-01T09:00:00+02:00'], sms_sent: [] });
    // The first date is the later one, so sorting would show. 09:00 at +02:00 comes back as 07:00
    // UTC.
    expect(record.emails_sent?.map((d) => d.toIso8601String())).toEqual(['2024-05-02T09:00:00.000Z', '2024-05-01T07:00:00.000Z']);
    expect(record.toJson().get('sms_sent')).toEqual([]);
  });

  // Each row is valid JSON text, so the failure comes from the codec and not from the parser. A
  // single bad element in a list fails the whole record.
  it.each([
    ['a number in a date list', { emails_sent: [1714550400] }],
    ['a null in a date list', { sms_sent: ['2024-05-01T09:00:00Z', null] }],
    ['a date that does not parse', { first_email: '10' }],
    ['a null hash', { hash: null }],
    ['a null passport', { passports: [null] }],
    ['a passport that is not an object', { passports: ['P123'] }],
  ])('fails with %s', (_, extra) => {
    expect(() => read(extra)).toThrow(CodecError);
  });

  // Each inner array is an argument list, so [[]] passes an empty list and [null] passes null.
  it.each([[[]], ['text'], [null], [7]])('fails on %j, which is not an object', (value) => {
    expect(() => PreCheckIn.fromJson(value as JsonValue)).toThrow(CodecError);
  });

  // Required means present and not null; empty text passes.
  it('accepts the empty hash', () => {
    expect(read({ hash: '' }).hash).toBe('');
  });

  it('gives the PUT body of a completed form with its keys in order', () => {
    // emails_sent is sent empty and so stays in the body, while sms_sent is absent and stays out.
    const record = read({ first_email: '2024-05-01T09:00:00Z', emails_sent: [], default_time: '2024-07-01T16:00:00Z' });
    record.completed = true;
    record.adults = 2;
    record.email = 'guest@example.com';
    record.phone = '+34 600 000 000';
    record.arrival_type = 'car';
    record.arrival_details = 'By the coast road';
    record.estimated_arrival_time = DateTime.local(2024, 7, 1, 15, 30);
    record.passports = [new PreCheckInPassport({ pre_check_in_id: 1 })];
    const body = record.toJson();
    // The six filtered keys are null in this record, which leaves 17 of the 23 in their usual
    // order.
    expect([...body.keys()]).toEqual(WRITER_ORDER.filter((key) => !['second_email', 'third_email', 'created_at', 'updated_at', 'last_reminder', 'sms_sent'].includes(key)));
    // A local time is written without Z or offset, so the result does not depend on the time zone
    // of the machine.
    expect(body.get('estimated_arrival_time')).toBe('2024-07-01T15:30:00.000');
    expect(stringifyJson(body)).toContain('"passports":[{"pre_check_in_id":1,"loading":false}]');
  });
});

// The fake server's answers to GET /api/guests/<identifier>, read as the form reads them.
describe.each(['pre_checkin.json', 'pre_checkin_completed.json'])('the form answer %s', (file) => {
  // Runs while the tests are being collected, before the first of them starts, so a fixture that
  // cannot be read stops the whole file. The path climbs from src/shared/models to the project
  // root.
  const text = readFileSync(join(__dirname, '../../../test/fixtures', file), 'utf8');
  const answer = parseJson(text) as JsonObject;
  // Turns a missing member into null, so the models and the typeof checks below never get
  // undefined.
  const member = (key: string): JsonValue => answer.get(key) ?? null;
  // Taken from the file name, so a renamed fixture could silently take the wrong branch below.
  const completed = file.includes('completed');

  it('reads member by member into the records', () => {
    const team = Team.fromJson(member('team'));
    const booking = Booking.fromJson(member('booking'));
    const rental = GuestSlimRental.fromJson(member('rental'));
    const model = PreCheckIn.fromJson(member('model'));
    const settings = GuestsApplicationSettings.fromJson(member('settings'));
    const teamSettings = TeamSettings.fromJson(member('teamSettings'));
    const dropdown = RentalDetailsDropdownData.fromJson(member('dropdownData'));

    expect(team.name).toBe('Costa Brava Stays');
    // Ties the booking to the form record by its ids, and checks that 2 adults and 1 child agree
    // with 3 guests.
    expect(booking).toMatchObject({ id: model.booking_id, team_id: model.team_id, adults: 2, children: 1, guests: 3, reference: 'DEMO-STAY' });
    expect(booking.client?.preferred_locale).toBe('en');
    expect(booking.start_at?.toIso8601String()).toBe('2027-03-12T15:00:00.000Z');
    expect(rental.sleeps_max).toBe(6);
    expect(rental.checkin_details?.has('en')).toBe(true);
    expect(settings.require_passports_all_guests).toBe(true);
    expect(teamSettings.model_179).toBe(true);
    expect(dropdown.country_code?.get('ES')).toBe('España');
    expect(model.completed).toBe(completed);
    expect(model.hash).toHaveLength(15);
    expect(typeof member('app')).toBe('boolean');
    expect(typeof member('teamEmail')).toBe('string');
    expect(typeof member('locale')).toBe('string');
    // String() lets the hour come as a number or as text; null would become "null" and fail the
    // digits pattern.
    expect(String(member('rentalEarliestArrivalTime'))).toMatch(/^\d+$/);
    if (completed) {
      // One identity entry for each adult and child; babies are not counted.
      expect(model.passports).toHaveLength(model.adults + model.children);
      // If the list were null, the chain would give undefined and toBe(true) would fail.
      expect(model.passports?.every((p) => p.country_code !== null && dropdown.country_code?.has(p.country_code))).toBe(true);
      expect(model.estimated_arrival_time?.isUtc).toBe(false);
    } else {
      // An open form has zero counts and an empty list of passports, not null.
      expect([model.adults, model.children, model.babies]).toEqual([0, 0, 0]);
      expect(model.passports).toEqual([]);
    }
  });

  it('runs the booking steps on realistic data', () => {
    const booking = Booking.fromJson(member('booking'));
    // The figures here hold for both fixtures; only the number of notes depends on whether the
    // form is completed.
    expect(booking.paid_amount).toBe(1310);
    expect(booking.payments).toHaveLength(2);
    // toBe compares identity: both lists hold the same Payment object, so a change made through
    // one is seen through the other.
    expect(booking.payments?.[1]).toBe(booking.booking_future_payment?.[0]);
    expect(booking.initial_price).toBe(1250);
    expect(booking.final_rental_price).toBe(1250);
    expect(booking.fees?.map((f) => f?.name)).toEqual(['Bed linen and towels', 'Cleaning Fee']);
    expect(booking.comments?.map((c) => c.id)).toEqual([61002, 61003]);
    expect(booking.comments?.[0]?.content).toBe('Smoking: No\nPets: No');
    expect(booking.notes).toHaveLength(completed ? 3 : 2);
    expect(booking.firstNoteReal).toBe(false);
    expect(booking.tasks?.[0]?.relative_times).toBe(true);
    expect(booking.tasks?.[0]?.needs_supervision).toBe(true);
  });

  it('keeps the server order of the option maps, number-like codes included', () => {
    const dropdown = RentalDetailsDropdownData.fromJson(member('dropdownData'));
    // A plain JavaScript object would list integer-like keys in ascending order, as 1, 3, 7. The
    // maps keep the order in which the keys came.
    expect([...(dropdown.provincia?.keys() ?? [])].slice(0, 3)).toEqual(['3', '1', '7']);
    expect([...(dropdown.municipio?.get('17')?.keys() ?? [])]).toEqual(['17199', '17079', '17095', '17023']);
    const source = member('dropdownData') as JsonObject;
    // Comparing the texts makes a changed key order fail, at nested levels too.
    expect(stringifyJson(dropdown.toJson())).toBe(stringifyJson(source));
  });

  it('sends a PUT body that the server can store and the form read back', () => {
    const model = PreCheckIn.fromJson(member('model'));
    const body = stringifyJson(model.toJson());
    // Only the keys this record really writes are expected, so the line tests their order and that
    // no key outside the list appears.
    expect([...(parseJson(body) as JsonObject).keys()]).toEqual(WRITER_ORDER.filter((key) => model.toJson().has(key)));
    // Reading the body and writing it again must give the same text, so nothing is lost or changed
    // on the second pass.
    expect(stringifyJson(PreCheckIn.fromJson(parseJson(body)).toJson())).toBe(body);
  });
});
