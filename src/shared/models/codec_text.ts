// The records' straight-from-text engine: a record read from its object in a JSON text, and written
// as the text its JSON object gives, without building the object. It runs the tables that
// `recordCodec` compiles, and writes through the same text writer as the JSON writer.
import {
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  jsonCursor,
  JsonFloat,
  OPEN_BRACE,
  OPEN_BRACKET,
  parseJson,
  QUOTE,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@/shared/json';
import {
  appendKey,
  appendTextMember,
  closeObject,
  floatText,
  isPlainText,
  keyTexts,
  type KeyTexts,
  numberText,
  quote,
  writeText,
  writing,
} from '@/shared/json_text_writer';
import type { CodecHolder, Kind, RecordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';

type Slots = Record<string, unknown>;

/** A record table as `recordCodec` compiles it: one entry a member, in table order. */
export interface CompiledTable<R> {
  readonly count: number;
  readonly fields: readonly string[];
  readonly keys: readonly string[];
  readonly kinds: readonly Kind<unknown>[];
  readonly required: readonly boolean[];
  readonly fallbacks: readonly unknown[];
  /** Members of the text kind, and of the date kind (whose texts never need an escape). */
  readonly texts: readonly boolean[];
  readonly dates: readonly boolean[];
  /** Full writer: a member without value is written as null. */
  readonly full: boolean;
  /** Hand-written steps run on the JSON object: the record is read and written through it. */
  readonly readsObject: boolean;
  readonly writesObject: boolean;
  /** The empty instance the reader fills. */
  create(): R;
  /** Sets member i from its non-null value. */
  readMember(out: Slots, i: number, value: JsonValue): void;
  read(json: JsonValue): R;
  write(record: R): JsonObject;
}

// ---------------------------------------------------------------------------------------------
// Reading

// A record is read from its object in the text when its members are plain (keys in table order,
// every value of its kind); anything else throws `notPlain`, and the whole text is read again the
// plain way, which also reports the right error.
const notPlain = new Error('not read from text');

function readListAt(kind: Kind<unknown>, source: string, start: number): unknown[] {
  const codec = (kind.of as CodecHolder<unknown>).codec;
  const out: unknown[] = [];
  let i = jsonCursor.space(source, start + 1);
  if (source.charCodeAt(i) === CLOSE_BRACKET) {
    jsonCursor.end = jsonCursor.space(source, i + 1);
    return out;
  }
  for (;;) {
    const c = source.charCodeAt(i);
    if (c === OPEN_BRACE) {
      out.push(codec.readAt(source, i));
    } else {
      if (kind.keepNulls !== true || jsonCursor.value(source, i) !== null) throw notPlain;
      out.push(null);
    }
    i = jsonCursor.end;
    const next = source.charCodeAt(i);
    if (next === COMMA) {
      i = jsonCursor.space(source, i + 1);
    } else if (next === CLOSE_BRACKET) {
      jsonCursor.end = jsonCursor.space(source, i + 1);
      return out;
    } else {
      throw notPlain;
    }
  }
}

type TextCodec<R> = Pick<RecordCodec<R>, 'readText' | 'readAt' | 'writeText' | 'append'>;

/** The text reader and writer of a compiled table. */
export function textCodec<R>(table: CompiledTable<R>): TextCodec<R> {
  const { count, fields, keys, kinds, required, fallbacks, texts, dates, full, readsObject, writesObject, readMember } = table;
  // Keys that a text holds as they are, found there without reading them out.
  const plainKeys = keys.map(isPlainText);
  const index = new Map(keys.map((key, i) => [key, i]));
  const keyForms = keys.map(keyTexts);

  function readAt(source: string, start: number): R {
    if (readsObject || source.charCodeAt(start) !== OPEN_BRACE) return table.read(jsonCursor.value(source, start));
    const out = table.create() as Slots;
    let j = 0;
    let i = jsonCursor.space(source, start + 1);
    if (source.charCodeAt(i) === CLOSE_BRACE) {
      i++;
    } else {
      for (;;) {
        if (source.charCodeAt(i) !== QUOTE) throw notPlain;
        // Members mostly come in table order: the next one's key is looked for first.
        let at: number | undefined;
        const expected = keys[j] as string;
        if (
          j < count &&
          plainKeys[j] === true &&
          source.startsWith(expected, i + 1) &&
          source.charCodeAt(i + 1 + expected.length) === QUOTE
        ) {
          at = j;
          i = jsonCursor.space(source, i + 2 + expected.length);
          if (source.charCodeAt(i) !== COLON) throw notPlain;
          i = jsonCursor.space(source, i + 1);
        } else {
          at = index.get(jsonCursor.key(source, i));
          i = jsonCursor.end;
        }
        if (at === undefined) {
          jsonCursor.value(source, i);
          i = jsonCursor.end;
        } else {
          // A key met again, or out of table order.
          if (at < j) throw notPlain;
          for (; j < at; j++) {
            if (required[j]) throw notPlain;
            out[fields[j] as string] = fallbacks[j];
          }
          const kind = kinds[j] as Kind<unknown>;
          const c = source.charCodeAt(i);
          if (c === QUOTE) {
            const value = jsonCursor.string(source, i);
            if (texts[j]) out[fields[j] as string] = value;
            else readMember(out, j, value);
          } else if (kind.name === 'record' && c === OPEN_BRACE) {
            out[fields[j] as string] = (kind.of as CodecHolder<unknown>).codec.readAt(source, i);
          } else if (kind.name === 'record list' && c === OPEN_BRACKET) {
            out[fields[j] as string] = readListAt(kind, source, i);
          } else {
            const value = jsonCursor.value(source, i);
            if (value === null) {
              if (required[j]) throw notPlain;
              out[fields[j] as string] = fallbacks[j];
            } else {
              readMember(out, j, value);
            }
          }
          i = jsonCursor.end;
          j++;
        }
        const c = source.charCodeAt(i);
        if (c === COMMA) {
          i = jsonCursor.space(source, i + 1);
        } else if (c === CLOSE_BRACE) {
          i++;
          break;
        } else {
          throw notPlain;
        }
      }
    }
    for (; j < count; j++) {
      if (required[j]) throw notPlain;
      out[fields[j] as string] = fallbacks[j];
    }
    jsonCursor.end = jsonCursor.space(source, i);
    return out as R;
  }

  function append(rec: R): void {
    // What runs after the object is built can change it: such records are written through it.
    if (writesObject) {
      writing.text += stringifyJson(table.write(rec));
      return;
    }
    const slots = rec as Slots;
    let opened = false;
    let quoteOpen = false;
    for (let i = 0; i < count; i++) {
      const value = slots[fields[i] as string];
      const kind = kinds[i] as Kind<unknown>;
      const key = keyForms[i] as KeyTexts;
      let plain: string | undefined;
      if (value === null || value === undefined) {
        if (!full) continue;
      } else if (texts[i]) {
        if (typeof value === 'string' && isPlainText(value)) plain = value;
      } else if (dates[i]) {
        // Digits, signs and letters only.
        plain = (value as DateTime).toIso8601String();
      }
      if (plain !== undefined) {
        // The most common member: the key with the quotes around it, then the text.
        appendTextMember(key, opened, quoteOpen, plain);
        quoteOpen = true;
        opened = true;
        continue;
      }
      let written: JsonValue | undefined;
      if (value !== null && value !== undefined && kind.append === undefined) {
        written = kind.write(value);
        if (written === undefined) continue;
      }
      appendKey(key, opened, quoteOpen);
      quoteOpen = false;
      opened = true;
      if (value === null || value === undefined) writing.text += 'null';
      else if (written !== undefined) writing.text += stringifyJson(written);
      else (kind.append as (value: unknown) => void)(value);
    }
    closeObject(opened, quoteOpen);
  }

  return {
    readText(source: string): R {
      try {
        jsonCursor.begin(source);
        const record = readAt(source, jsonCursor.space(source, 0));
        if (jsonCursor.end === source.length) return record;
      } catch {
        // Read again the plain way, which fails as it should.
      }
      return table.read(parseJson(source));
    },
    readAt,
    writeText: (rec) => writeText(append, rec),
    append,
  };
}

// ---------------------------------------------------------------------------------------------
// Writing the member kinds: each appends the text of its `write(value)`.

// A kind's text, for kinds without `append`.
function appendWritten(kind: Kind<unknown>, value: unknown): void {
  const written = kind.write(value);
  writing.text += written === undefined ? 'null' : stringifyJson(written);
}

/** Integers, and numbers that keep their kind. */
export function appendNumber(value: unknown): void {
  if (typeof value === 'number') writing.text += numberText(value);
  else if (value instanceof JsonFloat) writing.text += floatText(value.value);
  else writing.text += stringifyJson(value as JsonValue);
}

export function appendFloating(value: number): void {
  writing.text += floatText(value);
}

export function appendText(value: string): void {
  writing.text += typeof value === 'string' ? quote(value) : stringifyJson(value as JsonValue);
}

export function appendFlag(value: boolean): void {
  writing.text += value === true ? 'true' : value === false ? 'false' : stringifyJson(value as JsonValue);
}

export function appendDate(value: DateTime): void {
  writing.text += quote(value.toIso8601String());
}

export function appendJson(value: JsonValue): void {
  writing.text += stringifyJson(value);
}

export function recordListAppender<R>(holder: CodecHolder<R>): (value: (R | null)[]) => void {
  return (value) => {
    const codec = holder.codec;
    if (value.length === 0) {
      writing.text += '[]';
      return;
    }
    for (let i = 0; i < value.length; i++) {
      writing.text += i === 0 ? '[' : ',';
      const element = value[i];
      if (element === null || element === undefined) writing.text += 'null';
      else codec.append(element);
    }
    writing.text += ']';
  };
}

export function valueListAppender<T>(element: Kind<T>): (value: T[]) => void {
  return (value) => {
    if (value.length === 0) {
      writing.text += '[]';
      return;
    }
    for (let i = 0; i < value.length; i++) {
      writing.text += i === 0 ? '[' : ',';
      const item = value[i];
      // What the written list holds for a missing element.
      if (item === null || item === undefined || element.append === undefined) appendWritten(element as Kind<unknown>, item);
      else element.append(item);
    }
    writing.text += ']';
  };
}

export function mapAppender<T>(valueKind: Kind<T>): (value: Map<string, T>) => void {
  return (value) => {
    let opened = false;
    for (const [key, item] of value) {
      if (item === null || item === undefined || valueKind.append === undefined) {
        // A member whose written value is undefined is left out of the text.
        const written = valueKind.write(item);
        if (written === undefined) continue;
        appendKey(keyTexts(key), opened, false);
        writing.text += stringifyJson(written);
      } else {
        appendKey(keyTexts(key), opened, false);
        valueKind.append(item);
      }
      opened = true;
    }
    closeObject(opened, false);
  };
}
