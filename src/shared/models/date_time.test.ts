/*
 * Checks `DateTime` through its texts: what is parsed, how it is written back, and where the range
 * ends. Texts with a zone become UTC values and have fixed expected results; texts without one
 * become local values, so their expectations are computed with the platform's `Date` or hold in
 * every zone. Fixed tables cover the formats, and random values from fast-check cover the round
 * trips.
 */
import * as fc from 'fast-check';

import { DateParseError, DateTime, MAX_EPOCH_MS } from '@/shared/models/date_time';

// The local-time cases depend on the device's zone: the test command runs this file again under
// America/New_York and Asia/Tokyo.

describe('DateTime.parse, texts with a zone (the same under every zone)', () => {
  // Fields out of range carry over instead of failing. In 2024-02-30T25:61:61Z, day 30 of February
  // is 1 March, hour 25 makes it 2 March 01:00, 61 minutes give 02:01 and 61 seconds give
  // 02:02:01. Month 0 and day 0 count backwards: 2024-00 is December 2023, and its day 0 is 30
  // November. Digits after the sixth of a fraction are cut, not rounded.
  it.each([
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00+02:00', '2024-03-01T08:00:00.000Z'],
    ['2024-03-01T10:00:00-0230', '2024-03-01T12:30:00.000Z'],
    ['2024-03-01T10:00:00+05', '2024-03-01T05:00:00.000Z'],
    ['2024-03-01 10:00:00 +02:00', '2024-03-01T08:00:00.000Z'],
    ['20240301T100000Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01 10:00z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10 Z', '2024-03-01T10:00:00.000Z'],
    ['2024-05-01T14:00:00.000250Z', '2024-05-01T14:00:00.000250Z'],
    ['2024-03-01T10:00:00.123456789Z', '2024-03-01T10:00:00.123456Z'],
    ['2024-03-01T10:00:00,5Z', '2024-03-01T10:00:00.500Z'],
    ['2024-13-01T00:00:00Z', '2025-01-01T00:00:00.000Z'],
    ['2024-02-30T25:61:61Z', '2024-03-02T02:02:01.000Z'],
    ['2024-00-00T00:00:00Z', '2023-11-30T00:00:00.000Z'],
    ['+2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['-0001-12-31T23:59:59.999Z', '-0001-12-31T23:59:59.999Z'],
    ['12345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z'],
    ['-012345-01-01T00:00:00Z', '-012345-01-01T00:00:00.000Z'],
    ['1969-12-31T23:59:59.999500Z', '1969-12-31T23:59:59.999500Z'],
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
    ['+275760-09-13T00:30:00+01:00', '+275760-09-12T23:30:00.000Z'],
    ['-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'],
  ])('%s is the UTC value %s', (text, iso) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601String()).toBe(iso);
  });

  // The last three texts are well formed but outside the range: one microsecond past the upper
  // end, one millisecond before the lower end, and a year far beyond it. The others break the
  // format, for instance a zone after a date without a time, or spaces around the text.
  it.each([
    '',
    '2024',
    '2024-5-01',
    '2024-05-1',
    '2024-05-01T',
    '2024-05-01Z',
    '2024-05-01T14:00:00.Z',
    '2024-05-01T14:00:00+2',
    '2024-05-01T14:00:00+02:00:00',
    ' 2024-05-01',
    '2024-05-01 ',
    '1234567-01-01',
    '２０２４-05-01',
    'yesterday',
    '+275760-09-13T00:00:00.000001Z',
    '-271821-04-19T23:59:59.999Z',
    '999999-01-01T00:00:00Z',
  ])('%j fails', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(DateParseError);
  });

  it('compares instants whatever the mark; equality needs the same mark', () => {
    const a = DateTime.parse('2024-01-02T00:00:00Z');
    // 23:00 at -02:00 is 01:00 UTC on 2 January, one hour after `a`, although its written date is
    // a day earlier.
    const b = DateTime.parse('2024-01-01T23:00:00-02:00');
    expect(b.isAfter(a)).toBe(true);
    expect(a.toLocal().isAtSameMomentAs(a)).toBe(true);
    expect(a.toLocal().equals(a)).toBe(false);
    expect(a.toLocal().toUtc().equals(a)).toBe(true);
  });

  it('reads back every UTC value it writes', () => {
    // The milliseconds stop one short of the maximum because up to 999 microseconds are added; at
    // the maximum itself, a single one would leave the range.
    const value = fc
      .tuple(fc.integer({ min: -MAX_EPOCH_MS, max: MAX_EPOCH_MS - 1 }), fc.integer({ min: 0, max: 999 }))
      .map(([ms, us]) => DateTime.utc(1970, 1, 1, 0, 0, 0, ms, us));
    fc.assert(
      fc.property(value, (v) => {
        // `equals` also compares the UTC mark, so this fails if the written text loses its Z.
        expect(DateTime.parse(v.toIso8601String()).equals(v)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('writes UTC years 0 to 9999 as the platform does, with the microseconds after the milliseconds', () => {
    // 0000-01-01T00:00:00.000Z to 9999-12-31T23:59:59.999Z.
    const ms = fc.integer({ min: -62_167_219_200_000, max: 253_402_300_799_999 });
    // Outside these years `toISOString` writes a sign and six year digits, and the cut at 23
    // characters below would fall in the wrong place.
    fc.assert(
      fc.property(ms, fc.integer({ min: 0, max: 999 }), (t, us) => {
        const iso = new Date(t).toISOString();
        // The first 23 characters are the text up to the milliseconds, without the Z. With 7
        // microseconds, a text ending in `.000Z` becomes one ending in `.000007Z`.
        const expected = us === 0 ? iso : `${iso.slice(0, 23)}${String(us).padStart(3, '0')}Z`;
        expect(DateTime.utc(1970, 1, 1, 0, 0, 0, t, us).toIso8601String()).toBe(expected);
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps the range limit when built from fields or moved', () => {
    // Midnight UTC on this day is the last allowed instant, so one microsecond more has to throw.
    expect(() => DateTime.utc(275760, 9, 13, 0, 0, 0, 0, 1)).toThrow(RangeError);
    expect(() => DateTime.fromMillisecondsSinceEpoch(MAX_EPOCH_MS).addMilliseconds(1)).toThrow(RangeError);
  });
});

describe(`local time (TZ=${process.env.TZ ?? 'unset'})`, () => {
  // The third column holds arguments for the `Date` constructor, whose months start at 0: March is
  // 2. Microseconds are missing there because `millisecondsSinceEpoch` leaves them out.
  it.each([
    ['2024-03-01T10:00:00', '2024-03-01T10:00:00.000', [2024, 2, 1, 10, 0, 0]],
    ['2024-03-01', '2024-03-01T00:00:00.000', [2024, 2, 1, 0, 0, 0]],
    ['2024-07-15 23:59:59.5', '2024-07-15T23:59:59.500', [2024, 6, 15, 23, 59, 59, 500]],
    ['2024-12-31T24:00:00', '2025-01-01T00:00:00.000', [2025, 0, 1, 0, 0, 0]],
    ['2024-06-01T10:00:00.000250', '2024-06-01T10:00:00.000250', [2024, 5, 1, 10, 0, 0]],
  ])('%s is local, written %s', (text, iso, fields) => {
    const value = DateTime.parse(text);
    const [y, mo, d, h, mi, s, ms] = fields as number[];
    expect(value.isUtc).toBe(false);
    expect(value.toIso8601String()).toBe(iso);
    expect(value.millisecondsSinceEpoch).toBe(new Date(y!, mo!, d!, h!, mi!, s!, ms ?? 0).getTime());
  });

  it('keeps years below 100 (a JS Date would move them to the 1900s)', () => {
    const value = DateTime.parse('0050-06-15T12:00:00');
    // No `Date` built from the fields serves as the expectation here, as its constructor would
    // turn year 50 into 1950.
    expect([value.year, value.month, value.day, value.hour]).toEqual([50, 6, 15, 12]);
    expect(value.toIso8601String()).toBe('0050-06-15T12:00:00.000');
  });

  it('shows a UTC value in local fields after toLocal, the same instant', () => {
    const utc = DateTime.parse('2024-03-01T10:00:00Z');
    const local = utc.toLocal();
    const date = new Date(Date.UTC(2024, 2, 1, 10));
    expect([local.hour, local.minute, local.day]).toEqual([date.getHours(), date.getMinutes(), date.getDate()]);
    expect(utc.hour).toBe(10);
    expect(DateTime.parse(local.toIso8601String()).isAtSameMomentAs(utc)).toBe(true);
  });

  it('writes a local value as a text that reads back to the same text', () => {
    // The repeated hour when clocks go back has two instants for one text, so the text is what stays.
    const value = fc
      .integer({ min: -10_000_000_000_000, max: 10_000_000_000_000 })
      .map((ms) => DateTime.fromMillisecondsSinceEpoch(ms));
    fc.assert(
      fc.property(value, (v) => {
        const text = v.toIso8601String();
        const back = DateTime.parse(text);
        expect(back.toIso8601String()).toBe(text);
        // A local text carries no zone mark, so it must come back as local, not UTC.
        expect(back.isUtc).toBe(false);
      }),
      { numRuns: 500 },
    );
  });
});
