// The date kind of the records: an instant with microsecond precision and a mark whether it is UTC
// or the device's local time. A JS Date holds neither the microseconds nor the mark, and the server's
// texts ("2024-05-01T14:00:00.000250Z", "2024-05-01 14:00") must be written back as they were held.

/** Milliseconds either side of 1970-01-01T00:00:00Z that the kind can hold (100,000,000 days). */
export const MAX_EPOCH_MS = 8_640_000_000_000_000;

const MS_PER_DAY = 86_400_000;
const YEAR_0_MS = -62_167_219_200_000;
const YEAR_10000_MS = 253_402_300_800_000;

// Date, then an optional time after "T" or a blank, then an optional zone after the time.
const ISO_FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export class DateParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateParseError';
  }
}

// Days from 1970-01-01 to a proleptic Gregorian date (month 1 to 12).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

// Wall-clock fields read as if they were UTC, with every field allowed to roll over.
function wallClockMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const m0 = month - 1;
  const y = year + Math.floor(m0 / 12);
  const m = m0 - Math.floor(m0 / 12) * 12 + 1;
  const days = daysFromCivil(y, m, 1) + day - 1;
  return days * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + millisecond;
}

// The instant at which the device's clock shows the given wall-clock time (rolled over already).
function localInstantMs(wall: number): number {
  const fields = new Date(wall);
  if (Number.isNaN(fields.getTime())) return NaN;
  const local = new Date(2000, 0, 1);
  local.setFullYear(fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate());
  local.setHours(fields.getUTCHours(), fields.getUTCMinutes(), fields.getUTCSeconds(), fields.getUTCMilliseconds());
  return local.getTime();
}

// Calendar date of a day count from 1970-01-01 (the inverse of daysFromCivil).
function civilFromDays(days: number): [number, number, number] {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

// The writer form of a UTC instant in the years 0 to 9999, by arithmetic: thousands of dates are
// written with every booking, and this is several times faster than going through a Date. The text
// is made from its character codes in one call, without intermediate strings.
function utcText(ms: number, us: number): string {
  const days = Math.floor(ms / MS_PER_DAY);
  let rest = ms - days * MS_PER_DAY;
  const [year, month, day] = civilFromDays(days);
  const hour = Math.floor(rest / 3_600_000);
  rest -= hour * 3_600_000;
  const minute = Math.floor(rest / 60_000);
  rest -= minute * 60_000;
  const second = Math.floor(rest / 1000);
  const milli = rest - second * 1000;
  const y0 = 48 + Math.floor(year / 1000);
  const y1 = 48 + (Math.floor(year / 100) % 10);
  const y2 = 48 + (Math.floor(year / 10) % 10);
  const y3 = 48 + (year % 10);
  const mo0 = 48 + Math.floor(month / 10);
  const mo1 = 48 + (month % 10);
  const d0 = 48 + Math.floor(day / 10);
  const d1 = 48 + (day % 10);
  const h0 = 48 + Math.floor(hour / 10);
  const h1 = 48 + (hour % 10);
  const mi0 = 48 + Math.floor(minute / 10);
  const mi1 = 48 + (minute % 10);
  const s0 = 48 + Math.floor(second / 10);
  const s1 = 48 + (second % 10);
  const f0 = 48 + Math.floor(milli / 100);
  const f1 = 48 + (Math.floor(milli / 10) % 10);
  const f2 = 48 + (milli % 10);
  // - T : : . Z
  if (us === 0) {
    return String.fromCharCode(y0, y1, y2, y3, 45, mo0, mo1, 45, d0, d1, 84, h0, h1, 58, mi0, mi1, 58, s0, s1, 46, f0, f1, f2, 90);
  }
  const u0 = 48 + Math.floor(us / 100);
  const u1 = 48 + (Math.floor(us / 10) % 10);
  const u2 = 48 + (us % 10);
  return String.fromCharCode(
    y0, y1, y2, y3, 45, mo0, mo1, 45, d0, d1, 84, h0, h1, 58, mi0, mi1, 58, s0, s1, 46, f0, f1, f2, u0, u1, u2, 90,
  );
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (abs <= 9999) return (year < 0 ? '-' : '') + pad(abs, 4);
  return (year < 0 ? '-' : '+') + pad(abs, 6);
}

function inRange(ms: number, us: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_EPOCH_MS && !(ms === MAX_EPOCH_MS && us > 0);
}

// What a fraction of 1 to 6 digits is multiplied by to give microseconds.
const FRACTION_SCALE = [0, 100_000, 10_000, 1000, 100, 10, 1];

// Digits of text[at, at + count) as a number, or -1 when one of them is not a digit.
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

export class DateTime {
  /** The instant in whole milliseconds since 1970-01-01T00:00:00Z (rounded down). */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds beyond `millisecondsSinceEpoch`, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(ms: number, us: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = ms;
    this.microsecond = us;
    this.isUtc = isUtc;
  }

  private static make(ms: number, us: number, isUtc: boolean): DateTime {
    if (!Number.isInteger(ms) || !Number.isInteger(us) || us < 0 || us > 999 || !inRange(ms, us)) {
      throw new RangeError('Date outside the range of 100,000,000 days around 1970');
    }
    return new DateTime(ms === 0 ? 0 : ms, us, isUtc);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.make(ms, 0, options.isUtc ?? false);
  }

  /** A UTC date from calendar fields (month 1 to 12); fields beyond their range roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields(year, month, day, hour, minute, second, millisecond, microsecond, true);
  }

  /** A local date from calendar fields of the device's time zone (month 1 to 12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }

  static now(): DateTime {
    return DateTime.make(Date.now(), 0, false);
  }

  private static fromFields(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    isUtc: boolean,
  ): DateTime {
    const carry = Math.floor(microsecond / 1000);
    const us = microsecond - carry * 1000;
    const wall = wallClockMs(year, month, day, hour, minute, second, millisecond + carry);
    return DateTime.make(isUtc ? wall : localInstantMs(wall), us, isUtc);
  }

  // The form the server and the writers use, "2024-05-01T14:00:00.000250Z", read without a regular
  // expression (a booking holds thousands of dates). undefined: not that form, take the general path.
  private static parseCommonUtc(text: string): DateTime | null | undefined {
    const n = text.length;
    if (n < 20 || text.charCodeAt(n - 1) !== 0x5a || text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d) return undefined;
    if (text.charCodeAt(10) !== 0x54 || text.charCodeAt(13) !== 0x3a || text.charCodeAt(16) !== 0x3a) return undefined;
    const year = digits(text, 0, 4);
    const month = digits(text, 5, 2);
    const day = digits(text, 8, 2);
    const hour = digits(text, 11, 2);
    const minute = digits(text, 14, 2);
    const second = digits(text, 17, 2);
    if ((year | month | day | hour | minute | second) < 0) return undefined;
    let fraction = 0;
    if (n > 20) {
      const count = n - 21;
      if (text.charCodeAt(19) !== 0x2e || count < 1 || count > 6) return undefined;
      const value = digits(text, 20, count);
      if (value < 0) return undefined;
      fraction = value * (FRACTION_SCALE[count] as number);
    } else if (n !== 20) {
      return undefined;
    }
    const microsecond = fraction % 1000;
    const ms = wallClockMs(year, month, day, hour, minute, second, (fraction - microsecond) / 1000);
    return inRange(ms, microsecond) ? new DateTime(ms === 0 ? 0 : ms, microsecond, true) : null;
  }

  /** Parses an ISO-8601 text; null when it is not one or lies outside the range of the kind. */
  static tryParse(text: string): DateTime | null {
    const fast = DateTime.parseCommonUtc(text);
    if (fast !== undefined) return fast;
    const m = ISO_FORM.exec(text);
    if (m === null) return null;
    const num = (group: string | undefined): number => (group === undefined ? 0 : parseInt(group, 10));
    const fraction = m[7] === undefined ? 0 : parseInt(m[7].slice(0, 6).padEnd(6, '0'), 10);
    const millisecond = Math.floor(fraction / 1000);
    const microsecond = fraction % 1000;
    const year = num(m[1]);
    const month = num(m[2]);
    const day = num(m[3]);
    const hour = num(m[4]);
    let minute = num(m[5]);
    const second = num(m[6]);
    const isUtc = m[8] !== undefined;
    if (m[9] !== undefined) {
      const offset = num(m[10]) * 60 + num(m[11]);
      minute -= m[9] === '-' ? -offset : offset;
    }
    const wall = wallClockMs(year, month, day, hour, minute, second, millisecond);
    const ms = isUtc ? wall : localInstantMs(wall);
    if (!inRange(ms, microsecond)) return null;
    return new DateTime(ms === 0 ? 0 : ms, microsecond, isUtc);
  }

  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === null) throw new DateParseError('Not an ISO-8601 date within range');
    return value;
  }

  private fields(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Calendar fields in the value's own zone (UTC, or the device's local time). */
  get year(): number {
    const d = this.fields();
    return this.isUtc ? d.getUTCFullYear() : d.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    const d = this.fields();
    return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
  }
  get day(): number {
    const d = this.fields();
    return this.isUtc ? d.getUTCDate() : d.getDate();
  }
  get hour(): number {
    const d = this.fields();
    return this.isUtc ? d.getUTCHours() : d.getHours();
  }
  get minute(): number {
    const d = this.fields();
    return this.isUtc ? d.getUTCMinutes() : d.getMinutes();
  }
  get second(): number {
    const d = this.fields();
    return this.isUtc ? d.getUTCSeconds() : d.getSeconds();
  }
  get millisecond(): number {
    const ms = this.millisecondsSinceEpoch % 1000;
    return ms < 0 ? ms + 1000 : ms;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.fields();
    return ((this.isUtc ? d.getUTCDay() : d.getDay()) + 6) % 7 + 1;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** The same instant as a JS Date (the microseconds and the mark are dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  addMilliseconds(ms: number): DateTime {
    return DateTime.make(this.millisecondsSinceEpoch + ms, this.microsecond, this.isUtc);
  }

  /** Same instant and same UTC or local mark. */
  equals(other: DateTime): boolean {
    return (
      this.millisecondsSinceEpoch === other.millisecondsSinceEpoch &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }

  /** Compares instants only, whatever their marks: negative, 0 or positive. */
  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** 2024-05-01T14:00:00.000Z, 2024-05-01T14:00:00.000 (local), 2024-05-01T14:00:00.000250Z. */
  toIso8601String(): string {
    const utc = this.isUtc;
    const ms = this.millisecondsSinceEpoch;
    if (utc && ms >= YEAR_0_MS && ms < YEAR_10000_MS) return utcText(ms, this.microsecond);
    const d = this.fields();
    const text =
      yearText(utc ? d.getUTCFullYear() : d.getFullYear()) +
      '-' +
      pad((utc ? d.getUTCMonth() : d.getMonth()) + 1, 2) +
      '-' +
      pad(utc ? d.getUTCDate() : d.getDate(), 2) +
      'T' +
      pad(utc ? d.getUTCHours() : d.getHours(), 2) +
      ':' +
      pad(utc ? d.getUTCMinutes() : d.getMinutes(), 2) +
      ':' +
      pad(utc ? d.getUTCSeconds() : d.getSeconds(), 2) +
      '.' +
      pad(this.millisecond, 3) +
      (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return utc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIso8601String();
  }
}
