/*
 * Checks the written form of a short user, where null members vanish and the keys follow the
 * codec's table whatever the input order, and that each required member is insisted on.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { CodecError } from '@/shared/models/codec';
import { SlimUser } from '@/shared/models/slim_user';

describe('SlimUser', () => {
  it('writes id, name and role always, the rest only when present', () => {
    const user = SlimUser.fromJson(parseJson('{"role":"cleaner","email":"a@b.example","name":"Ana","id":4,"photo":null}'));
    expect(stringifyJson(user.toJson())).toBe('{"id":4,"name":"Ana","email":"a@b.example","role":"cleaner"}');
  });

  it.each(['id', 'name', 'role'])('fails without %s', (key) => {
    // Each case removes one key from a complete user, so nothing else can cause the error.
    const json = new Map(parseJson('{"id":4,"name":"Ana","role":"cleaner"}') as Map<string, never>);
    json.delete(key);
    expect(() => SlimUser.fromJson(json)).toThrow(CodecError);
  });
});
