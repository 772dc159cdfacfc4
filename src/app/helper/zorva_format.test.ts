/*
 * Checks the date and time texts of the guest form. `ZorvaFormatter` holds one formatter for the
 * default locale of its first use, while `formatInLanguage` holds one for each language, pattern
 * and zone in a map that lives as long as the module. The tests therefore change locale, language
 * or device offset between calls and look at which formatter answers. The hour and minute labels
 * are plain functions without state.
 */
import { setDefaultLocale } from '@/app/helper/default_locale';
import { DateTime } from '@/shared/models/date_time';

import { arrivalHourLabel, arrivalMinuteLabel, formatInLanguage, ZorvaFormatter } from './zorva_format';

// The held formatter must go along with the locale: resetting the locale alone would leave the
// next test with the old format.
afterEach(() => {
  ZorvaFormatter.resetForTest();
  setDefaultLocale('en_US');
});

describe('ZorvaFormatter.mediumLong', () => {
  it.each([
    ['en_US', 'Jul 1, 2024'],
    ['fr_FR', '1 juil. 2024'],
    ['de_DE', '1. Juli 2024'],
  ])('formats in the %s order and words', (locale, expected) => {
    setDefaultLocale(locale);
    expect(ZorvaFormatter.mediumLong(DateTime.utc(2024, 7, 1))).toBe(expected);
  });

  // Year, month and day are copied onto a UTC midnight and formatted in UTC, so the device's zone
  // can't move either date to 30 June or 2 July.
  it.each([
    ['a UTC date late in the day', DateTime.parse('2024-07-01T23:30:00Z')],
    ['a local date at midnight', DateTime.local(2024, 7, 1)],
  ])('formats the own calendar day of %s', (_name, date) => {
    expect(ZorvaFormatter.mediumLong(date)).toBe('Jul 1, 2024');
  });

  it('keeps the locale of its first use after the language changes', () => {
    setDefaultLocale('en_US');
    ZorvaFormatter.mediumLong(DateTime.utc(2024, 1, 2));
    setDefaultLocale('fr_FR');
    expect(ZorvaFormatter.mediumLong(DateTime.utc(2024, 7, 1))).toBe('Jul 1, 2024');
  });

  it('falls back to English for a locale text Intl refuses', () => {
    setDefaultLocale('not a locale');
    expect(ZorvaFormatter.mediumLong(DateTime.utc(2024, 7, 1))).toBe('Jul 1, 2024');
  });
});

describe('formatInLanguage', () => {
  const long: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
  const utcLong: Intl.DateTimeFormatOptions = { ...long, timeZone: 'UTC' };
  const utcTime: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', timeZone: 'UTC' };
  // Late on 1 July in UTC: already 2 July east of it.
  const instant = new Date(Date.UTC(2024, 6, 1, 23, 30));

  it('keeps each language and pattern apart, however the calls alternate', () => {
    // The instant is 08:30 on 2 July in Tokyo, nine hours ahead, so that row shows the zone is
    // part of the key. The refused language gets the English fallback, held under its own text.
    const calls: [string, Intl.DateTimeFormatOptions, string][] = [
      ['en', utcLong, 'July 1, 2024'],
      ['fr', utcLong, '1 juillet 2024'],
      ['en', utcTime, '11:30 PM'],
      ['en', { ...long, timeZone: 'Asia/Tokyo' }, 'July 2, 2024'],
      ['not a language', utcLong, 'July 1, 2024'],
      ['de', utcLong, '1. Juli 2024'],
      ['fr', utcTime, '23:30'],
    ];
    // The second round finds every formatter already held; a key that mixed up two rows would give
    // a wrong text here. The round number sits in both arrays so that a failure names it.
    for (const round of [1, 2]) {
      expect([round, calls.map(([language, options]) => formatInLanguage(instant, language, options))]).toEqual([round, calls.map((c) => c[2])]);
    }
  });

  // Three are built for five calls: one at the first offset, one after the offset changes, and one
  // for UTC. The second and fifth calls reuse a held one. The map outlasts each test, so the count
  // depends on no earlier test having used Italian with these patterns.
  it('builds a local-time pattern anew once the device is in another offset (a held one keeps its zone)', () => {
    // Offsets are minutes behind UTC: -540 is nine hours ahead, 240 is four hours behind. The mock
    // changes the key, not the zone Intl itself uses.
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-540);
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    const local: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short' };
    formatInLanguage(instant, 'it', local);
    formatInLanguage(instant, 'it', local);
    offset.mockReturnValue(240);
    formatInLanguage(instant, 'it', local);
    formatInLanguage(instant, 'it', { ...local, timeZone: 'UTC' });
    formatInLanguage(instant, 'it', { ...local, timeZone: 'UTC' });
    expect(built).toHaveBeenCalledTimes(3);
    built.mockRestore();
    offset.mockRestore();
  });

  // A formatter is held, never a text: three days through the same key must give three different
  // results.
  it('formats each date it is given with a held formatter', () => {
    const days = [1, 2, 3].map((day) => formatInLanguage(new Date(Date.UTC(2027, 2, day, 12)), 'en', utcLong));
    expect(days).toEqual(['March 1, 2027', 'March 2, 2027', 'March 3, 2027']);
  });
});

describe('arrival time labels', () => {
  it.each([
    [0, '12 AM'],
    [1, '1 AM'],
    [11, '11 AM'],
    [12, '12 PM'],
    [15, '3 PM'],
    [23, '11 PM'],
  ])('hour %i reads %j', (hour, label) => {
    expect(arrivalHourLabel(hour)).toBe(label);
  });

  it('writes minutes without a leading zero', () => {
    expect([0, 15, 30, 45].map(arrivalMinuteLabel)).toEqual(['0', '15', '30', '45']);
  });
});
