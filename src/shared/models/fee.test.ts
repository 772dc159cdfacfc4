/*
 * Reads fees from JSON text and writes them back, to pin how the codec treats whole and fractional
 * numbers.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { CodecError } from '@/shared/models/codec';
import { Fee } from '@/shared/models/fee';

describe('Fee', () => {
  it('holds an integer price as a floating amount and writes it so', () => {
    // The price arrives as 50 and must leave as 50.0, while times_booked stays 1.
    const fee = Fee.fromJson(parseJson('{"price":50,"times_booked":1,"name":"Cleaning"}'));
    expect(stringifyJson(fee.toJson())).toBe('{"price":50.0,"times_booked":1,"name":"Cleaning"}');
  });

  it('fails on a fraction in an integer member', () => {
    expect(() => Fee.fromJson(parseJson('{"times_booked":1.5}'))).toThrow(CodecError);
  });
});
