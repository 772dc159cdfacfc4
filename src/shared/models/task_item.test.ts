/*
 * Checks how a task item goes from JSON to a record and back. Text is parsed, read with
 * `fromJson`, written with `toJson` and compared as one string, so the order of the keys and the
 * members left out count too.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { TaskItem } from '@/shared/models/task_item';

describe('TaskItem', () => {
  it('clears its local flags on reading, its pictures too, and always writes them', () => {
    const json = {
      title: 'Kitchen',
      uploading_picture: true,
      showing_description: true,
      pictures: [{ order: 1, removing: true, picture: { id: 5, team_id: 2, medium_size_url: 'm.png' } }],
    };
    // The input sets all three flags to true, so a false afterwards can only come from the reader.
    const item = TaskItem.fromJson(parseJson(JSON.stringify(json)));
    expect([item.uploading_picture, item.showing_description, item.pictures?.[0]?.removing]).toEqual([false, false, false]);
    expect(stringifyJson(item.toJson())).toBe(
      '{"title":"Kitchen","pictures":[{"order":1,"picture":{"id":5,"team_id":2,"medium_size_url":"m.png"},"removing":false}],' +
        '"uploading_picture":false,"showing_description":false}',
    );
  });

  it('fails on a null picture', () => {
    // `Task` keeps nulls in its list of items, but an item's list of pictures refuses them, and
    // the error names the index.
    expect(() => TaskItem.fromJson(parseJson('{"pictures":[null]}'))).toThrow('pictures[0]');
  });
});
