/*
 * Checks how a rental is read from JSON text and written back, above all the map of check-in
 * details, and which inputs end in a CodecError.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { CodecError } from '@/shared/models/codec';
import { GuestSlimRental } from '@/shared/models/guest_slim_rental';

describe('GuestSlimRental', () => {
  it('keeps the check-in details in the order of the object', () => {
    const text = '{"id":1,"team_id":2,"sleeps":4,"city":"Tossa","checkin_details":{"es":"Hola","en":"Hello","10":"x"}}';
    const rental = GuestSlimRental.fromJson(parseJson(text));
    // A plain JS object would list the integer-like key "10" first, so finding it last shows that
    // the text's order is kept.
    expect([...(rental.checkin_details?.keys() ?? [])]).toEqual(['es', 'en', '10']);
    expect(stringifyJson(rental.toJson())).toBe(text);
  });

  it('reads empty check-in details as an empty map', () => {
    // Details read as null would give undefined here, so 0 tells an empty map from none.
    expect(GuestSlimRental.fromJson(parseJson('{"id":1,"team_id":2,"checkin_details":{}}')).checkin_details?.size).toBe(0);
  });

  it.each([
    ['without team_id', '{"id":1}'],
    ['with a detail that is no text', '{"id":1,"team_id":2,"checkin_details":{"en":5}}'],
    ['with a capacity as a fraction', '{"id":1,"team_id":2,"sleeps_max":6.0}'],
  ])('fails %s', (_, text) => {
    expect(() => GuestSlimRental.fromJson(parseJson(text))).toThrow(CodecError);
  });
});
