/*
 * Reads comments from JSON text and compares what `toJson` gives back, which pins down the
 * required members, the order of the keys and the handling of numbers in the codec's table.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { CodecError } from '@/shared/models/codec';
import { Comment } from '@/shared/models/comment';

const FULL = {
  id: 1,
  team_id: 2,
  booking_id: 3,
  content: 'Line 1\nLine 2',
  editable: true,
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:00:00Z',
};

describe('Comment', () => {
  it.each(['created_at', 'updated_at', 'editable', 'content', 'booking_id'])('fails without %s', (key) => {
    // The key stays in the object with a null value, so this covers a required member that is
    // null, not one that is absent.
    expect(() => Comment.fromJson(parseJson(JSON.stringify({ ...FULL, [key]: null })))).toThrow(CodecError);
  });

  it.each(['7', '7.5', '7.0'])('writes author_id %s back as it came', (authorId) => {
    // Members stand in table order and dates in their written form, since the texts are compared
    // exactly.
    const text =
      `{"id":1,"team_id":2,"booking_id":3,"content":"Hi","editable":false,"author_id":${authorId},` +
      '"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-01T10:00:00.000"}';
    expect(stringifyJson(Comment.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('writes the required members always and the author only when present', () => {
    expect([...Comment.fromJson(parseJson(JSON.stringify(FULL))).toJson().keys()]).toEqual([
      'id', 'team_id', 'booking_id', 'content', 'editable', 'created_at', 'updated_at',
    ]);
  });
});
