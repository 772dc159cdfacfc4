// Words of a text, split at every single blank and never trimmed: two blanks in a row hold an empty
// word between them, and a text without blanks is one word.
export class StringHelper {
  // The word numbered `num` from 1. A number outside the words is a range error, with no fallback:
  // a caller that asks for a missing word has a wrong text.
  static wordNum(text: string, { num = 1 }: { num?: number } = {}): string {
    const words = text.split(' ');
    const word = Number.isInteger(num) ? words[num - 1] : undefined;
    if (word === undefined) {
      throw new RangeError(`Word ${num} is out of range: the text has ${words.length} word(s)`);
    }
    return word;
  }

  static firstWord(text: string): string {
    return StringHelper.wordNum(text, { num: 1 });
  }
}
