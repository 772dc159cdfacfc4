/*
 * Checks the identity entry of the form, above all its `loading` flag, which falls back to false
 * and is written in each case while other empty members are left out. Entries are built in code or
 * read from text, then compared as exact JSON text.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { CodecError } from '@/shared/models/codec';
import { PreCheckInPassport } from '@/shared/models/pre_checkin_form_passport';

describe('PreCheckInPassport', () => {
  it('writes a new entry of the form as its record id and loading false', () => {
    expect(stringifyJson(new PreCheckInPassport({ pre_check_in_id: 9 }).toJson())).toBe('{"pre_check_in_id":9,"loading":false}');
  });

  // Null counts as absent for this member, where a required one would fail. The output has no
  // other key, since the rest are null.
  it.each([
    ['absent', '{}', false],
    ['null', '{"loading":null}', false],
    ['true', '{"loading":true}', true],
  ])('with loading %s holds %p and always writes it', (_, text, loading) => {
    const entry = PreCheckInPassport.fromJson(parseJson(text));
    expect(entry.loading).toBe(loading);
    expect(stringifyJson(entry.toJson())).toBe(`{"loading":${loading}}`);
  });

  it('writes its members in order', () => {
    const text =
      '{"id":1,"pre_check_in_id":2,"id_type":"passport","passport_id":"X1","legal_name":"Ana Puig","country_code":"ES",' +
      '"passport_url":"l.png","passport_small_url":"s.png","loading":false}';
    expect(stringifyJson(PreCheckInPassport.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  // There is no conversion between kinds: the text "false" is not a flag, and a document number
  // sent as a JSON number is not text.
  it.each(['{"loading":"false"}', '{"passport_id":12345}'])('fails on %s', (text) => {
    expect(() => PreCheckInPassport.fromJson(parseJson(text))).toThrow(CodecError);
  });
});
