/*
 * Tests the booking data of the client area in three parts: the figures computed from its amounts,
 * the reading and writing of its JSON, and a full fixture taken through both. The figure tests
 * build bookings directly through a small helper, while the JSON tests start from text, because
 * the difference between 150 and 150.0 matters there. The top-level record writes null for a
 * member without value, whereas its nested records leave such members out.
 */
import { readFileSync } from 'node:fs';

import { parseJson, stringifyJson, type JsonObject } from '@/shared/json';
import { ClientBookingData, MissingAmountError, roundToCents } from '@/shared/models/client_booking_data';
import { CodecError } from '@/shared/models/codec';
import { DateTime } from '@/shared/models/date_time';
import { Payment } from '@/shared/models/payment';

/**
 * Supplies the five required members; whatever a test passes is spread last and wins.
 */
const booking = (members: Partial<ClientBookingData> = {}) =>
  new ClientBookingData({ id: 1, team_id: 2, rental_id: 3, nights: 4, created_by: 5, ...members });

/**
 * The order is final_price, paid_amount, damage_deposit, as the rows below are destructured.
 */
type Figures = [number | null, number | null, number | null];

describe('payment figures', () => {
  // A number is the expected result, a text the member named in the expected error. In the first
  // row 150 of 200 gives 75, 150 of 200 + 100 gives 50, and 300 - 150 leaves 150. The rental
  // percentage stops at 100, the whole one may reach 250. When price and deposit add up to 0, the
  // whole percentage is 100 if something was paid and 0 otherwise. With several amounts null,
  // left_to_pay names final_price first, then damage_deposit.
  it.each<[string, Figures, number | string, number | string, number | string]>([
    // [final_price, paid_amount, damage_deposit] -> paid_percent_rental, paid_percent, left_to_pay
    ['the example booking', [200, 150, 100], 75, 50, 150],
    ['a third paid (rounded down)', [300, 100, 0], 33.33, 33.33, 200],
    ['two thirds paid (rounded up)', [300, 200, 0], 66.67, 66.67, 100],
    ['an overpaid booking', [100, 250, 0], 100, 250, -150],
    ['a deposit that cancels the price, paid', [150, 10, -150], 6.67, 100, -10],
    ['a deposit that cancels the price, refunded', [150, -10, -150], -6.67, 0, 10],
    ['a deposit that cancels the price, nothing paid', [150, 0, -150], 0, 0, 0],
    ['an overflow to infinity', [1e-10, 1e300, 0], 100, 100, -1e300],
    ['no final price', [null, 50, 0], 100, 100, 'final_price'],
    ['no final price and nothing else', [null, null, null], 100, 100, 'final_price'],
    ['a zero final price', [0, null, null], 100, 100, 'damage_deposit'],
    ['a negative zero final price', [-0, 20, 10], 100, 100, -10],
    ['no deposit', [200, 150, null], 75, 'damage_deposit', 'damage_deposit'],
    ['no paid amount', [200, null, 100], 'paid_amount', 'paid_amount', 'paid_amount'],
  ])('%s', (_, [final_price, paid_amount, damage_deposit], rental, whole, left) => {
    const value = booking({ final_price, paid_amount, damage_deposit });
    // Takes a function because the getter has to run inside expect for its error to be caught.
    const figure = (get: () => number, expected: number | string) => {
      if (typeof expected === 'number') {
        expect(get()).toBe(expected);
      } else {
        expect(get).toThrow(MissingAmountError);
        expect(get).toThrow(`The booking has no ${expected}`);
      }
    };
    figure(() => value.paid_percent_rental, rental);
    figure(() => value.paid_percent, whole);
    figure(() => value.left_to_pay, left);
  });

  // A half goes away from zero: 0.125 is exact in binary and gives 0.13, its negative -0.13. The
  // doubles for 1.005 and 2.675 lie just below the half and so round down. Multiplying 2.675 by
  // 100 first would yield exactly 267.5 and wrongly 2.68. From 1e21 on, JavaScript's toFixed
  // switches to exponent notation, hence that row.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [2.675, 2.67],
    [-0.001, -0],
    [1e21, 1e21],
    [123.456, 123.46],
  ])('rounds %p to %p', (value, rounded) => {
    // toBe tells -0 from 0, so -0.001 has to keep its sign.
    expect(roundToCents(value)).toBe(rounded);
  });

  // Payment 1 is paid at 23:00 with offset -02:00, which is 01:00 UTC on 2 January, an hour after
  // payment 5. Sorting by the written local time would put it first. Payments 2, 3 and 4 drop out
  // as canceled, rejected and never paid.
  it('lists the payments that went through, earliest instant first, leaving the booking list alone', () => {
    const at = (text: string) => DateTime.parse(text);
    const payments = [
      new Payment({ id: 1, team_id: 2, paid_at: at('2024-01-01T23:00:00-02:00') }),
      new Payment({ id: 2, team_id: 2, paid_at: at('2024-01-01T00:00:00Z'), canceled_at: at('2024-01-03T00:00:00Z') }),
      new Payment({ id: 3, team_id: 2, paid_at: at('2024-01-01T00:00:00Z'), rejected_at: at('2024-01-03T00:00:00Z') }),
      new Payment({ id: 4, team_id: 2 }),
      new Payment({ id: 5, team_id: 2, paid_at: at('2024-01-02T00:00:00Z') }),
    ];
    const value = booking({ payments });
    expect(value.valid_payments.map((p) => p.id)).toEqual([5, 1]);
    // The original order shows that the sorting was done on a copy.
    expect(value.payments?.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    // A booking whose payments are null raises an error; it does not count as one with an empty
    // list.
    expect(() => booking().valid_payments).toThrow(MissingAmountError);
  });
});

describe('ClientBookingData JSON', () => {
  // The least a booking needs to be readable; the cases below append their own keys to it.
  const REQUIRED = '"id":1,"team_id":2,"rental_id":3,"created_by":5,"nights":4';

  it('writes all 53 keys in order, null where there is no value, and reads them back', () => {
    // The price is given without a fraction on purpose: a floating member accepts an integer and
    // is written back as 150.0. Here booked is an integer, not a flag as in Booking.
    const value = ClientBookingData.fromJson(parseJson(`{${REQUIRED},"final_price":150,"booked":1,"photos":[{}]}`));
    const json = value.toJson();
    expect(json.size).toBe(53);
    expect([...json.keys()].slice(0, 6)).toEqual(['id', 'team_id', 'rental_id', 'client_id', 'adults', 'booked']);
    expect([...json.keys()].slice(-4)).toEqual(['settings', 'rental_settings', 'language', 'photos']);
    const text = stringifyJson(json);
    expect(text).toContain('"final_price":150.0,');
    expect(text).toContain('"currency":null,');
    expect(text).toContain('"photos":[{}]}');
    // Reading the written nulls must give the same record as reading the absent keys did.
    expect(ClientBookingData.fromJson(parseJson(text))).toEqual(value);
  });

  // Each row holds the input, the path of the offending value and the reason. The path goes
  // through lists and nested records, as in payments[0].paid_at, so an error deep inside can be
  // located.
  it.each([
    ['{"id":1,"team_id":2,"rental_id":3,"nights":4}', 'created_by', 'required, missing'],
    [`{${REQUIRED},"booked":true}`, 'booked', 'expected integer, found flag'],
    [`{${REQUIRED},"damage_deposit":100.0}`, 'damage_deposit', 'expected integer, found floating number'],
    [`{${REQUIRED},"discount":10}`, 'discount', 'expected text, found integer'],
    [`{${REQUIRED},"payments":[{"id":1,"team_id":2,"paid_at":"never"}]}`, 'payments[0].paid_at', 'not an ISO-8601 date within range'],
    [`{${REQUIRED},"photos":[null]}`, 'photos[0]', 'null element'],
    [
      `{${REQUIRED},"rental_settings":{"id":1,"team_id":2,"rental_id":3,"active":true,"guide":{"values":[{"language":7,"values":[]}]}}}`,
      'rental_settings.guide.values[0].language',
      'expected text, found integer',
    ],
    [
      `{${REQUIRED},"alerts":[{"id":1,"team_id":2,"rental_id":3,"rental_name":"r","booking_id":1,"start_at":0,"end_at":60.5,` +
        '"alert_type":1,"emoji":"e","alert_name":"n","real_value":"v","alert_description":"d","alert_value":"a"}]}',
      'alerts[0].end_at',
      'expected ISO-8601 date text, found floating number',
    ],
  ])('%s fails at its path', (text, path, reason) => {
    // The expected message is put together by CodecError itself, so the rows need not repeat its
    // wording.
    expect(() => ClientBookingData.fromJson(parseJson(text))).toThrow(
      new CodecError(reason, [path]).within(undefined, 'ClientBookingData').message,
    );
  });

  it.each(['[]', '"data"', 'null', '12'])('fails on %s, which is not an object', (text) => {
    expect(() => ClientBookingData.fromJson(parseJson(text))).toThrow(CodecError);
  });

  it('stores a team of three keys with exactly those three keys', () => {
    const text = stringifyJson(
      ClientBookingData.fromJson(parseJson(`{${REQUIRED},"team":{"id":42,"owner_id":7,"name":"Costa"}}`)).toJson(),
    );
    const team = (parseJson(text) as JsonObject).get('team') as JsonObject;
    // Comparing the key list also fixes the order and shows that no null keys were added for the
    // team's other members.
    expect([...team.keys()]).toEqual(['id', 'owner_id', 'name']);
  });

  it('is built from its five required members with every other member without value', () => {
    const json = booking().toJson() as JsonObject;
    // The 5 precedes the 4 because created_by is written before nights, whatever order the
    // constructor was given.
    expect([...json.values()].filter((v) => v !== null)).toEqual([1, 2, 3, 5, 4]);
  });
});

describe('the booking fixture of the fake server', () => {
  // Read while the tests are being collected, so an unreadable file fails before the first test of
  // this group runs.
  const text = readFileSync(`${__dirname}/../../../test/fixtures/booking.json`, 'utf8');
  // The complete key order of the written booking; moving a member in the codec means moving it
  // here.
  const KEYS = [
    'id', 'team_id', 'rental_id', 'client_id', 'adults', 'booked', 'bookings_payments_count', 'children', 'currency',
    'discount', 'final_rental_price', 'downpayment', 'final_price', 'initial_price', 'initial_rental_price',
    'channel_price', 'locked', 'notes', 'paid_amount', 'review_requests_count', 'status', 'source_id', 'unavailable',
    'reference', 'damage_deposit', 'charge_damage_deposit_on_arrival', 'expected_checkin_time',
    'expected_checkout_time', 'payment_url', 'balance_due_at', 'rental_payback_to_owner', 'final_payback_to_owner',
    'commission', 'contract_updated_at', 'door_key_code', 'owned_by_app', 'created_at', 'updated_at', 'start_at',
    'end_at', 'canceled_at', 'tentative_expires_at', 'created_by', 'nights', 'source_name', 'alerts', 'rental',
    'payments', 'team', 'settings', 'rental_settings', 'language', 'photos',
  ];

  // The second text is compared with the first written one, not with the fixture, since the writer
  // has its own form for dates and numbers.
  it('reads, writes back and reads again to an equal booking', () => {
    const first = ClientBookingData.fromJson(parseJson(text));
    const written = stringifyJson(first.toJson());
    const second = ClientBookingData.fromJson(parseJson(written));
    expect(second).toEqual(first);
    expect(stringifyJson(second.toJson())).toBe(written);

    const json = parseJson(written) as JsonObject;
    expect([...json.keys()]).toEqual(KEYS);
    expect([json.get('contract_updated_at'), json.get('language'), json.get('tentative_expires_at')]).toEqual([null, null, null]);
    // These look at the raw text because the fraction mark is what counts: floating members end in
    // .0, while the downpayment of 30 belongs to a nested record that holds it as an integer.
    expect(written).toContain('"downpayment":150.0,');
    expect(written).toContain('"min_price":41.0,');
    expect(written).toContain('"final_price":1310.0,');
    expect(written).toContain('"bathrooms_count":1.5,');
    expect(written).toContain('"downpayment":30,');
  });

  // Date forms differ by member: the team's created_at has a blank and no zone, start_at is UTC
  // with milliseconds, and door_time has milliseconds but no zone.
  it('writes the nested records sparse and the dates in the writer form', () => {
    const json = parseJson(stringifyJson(ClientBookingData.fromJson(parseJson(text)).toJson())) as JsonObject;
    const team = json.get('team') as JsonObject;
    expect(team.has('trial_ends_at')).toBe(false);
    expect(team.get('created_at')).toBe('2021-03-04 10:20:31');
    const payments = json.get('payments') as JsonObject[];
    expect(payments[1]?.has('address1')).toBe(false);
    // An empty list is a value and is written as []; the next payment has no list at all, so its
    // key is absent.
    expect(payments[1]?.get('pictures')).toEqual([]);
    expect(payments[2]?.has('pictures')).toBe(false);
    expect(json.get('start_at')).toBe('2027-03-12T15:00:00.000Z');
    const alerts = json.get('alerts') as JsonObject[];
    expect(alerts[0]?.get('start_at')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    expect(alerts[0]?.has('snoozed_until')).toBe(false);
    const guide = (json.get('rental_settings') as JsonObject).get('guide') as JsonObject;
    expect(guide.get('door_time')).toBe('2021-03-04T15:00:00.000');
  });

  it('holds what the stay screens read', () => {
    const value = ClientBookingData.fromJson(parseJson(text));
    expect(value.rental_settings?.guide?.values?.map((v) => v.language)).toEqual(['en_US', 'es_ES']);
    expect([value.rental_settings?.has_wifi, value.rental_settings?.has_maintenance_info]).toEqual([true, true]);
    // The figures agree with a final price of 1310, 655 paid and a deposit of 300: 655 / 1310 is
    // 50 percent, 655 / 1610 is 40.68 percent, and 1610 - 655 leaves 955.
    expect([value.paid_percent_rental, value.paid_percent, value.left_to_pay]).toEqual([50, 40.68, 955]);
    // The fixture holds at least three payments, of which one counts as gone through.
    expect(value.valid_payments.map((p) => p.id)).toEqual([81001]);
    expect(value.photos?.map((p) => p.medium_url)).toHaveLength(5);
    expect(value.rental?.name).toBe('Casa Mar Blau');
  });
});
