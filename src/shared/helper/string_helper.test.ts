/*
 * Pins down how words are counted from 1 when a text is split at each blank.
 */
import { StringHelper } from '@/shared/helper/string_helper';

describe('StringHelper.wordNum', () => {
  // 'a  b' splits into 'a', '' and 'b', so word 2 is empty and b is word 3.
  it.each([
    ['Tavenly Guest', 1, 'Tavenly'],
    ['Tavenly Guest', 2, 'Guest'],
    ['a  b', 2, ''],
    ['a  b', 3, 'b'],
    [' lead', 1, ''],
    ['trail ', 2, ''],
    ['', 1, ''],
    ['tab\tis\nno blank', 1, 'tab\tis\nno'],
  ])('%j word %p is %j', (text, num, word) => {
    expect(StringHelper.wordNum(text, { num })).toBe(word);
  });

  it('takes the first word when no number is given', () => {
    expect(StringHelper.wordNum('Tavenly Guest')).toBe('Tavenly');
    expect(StringHelper.firstWord('Tavenly Guest')).toBe('Tavenly');
  });

  // An empty text still holds one empty word, so only its word 2 is missing.
  it.each([
    ['Tavenly Guest', 3],
    ['Tavenly Guest', 0],
    ['Tavenly Guest', -1],
    ['Tavenly Guest', 1.5],
    ['', 2],
    ['Tavenly', 2],
  ])('%j word %p is a range error', (text, num) => {
    expect(() => StringHelper.wordNum(text, { num })).toThrow(RangeError);
  });
});
