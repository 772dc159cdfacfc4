/*
 * Checks that a photo needs no members at all and that its ratio keeps a floating form through
 * reading and writing.
 */
import { JsonFloat, parseJson, stringifyJson } from '@/shared/json';
import { ProviderPicture } from '@/shared/models/provider_picture';

describe('ProviderPicture', () => {
  it('reads an empty object as a photo without values and writes it back empty', () => {
    const photo = ProviderPicture.fromJson(parseJson('{}'));
    expect(photo.medium_url).toBeNull();
    expect(stringifyJson(photo.toJson())).toBe('{}');
  });

  it('holds an integer ratio as floating and writes it in floating form', () => {
    const photo = ProviderPicture.fromJson(parseJson('{"id":3,"medium_url":"https://x/m.jpg","position":2,"ratio":2}'));
    // The input 2 is an integer, yet toJson gives a JsonFloat, which prints as 2.0; `position`
    // stays 2.
    expect(photo.toJson().get('ratio')).toEqual(new JsonFloat(2));
    expect(stringifyJson(photo.toJson())).toBe('{"id":3,"medium_url":"https://x/m.jpg","position":2,"ratio":2.0}');
  });
});
