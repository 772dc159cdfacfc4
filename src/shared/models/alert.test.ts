/*
 * Checks how Alert reads its two required dates, given as Unix seconds or ISO text, and what it
 * writes back. Inputs are assembled as raw JSON text, go through parseJson into Alert.fromJson,
 * and come out through toJson. Failures are compared by path and reason as well as by message.
 */
import { parseJson, stringifyJson, type JsonObject } from '@/shared/json';
import { Alert } from '@/shared/models/alert';
import { CodecError } from '@/shared/models/codec';

/**
 * Holds eleven of the thirteen required members; start_at and end_at are left for each test to
 * supply.
 */
const REQUIRED =
  '"id":1,"team_id":2,"rental_id":3,"rental_name":"Casa","booking_id":4,"alert_type":1,"emoji":"🔔",' +
  '"alert_name":"n","real_value":"r","alert_description":"d","alert_value":"v"';
/**
 * The dates text follows a comma, so it must hold at least one member to stay valid JSON.
 */
const alert = (dates: string) => `{${REQUIRED},${dates}}`;

describe('Alert', () => {
  it.each([
    ['3600', '1970-01-01T01:00:00.000Z'],
    ['0', '1970-01-01T00:00:00.000Z'],
    ['-86400', '1969-12-31T00:00:00.000Z'],
    ['8640000000000', '+275760-09-13T00:00:00.000Z'],
    ['"2024-03-01T10:00:00+02:00"', '2024-03-01T08:00:00.000Z'],
    ['"2024-03-01T10:00:00"', '2024-03-01T10:00:00.000'],
  ])('start_at %s is written %s', (given, written) => {
    const value = Alert.fromJson(parseJson(alert(`"start_at":${given},"end_at":0`)));
    expect(value.start_at.toIso8601String()).toBe(written);
    expect(value.toJson().get('start_at')).toBe(written);
  });

  // 60.5 and null pass through secondsToIso untouched and fail in the member rules, while the two
  // oversized counts fail in secondsToIso itself. 8640000000001 is one second past the last
  // accepted value.
  it.each([
    ['"end_at":60.5', 'end_at', 'expected ISO-8601 date text, found floating number'],
    ['"end_at":"soon"', 'end_at', 'not an ISO-8601 date within range'],
    ['"end_at":8640000000001', 'end_at', 'seconds outside the range of dates'],
    ['"end_at":-99999999999999999999', 'end_at', 'seconds outside the range of dates'],
    ['"end_at":null', 'end_at', 'required, found null'],
  ])('%s fails at %s', (dates, at, reason) => {
    // Stays undefined when nothing is thrown, so the instance check below also catches a read that
    // wrongly succeeds.
    let error: unknown;
    try {
      Alert.fromJson(parseJson(alert(`"start_at":0,${dates}`)));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CodecError);
    expect((error as CodecError).path).toBe(at);
    expect((error as CodecError).reason).toBe(reason);
    expect((error as CodecError).message).toBe(`Cannot read Alert at ${at}: ${reason}`);
  });

  it('converts the seconds on a copy: the caller keeps its input', () => {
    const input = parseJson(alert('"start_at":3600,"end_at":7200')) as JsonObject;
    Alert.fromJson(input);
    expect(input.get('start_at')).toBe(3600);
    expect(input.get('end_at')).toBe(7200);
  });

  it('writes the 13 required members, then only the dates that have a value', () => {
    const value = Alert.fromJson(parseJson(alert('"start_at":0,"end_at":0,"created_at":"2024-01-01T00:00:00Z"')));
    expect([...value.toJson().keys()]).toEqual([
      'id', 'team_id', 'rental_id', 'rental_name', 'booking_id', 'start_at', 'end_at', 'alert_type', 'emoji',
      'alert_name', 'real_value', 'alert_description', 'alert_value', 'created_at',
    ]);
    // On this second read the dates are already ISO texts, so secondsToIso leaves them alone.
    expect(Alert.fromJson(parseJson(stringifyJson(value.toJson())))).toEqual(value);
  });

  it.each(['id', 'rental_name', 'emoji', 'alert_value'])('fails without %s', (key) => {
    const input = parseJson(alert('"start_at":0,"end_at":0')) as JsonObject;
    input.delete(key);
    expect(() => Alert.fromJson(input)).toThrow(`Cannot read Alert at ${key}: required, missing`);
  });
});
