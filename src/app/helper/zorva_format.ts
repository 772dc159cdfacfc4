import { defaultLocaleTag } from '@/app/helper/default_locale';
import type { DateTime } from '@/shared/models/date_time';

const MEDIUM_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' };

// The form's date format: abbreviated month, day and year in the order of the locale that formatting
// had when the form first showed a date. Later language changes keep that format on purpose.
export class ZorvaFormatter {
  private static current: ZorvaFormatter | undefined;

  private readonly format: Intl.DateTimeFormat;

  private constructor() {
    let format: Intl.DateTimeFormat;
    try {
      format = new Intl.DateTimeFormat(defaultLocaleTag(), MEDIUM_DATE);
    } catch {
      // A locale text Intl does not take: the date still shows, in English.
      format = new Intl.DateTimeFormat('en-US', MEDIUM_DATE);
    }
    this.format = format;
  }

  static get instance(): ZorvaFormatter {
    ZorvaFormatter.current ??= new ZorvaFormatter();
    return ZorvaFormatter.current;
  }

  // The date's own calendar fields, whether it is held in UTC or local time.
  static mediumLong(date: DateTime): string {
    const day = new Date(0);
    day.setUTCFullYear(date.year, date.month - 1, date.day);
    day.setUTCHours(0, 0, 0, 0);
    return ZorvaFormatter.instance.format.format(day);
  }

  // For tests: the next use takes the default locale of that moment.
  static resetForTest(): void {
    ZorvaFormatter.current = undefined;
  }
}

// The arrival hour on the 12-hour clock; the suffixes are the same in every language.
export function arrivalHourLabel(hour: number): string {
  if (hour === 0) return '12 AM';
  if (hour < 12) return `${hour} AM`;
  if (hour === 12) return '12 PM';
  return `${hour - 12} PM`;
}

export function arrivalMinuteLabel(minute: number): string {
  return String(minute);
}

// A date in the words and order of `language`; a language Intl does not take gets English instead.
export function formatInLanguage(instant: Date, language: string, options: Intl.DateTimeFormatOptions): string {
  return formatterFor(language, options).format(instant);
}

// Building a formatter costs far more than using one (and a refused language costs two), while a
// screen formats many dates with the same few patterns: one formatter per language and pattern. A
// pattern in local time also keys on the device's offset, as a formatter keeps the zone it was built in.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const zone = options.timeZone ?? new Date().getTimezoneOffset();
  const key = `${language} ${zone} ${JSON.stringify(options)}`;
  let format = formatters.get(key);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(language, options);
    } catch {
      format = new Intl.DateTimeFormat('en', options);
    }
    formatters.set(key, format);
  }
  return format;
}
