/*
 * Checks the codec of the client together with the small records in its lists. The client is
 * compared as whole text after a read and a write, then fed input that must be refused, while the
 * address, e-mail and phone are tested in their empty form.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { Address } from '@/shared/models/address';
import { Client } from '@/shared/models/client';
import { CodecError } from '@/shared/models/codec';
import { Email } from '@/shared/models/email';
import { Phone } from '@/shared/models/phone';

function read(json: string): Client {
  return Client.fromJson(parseJson(json));
}

describe('Client', () => {
  it('reads and writes its lists of addresses, e-mails and phones', () => {
    // Members such as firstname and passport are left out on purpose: the text matches again only
    // if the writer omits them too.
    const text =
      '{"id":1,"team_id":2,"fullname":"Emma Laurent","preferred_locale":"fr",' +
      '"addresses":[{"city":"Lyon","zip":"69003"}],"emails":[{"email":"e@x.example"}],"phones":[{"label":"mobile","number":"+33 6"}]}';
    const client = read(text);
    expect(client.addresses?.[0]?.zip).toBe('69003');
    expect(client.phones?.[0]?.number).toBe('+33 6');
    expect(stringifyJson(client.toJson())).toBe(text);
  });

  it.each([
    ['notes as a list', '{"id":1,"team_id":2,"notes":["a"]}'],
    ['a postcode as a number', '{"id":1,"team_id":2,"addresses":[{"zip":8001}]}'],
    ['a null phone', '{"id":1,"team_id":2,"phones":[null]}'],
    ['an e-mail that is not an object', '{"id":1,"team_id":2,"emails":["e@x.example"]}'],
    ['no team', '{"id":1}'],
  ])('fails with %s', (_, json) => {
    expect(() => read(json)).toThrow(CodecError);
  });
});

// None of these three has a required member, so an empty object is valid input and the constructor
// needs no argument.
describe.each([
  ['Address', Address],
  ['Email', Email],
  ['Phone', Phone],
])('%s', (_, cls) => {
  it('reads an empty object and writes one back', () => {
    expect(stringifyJson(cls.fromJson(parseJson('{}')).toJson())).toBe('{}');
    expect(stringifyJson(new cls().toJson())).toBe('{}');
  });
});
