// Number and date texts of the payment tab. Amounts and percentages are always written the en_US way
// (a point as decimal separator) whatever the app language; only dates follow the language.
import { formatInLanguage } from '@/app/helper/zorva_format';
import type { DateTime } from '@/shared/models/date_time';

// ISO 4217 codes and their usual short symbols; a code that is not here is shown as it is.
const SIMPLE_CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  AED: 'د.إ',
  ARS: '$',
  AUD: '$',
  BGN: 'лв',
  BRL: 'R$',
  CAD: '$',
  CHF: 'CHF',
  CLP: '$',
  CNY: '¥',
  COP: '$',
  CZK: 'Kč',
  DKK: 'kr',
  EGP: '£',
  EUR: '€',
  GBP: '£',
  HKD: '$',
  HRK: 'kn',
  HUF: 'Ft',
  IDR: 'Rp',
  ILS: '₪',
  INR: '₹',
  ISK: 'kr',
  JPY: '¥',
  KRW: '₩',
  MAD: 'MAD',
  MXN: '$',
  MYR: 'RM',
  NOK: 'kr',
  NZD: '$',
  PEN: 'S/',
  PHP: '₱',
  PLN: 'zł',
  RON: 'lei',
  RUB: '₽',
  SEK: 'kr',
  SGD: '$',
  THB: '฿',
  TRY: '₺',
  TWD: 'NT$',
  UAH: '₴',
  USD: '$',
  VND: '₫',
  ZAR: 'R',
};

export function shortCurrencySymbol(code: string | null): string {
  if (code === null) return '';
  return SIMPLE_CURRENCY_SYMBOLS[code] ?? code;
}

// An integer as digits, a floating value with its fraction (850 gives "850.0").
export function plainInteger(value: number | null): string {
  return value === null ? '' : String(value);
}

const COMPACT_SUFFIXES = ['', 'K', 'M', 'B', 'T'];

// Three significant digits as the shortest text ("1.23", "300", "0.5").
function threeDigits(value: number): number {
  return Number(value.toPrecision(3));
}

// The short decimal form: 1,234.56 gives "1.23K", 300 gives "300", 2,500,000 gives "2.5M".
export function compactNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const sign = value < 0 ? '-' : '';
  let magnitude = Math.abs(value);
  if (magnitude === 0) return '0';
  let step = 0;
  let shown = threeDigits(magnitude);
  while (shown >= 1000 && step < COMPACT_SUFFIXES.length - 1) {
    step += 1;
    magnitude /= 1000;
    shown = threeDigits(magnitude);
  }
  return `${sign}${String(shown)}${COMPACT_SUFFIXES[step]}`;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// A fraction as a whole percentage, rounded half away from zero: 0.625 gives "63%".
export function percentText(fraction: number): string {
  if (!Number.isFinite(fraction)) return `${fraction}%`;
  const hundredths = Number((fraction * 100).toPrecision(15));
  const rounded = Math.sign(hundredths) * Math.round(Math.abs(hundredths));
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${groupThousands(String(Math.abs(rounded)))}%`;
}

// Year, full month name and day, in the order and words of the language, in local time.
export function longDateText(date: DateTime, language: string): string {
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
  return formatInLanguage(date.toDate(), language, options);
}
