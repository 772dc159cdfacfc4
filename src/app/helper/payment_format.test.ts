/*
 * Pins the texts the payment tab shows for amounts, percentages, currencies and dates, mostly at
 * the values where rounding changes the result.
 */
import { DateTime } from '@/shared/models/date_time';

import { compactNumber, longDateText, percentText, shortCurrencySymbol } from '@/app/helper/payment_format';

describe('compactNumber', () => {
  // The unit is chosen after rounding to three digits: 999.9 rounds to 1000, so it moves up a step
  // and reads "1K", and 999,999 climbs two steps to "1M".
  it.each([
    [1234.56, '1.23K'],
    [300, '300'],
    [12.5, '12.5'],
    [0, '0'],
    [999, '999'],
    [999.9, '1K'],
    [1000, '1K'],
    [2_500_000, '2.5M'],
    [999_999, '1M'],
    [1_234_567_890, '1.23B'],
    [-1500, '-1.5K'],
    [655, '655'],
  ])('%p is written %p', (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });
});

describe('percentText', () => {
  // Halves round up here: 0.005 is 0.5 percent and gives "1%", while 50.49 percent stays at 50.
  it.each([
    [0.625, '63%'],
    [1, '100%'],
    [0, '0%'],
    [0.005, '1%'],
    [0.5049, '50%'],
    [12.345, '1,235%'],
  ])('%p is written %p', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });
});

describe('shortCurrencySymbol', () => {
  // Codes match by exact case, so "eur" comes back unchanged.
  it.each([
    ['EUR', '€'],
    ['USD', '$'],
    ['GBP', '£'],
    ['XYZ', 'XYZ'],
    ['eur', 'eur'],
    [null, ''],
  ])('%p shows as %p', (code, symbol) => {
    expect(shortCurrencySymbol(code)).toBe(symbol);
  });
});

describe('longDateText', () => {
  // Midday UTC is the same calendar day in every time zone the test may run in.
  const date = DateTime.parse('2024-03-05T12:00:00Z');

  it.each([
    ['en', 'March 5, 2024'],
    ['de', '5. März 2024'],
    ['es', '5 de marzo de 2024'],
  ])('in %p reads %p', (language, text) => {
    expect(longDateText(date, language)).toBe(text);
  });

  it('falls back to English for a language code the formatter refuses', () => {
    expect(longDateText(date, 'not a language!')).toBe('March 5, 2024');
  });
});
