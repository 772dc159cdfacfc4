// The text writing that the JSON writer and the records' straight-to-text writer share: how a string
// and a number are written, the written forms of object keys, and the text being written. Both must
// give the same text for the same value, so both write through here.
import { doubleText } from '@/shared/helper/double_text';

/** A value that has no JSON form (NaN, a function, an instance of an unknown class). */
export class JsonWriteError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonWriteError';
  }
}

// ---------------------------------------------------------------------------------------------
// Strings and numbers

const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

/** Whether a string's JSON literal is the string between two quotes. */
export function isPlainText(text: string): boolean {
  return !NEEDS_ESCAPE.test(text);
}

/** A string as a JSON string literal, as JSON.stringify writes it (a lone surrogate as \udxxx). */
export function quote(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
}

/** The text of a floating value: 150.0 for 150. Throws JsonWriteError for NaN. */
export function floatText(value: number): string {
  if (Number.isNaN(value)) throw new JsonWriteError('NaN has no JSON form');
  // Beyond the range of a double: a literal that every reader turns back into the same infinity.
  if (value === Infinity) return '1e999';
  if (value === -Infinity) return '-1e999';
  if (value === 0 && 1 / value < 0) return '-0.0';
  // The common case, a whole value such as 150.0, without doubleText's regular expression.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return doubleText(value);
}

/** The text of a plain number: an integer within the exact range as an integer, any other in floating form. */
export function numberText(value: number): string {
  return Number.isSafeInteger(value) ? String(value) : floatText(value);
}

// ---------------------------------------------------------------------------------------------
// Object keys

/**
 * A key's written forms, each with what goes before it: '{' when it opens its object, ',' after
 * another member. The `Text` forms add the opening quote of a plain text value; the `close` forms
 * first close the text value before them, whose closing quote is written with what follows.
 */
export interface KeyTexts {
  readonly first: string;
  readonly next: string;
  readonly firstText: string;
  readonly nextText: string;
  readonly closeNext: string;
  readonly closeNextText: string;
}

// Keys repeat from record to record: their forms are made once.
const keyCache = new Map<string, KeyTexts>();

export function keyTexts(key: string): KeyTexts {
  let texts = keyCache.get(key);
  if (texts === undefined) {
    const quoted = quote(key);
    texts = {
      first: `{${quoted}:`,
      next: `,${quoted}:`,
      firstText: `{${quoted}:"`,
      nextText: `,${quoted}:"`,
      closeNext: `",${quoted}:`,
      closeNextText: `",${quoted}:"`,
    };
    if (keyCache.size >= 4096) keyCache.clear();
    keyCache.set(key, texts);
  }
  return texts;
}

// ---------------------------------------------------------------------------------------------
// The text being written

// The text grows by concatenation, which V8 keeps as a tree of the appended pieces until the text is
// read (cheaper than an array joined at the end). Copying out a large tree of small pieces is slow
// once they have left the cache, so the text is kept as `done`, made of chunks of a few kilobytes
// each copied out while fresh, plus the chunk `text` being written. Writers append to `text`.
const CHUNK = 8192;
export const writing = { done: '', text: '' };

/** Writes a text with `write`, which appends to `writing.text`; an outer writing in progress is kept. */
export function writeText<T>(write: (value: T) => void, value: T): string {
  const outerDone = writing.done;
  const outerText = writing.text;
  writing.done = '';
  writing.text = '';
  try {
    write(value);
    return writing.done + writing.text;
  } finally {
    writing.done = outerDone;
    writing.text = outerText;
  }
}

// A member's key, as the members before it in its object left the text: `opened` once a member is
// written, `quoteOpen` while the last one is a text without its closing quote.

/** Appends the key of a member whose value is written next. */
export function appendKey(texts: KeyTexts, opened: boolean, quoteOpen: boolean): void {
  writing.text += quoteOpen ? texts.closeNext : opened ? texts.next : texts.first;
}

/** Appends a member whose value is a plain text (see isPlainText), leaving its closing quote open. */
export function appendTextMember(texts: KeyTexts, opened: boolean, quoteOpen: boolean, value: string): void {
  writing.text += quoteOpen ? texts.closeNextText : opened ? texts.nextText : texts.firstText;
  writing.text += value;
}

/** Closes an object, and copies the chunk out once it is a few kilobytes long. */
export function closeObject(opened: boolean, quoteOpen: boolean): void {
  writing.text += quoteOpen ? '"}' : opened ? '}' : '{}';
  // Reading a character makes V8 copy the chunk's pieces into one string.
  if (writing.text.length >= CHUNK && writing.text.charCodeAt(0) >= 0) {
    writing.done += writing.text;
    writing.text = '';
  }
}
