/*
 * Checks that whole numbers gain a point while fractions, exponent forms, NaN and infinities stay
 * as String writes them.
 */
import { doubleText } from '@/shared/helper/double_text';

describe('doubleText', () => {
  it.each([
    [250, '250.0'],
    [12.5, '12.5'],
    [12.345, '12.345'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [Number.NaN, 'NaN'],
    [-Infinity, '-Infinity'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p is written %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
