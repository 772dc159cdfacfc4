/*
 * Checks the number kinds, error paths and optional lists of Rental, then the flags and nested
 * alerts of SlimBooking. Both are read from JSON text and mostly compared as text again, because 4
 * and 4.0 differ there.
 */
import { JsonFloat, parseJson, stringifyJson } from '@/shared/json';
import { Rental } from '@/shared/models/rental';
import { SlimBooking } from '@/shared/models/slim_booking';

/**
 * `members` is raw JSON text that starts with a comma, or is empty for the smallest rental. A
 * repeated key such as "name" overrides the first one, which the null name row below depends on.
 */
const rental = (members: string) => Rental.fromJson(parseJson(`{"id":12,"team_id":4,"name":"Casa"${members}}`));

describe('Rental', () => {
  it('keeps each number member in the kind it came in, and floating members in floating form', () => {
    const value = rental(',"surface":85.5,"sleeps":4.0,"bedrooms_count":2,"exchange_rate":1,"lat":41,"lng":2.17');
    expect(value.id).toBe(12);
    // These members hold a JsonFloat object, not a plain number, so arithmetic needs its value
    // first. `lat` holds the plain number 41 and gets its .0 only on writing.
    expect(value.surface).toEqual(new JsonFloat(85.5));
    expect(value.sleeps).toEqual(new JsonFloat(4));
    expect(value.lat).toBe(41);
    // The keys follow the model's order, not the input's: surface came first but is written after
    // sleeps.
    expect(stringifyJson(value.toJson())).toBe(
      '{"id":12,"team_id":4,"name":"Casa","bedrooms_count":2,"sleeps":4.0,"surface":85.5,' +
        '"lat":41.0,"lng":2.17,"exchange_rate":1}',
    );
  });

  // The path names the element as well as the member, as in bookings[0].booked. A flag takes no 1
  // in place of true.
  it.each([
    [',"checkin_time":16.5', 'checkin_time', 'expected integer, found floating number'],
    [',"zip":8001', 'zip', 'expected text, found integer'],
    [',"floor":2', 'floor', 'expected text, found integer'],
    [',"bookings":[{"id":1,"booked":1}]', 'bookings[0].booked', 'expected flag, found integer'],
    [',"bookings":[null]', 'bookings[0]', 'null element'],
    [',"name":null', 'name', 'required, found null'],
  ])('%s fails at %s', (members, at, reason) => {
    expect(() => rental(members)).toThrow(`Cannot read Rental at ${at}: ${reason}`);
  });

  it('writes bookings only when present, an empty list as []', () => {
    // Null and the empty list differ: the first leaves the key out, the second writes [].
    expect(rental('').toJson().has('bookings')).toBe(false);
    expect(stringifyJson(rental(',"bookings":[]').toJson())).toBe('{"id":12,"team_id":4,"name":"Casa","bookings":[]}');
  });
});

describe('SlimBooking', () => {
  it('takes flags for booked and unavailable, and reads its alerts with their seconds step', () => {
    const alert =
      '{"id":1,"team_id":2,"rental_id":3,"rental_name":"Casa","booking_id":4,"start_at":3600,"end_at":"2024-01-01",' +
      '"alert_type":1,"emoji":"!","alert_name":"n","real_value":"r","alert_description":"d","alert_value":"v"}';
    const value = SlimBooking.fromJson(parseJson(`{"id":9,"booked":true,"unavailable":false,"alert":[${alert}]}`));
    expect(value.booked).toBe(true);
    expect(value.alert?.[0]?.start_at.isUtc).toBe(true);
    // start_at came as 3600, read as seconds from the start of 1970 in UTC, hence one o'clock.
    expect(value.alert?.[0]?.start_at.toIso8601String()).toBe('1970-01-01T01:00:00.000Z');
    // The pattern is tied to the start only, so it checks the order of the first keys, with
    // unavailable before booked, and not the rest of the alert.
    expect(stringifyJson(value.toJson())).toMatch(/^\{"id":9,"unavailable":false,"booked":true,"alert":\[\{"id":1,/);
  });
});
