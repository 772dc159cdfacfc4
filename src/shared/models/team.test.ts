/*
 * Checks that a team's date texts survive a read and a write, how its tax rate is written, and
 * which input stops a read. Numbers are compared as JSON text, because 21 and 21.0 are the same
 * value once they are JavaScript numbers.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { Team } from '@/shared/models/team';

/**
 * `members` is put straight after the name, so it must begin with a comma unless it is empty.
 */
const team = (members: string) => Team.fromJson(parseJson(`{"id":1,"owner_id":2,"name":"Costa"${members}}`));

describe('Team', () => {
  it.each(['2021-03-04 10:20:31', '2026-11-30T08:12:44.000000Z', 'not a date', ''])(
    'passes the date text %j through unchanged',
    (text) => {
      const value = team(`,"created_at":${JSON.stringify(text)}`);
      expect(value.created_at).toBe(text);
      expect(value.toJson().get('created_at')).toBe(text);
    },
  );

  it('holds an integer tax rate as floating and leaves out a missing one', () => {
    expect(stringifyJson(team(',"tax_rate":21').toJson())).toBe('{"id":1,"owner_id":2,"name":"Costa","tax_rate":21.0}');
    expect(stringifyJson(team(',"tax_rate":null').toJson())).toBe('{"id":1,"owner_id":2,"name":"Costa"}');
  });

  // The error names the type, the member and the reason. A flag is not turned into 0 or 1 for an
  // integer member.
  it.each([
    ['{"id":1,"owner_id":2}', 'name', 'required, missing'],
    ['{"id":1,"owner_id":2,"name":null}', 'name', 'required, found null'],
    ['{"id":1,"owner_id":2,"name":"n","is_syncing":false}', 'is_syncing', 'expected integer, found flag'],
  ])('%s fails at %s', (text, at, reason) => {
    expect(() => Team.fromJson(parseJson(text))).toThrow(`Cannot read Team at ${at}: ${reason}`);
  });
});
