// The table-driven JSON codec of the records. Each record class declares its members once, in writer
// order (field, kind, presence, default), and its fromJson/toJson are that table run by `recordCodec`.
// Nothing is trimmed, converted or guessed: a value of the wrong kind fails the whole read.
import {
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  floatText,
  isPlainText,
  jsonCursor,
  JsonFloat,
  OPEN_BRACE,
  OPEN_BRACKET,
  parseJson,
  QUOTE,
  quote,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@/shared/json';
import { DateTime } from '@/shared/models/date_time';

/** A number member that keeps its kind: a `number` for an integer, a `JsonFloat` for any other. */
export type JsonNumber = number | JsonFloat;

/**
 * The one error of every record reader. `path` locates the member (e.g.
 * `rental_settings.guide.values[0].language`); the message never holds the value, which can be a
 * door code or a guest's personal data.
 */
export class CodecError extends Error {
  readonly reason: string;
  /** The outermost record class that was being read. */
  record: string | undefined;
  private readonly segments: (string | number)[];

  constructor(reason: string, path: (string | number)[] = []) {
    super(reason);
    this.name = 'CodecError';
    this.reason = reason;
    this.segments = path;
    this.record = undefined;
    this.message = this.describe();
  }

  get path(): string {
    let out = '';
    for (const segment of this.segments) {
      if (typeof segment === 'number') out += `[${segment}]`;
      else out += out === '' ? segment : `.${segment}`;
    }
    return out;
  }

  /** Adds the segment of an enclosing member or list index; used while the error travels outwards. */
  within(segment: string | number | undefined, record?: string): this {
    if (segment !== undefined) this.segments.unshift(segment);
    if (record !== undefined) this.record = record;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.path === '' ? '' : ` at ${this.path}`;
    return `Cannot read ${this.record ?? 'record'}${where}: ${this.reason}`;
  }
}

function typeName(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'flag';
    case 'number':
    case 'bigint':
      return 'integer';
    case 'string':
      return 'text';
    default:
      if (value instanceof JsonFloat) return 'floating number';
      return Array.isArray(value) ? 'array' : 'object';
  }
}

function mismatch(expected: string, found: JsonValue): CodecError {
  return new CodecError(`expected ${expected}, found ${typeName(found)}`);
}

/** How one member's value is read from and written to JSON. `read` is given non-null values only. */
export interface Kind<T> {
  readonly name: string;
  /** What a record, list or map kind holds: the nested class, or the element kind. */
  readonly of?: CodecHolder<unknown> | Kind<unknown>;
  /** A record list that keeps null elements. */
  readonly keepNulls?: boolean;
  read(value: JsonValue): T;
  write(value: T): JsonValue;
  /** Appends the JSON text of `write(value)` to the text being written; absent: that text is written. */
  append?(value: T): void;
}

// ---------------------------------------------------------------------------------------------
// Records straight to text: the text a record's JSON object writes, without building the object.
// As in the JSON writer, the text grows by concatenation and is copied out in chunks of a few
// kilobytes while its pieces are fresh.

const CHUNK = 8192;
let done = '';
let out = '';

function endChunk(): void {
  // Reading a character makes V8 copy the chunk's pieces into one string.
  if (out.charCodeAt(0) >= 0) done += out;
  out = '';
}

/** Writes text with `write`, which appends to `out`; an outer writing in progress is kept. */
function writeText(write: () => void): string {
  const outerDone = done;
  const outerOut = out;
  done = '';
  out = '';
  try {
    write();
    return done + out;
  } finally {
    done = outerDone;
    out = outerOut;
  }
}

function appendNumber(value: unknown): void {
  if (typeof value === 'number') out += Number.isSafeInteger(value) ? String(value) : floatText(value);
  else if (value instanceof JsonFloat) out += floatText(value.value);
  else out += stringifyJson(value as JsonValue);
}

// A kind's text, for kinds without `append`.
function appendWritten(kind: Kind<unknown>, value: unknown): void {
  const written = kind.write(value);
  out += written === undefined ? 'null' : stringifyJson(written);
}

const tooLarge = (): CodecError => new CodecError('integer beyond the exact range of a number');

const integer: Kind<number> = {
  name: 'integer',
  read(value) {
    if (typeof value === 'number' && Number.isInteger(value)) return value === 0 ? 0 : value;
    if (typeof value === 'bigint') throw tooLarge();
    throw mismatch('integer', value);
  },
  write: (value) => value,
  append: appendNumber,
};

const floating: Kind<number> = {
  name: 'floating',
  read(value) {
    if (value instanceof JsonFloat) return value.value;
    if (typeof value === 'number') return value;
    // Held as a double by definition, so a large integer becomes its nearest double.
    if (typeof value === 'bigint') return Number(value);
    throw mismatch('number', value);
  },
  write: (value) => new JsonFloat(value),
  append: (value) => {
    out += floatText(value);
  },
};

const number: Kind<JsonNumber> = {
  name: 'number',
  read(value) {
    if (value instanceof JsonFloat) return value;
    if (typeof value === 'number') return value === 0 ? 0 : value;
    if (typeof value === 'bigint') throw tooLarge();
    throw mismatch('number', value);
  },
  write: (value) => value,
  append: appendNumber,
};

const text: Kind<string> = {
  name: 'text',
  read(value) {
    if (typeof value === 'string') return value;
    throw mismatch('text', value);
  },
  write: (value) => value,
  append: (value) => {
    out += typeof value === 'string' ? quote(value) : stringifyJson(value as JsonValue);
  },
};

const flag: Kind<boolean> = {
  name: 'flag',
  read(value) {
    if (typeof value === 'boolean') return value;
    throw mismatch('flag', value);
  },
  write: (value) => value,
  append: (value) => {
    out += value === true ? 'true' : value === false ? 'false' : stringifyJson(value as JsonValue);
  },
};

const date: Kind<DateTime> = {
  name: 'date',
  read(value) {
    if (typeof value !== 'string') throw mismatch('ISO-8601 date text', value);
    const parsed = DateTime.tryParse(value);
    if (parsed === null) throw new CodecError('not an ISO-8601 date within range');
    return parsed;
  },
  write: (value) => value.toIso8601String(),
  append: (value) => {
    out += quote(value.toIso8601String());
  },
};

/** Any non-null JSON value, held as decoded. */
const json: Kind<JsonValue> = {
  name: 'json',
  read: (value) => value,
  write: (value) => value,
  append: (value) => {
    out += stringifyJson(value);
  },
};

/** A class that carries its codec as `static readonly codec`. */
export interface CodecHolder<R> {
  readonly codec: RecordCodec<R>;
}

function record<R>(holder: CodecHolder<R>): Kind<R> {
  return {
    name: 'record',
    of: holder as CodecHolder<unknown>,
    read: (value) => holder.codec.read(value),
    write: (value) => holder.codec.write(value),
    append: (value) => holder.codec.append(value),
  };
}

function recordList<R>(holder: CodecHolder<R>): Kind<R[]>;
function recordList<R>(holder: CodecHolder<R>, options: { keepNulls: true }): Kind<(R | null)[]>;
function recordList<R>(holder: CodecHolder<R>, options?: { keepNulls: true }): Kind<(R | null)[]> {
  const keepNulls = options?.keepNulls === true;
  return {
    name: 'record list',
    of: holder as CodecHolder<unknown>,
    keepNulls,
    read(value) {
      if (!Array.isArray(value)) throw mismatch('array', value);
      const codec = holder.codec;
      const out: (R | null)[] = [];
      let i = 0;
      try {
        for (; i < value.length; i++) {
          const element = value[i] as JsonValue;
          if (element === null) {
            if (!keepNulls) throw new CodecError('null element');
            out.push(null);
          } else {
            out.push(codec.read(element));
          }
        }
      } catch (error) {
        if (error instanceof CodecError) error.within(i);
        throw error;
      }
      return out;
    },
    write(value) {
      const codec = holder.codec;
      const out: JsonValue[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        const element = value[i];
        out[i] = element === null || element === undefined ? null : codec.write(element);
      }
      return out;
    },
    append(value) {
      const codec = holder.codec;
      if (value.length === 0) {
        out += '[]';
        return;
      }
      for (let i = 0; i < value.length; i++) {
        out += i === 0 ? '[' : ',';
        const element = value[i];
        if (element === null || element === undefined) out += 'null';
        else codec.append(element);
      }
      out += ']';
    },
  };
}

/** A list of texts, integers, dates...: every element of the element kind, null elements fail. */
function valueList<T>(element: Kind<T>): Kind<T[]> {
  return {
    name: `list of ${element.name}`,
    of: element,
    read(value) {
      if (!Array.isArray(value)) throw mismatch('array', value);
      const out: T[] = [];
      let i = 0;
      try {
        for (; i < value.length; i++) {
          const item = value[i] as JsonValue;
          if (item === null) throw new CodecError('null element');
          out.push(element.read(item));
        }
      } catch (error) {
        if (error instanceof CodecError) error.within(i);
        throw error;
      }
      return out;
    },
    write: (value) => value.map((item) => element.write(item)),
    append(value) {
      if (value.length === 0) {
        out += '[]';
        return;
      }
      for (let i = 0; i < value.length; i++) {
        out += i === 0 ? '[' : ',';
        const item = value[i];
        // What the written list holds for a missing element.
        if (item === null || item === undefined || element.append === undefined) appendWritten(element as Kind<unknown>, item);
        else element.append(item);
      }
      out += ']';
    },
  };
}

/** A JSON object held as a Map in the object's member order; every value of the value kind. */
function map<T>(valueKind: Kind<T>): Kind<Map<string, T>> {
  return {
    name: `map of ${valueKind.name}`,
    of: valueKind,
    read(value) {
      if (!(value instanceof Map)) throw mismatch('object', value);
      const out = new Map<string, T>();
      let at = '';
      try {
        for (const [key, item] of value) {
          at = key;
          if (item === null) throw new CodecError('null value');
          out.set(key, valueKind.read(item));
        }
      } catch (error) {
        if (error instanceof CodecError) error.within(at);
        throw error;
      }
      return out;
    },
    write(value) {
      const out: JsonObject = new Map();
      for (const [key, item] of value) out.set(key, valueKind.write(item));
      return out;
    },
    append(value) {
      let opened = false;
      for (const [key, item] of value) {
        if (item === null || item === undefined || valueKind.append === undefined) {
          // A member whose written value is undefined is left out of the text.
          const written = valueKind.write(item);
          if (written === undefined) continue;
          out += (opened ? ',' : '{') + quote(key) + ':' + stringifyJson(written);
        } else {
          out += (opened ? ',' : '{') + quote(key) + ':';
          valueKind.append(item);
        }
        opened = true;
      }
      out += opened ? '}' : '{}';
    },
  };
}

/** The member kinds of the record tables. */
export const kinds = { integer, floating, number, text, flag, date, json, record, recordList, valueList, map };

// ---------------------------------------------------------------------------------------------
// Member tables

type DataKeys<R> = {
  [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K;
}[keyof R] &
  string;
type NullableKeys<R> = { [K in DataKeys<R>]-?: null extends R[K] ? K : never }[DataKeys<R>];
type ValueKeys<R> = Exclude<DataKeys<R>, NullableKeys<R>>;

export type Presence = 'required' | 'optional' | 'defaulted';

export interface Member<R> {
  /** The record's field. */
  readonly field: DataKeys<R>;
  /** The JSON key; the field's name unless the record says otherwise. */
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly presence: Presence;
  /** The value of a defaulted member whose key is absent or null. */
  readonly fallback: unknown;
}

interface MemberOptions {
  /** A JSON key other than the field's name. */
  readonly key?: string;
}

/** The member builders of a record class R, typed against R's fields. */
export function members<R>() {
  return {
    /** Absent or null fails; the field's type has no null. */
    required<F extends ValueKeys<R>>(field: F, kind: Kind<R[F]>, options?: MemberOptions): Member<R> {
      return { field, key: options?.key ?? field, kind, presence: 'required', fallback: undefined };
    },
    /** Absent or null gives null; the field's type is `T | null`. */
    optional<F extends NullableKeys<R>>(field: F, kind: Kind<NonNullable<R[F]>>, options?: MemberOptions): Member<R> {
      return { field, key: options?.key ?? field, kind, presence: 'optional', fallback: undefined };
    },
    /** Absent or null gives `fallback` (an immutable value: a text, a flag, a number). */
    defaulted<F extends ValueKeys<R>>(field: F, kind: Kind<R[F]>, fallback: R[F], options?: MemberOptions): Member<R> {
      return { field, key: options?.key ?? field, kind, presence: 'defaulted', fallback };
    },
  };
}

export interface RecordCodec<R> {
  readonly name: string;
  readonly members: readonly Member<R>[];
  /** Reads a record from any JSON value; anything but an object fails. Throws CodecError. */
  read(json: JsonValue): R;
  /** The record's JSON object, keys in table order. */
  write(record: R): JsonObject;
  /** `read(parseJson(text))`, mostly without building the text's objects. */
  readText(text: string): R;
  /** The record whose object starts at `start` of a text being read with `jsonCursor`; sets
   *  `jsonCursor.end`. Throws on anything the plain way is needed for. */
  readAt(text: string, start: number): R;
  /** The text of `write(record)`, written without building the object. */
  writeText(record: R): string;
  /** The same, appended to the text being written by an enclosing record. */
  append(record: R): void;
}

export interface RecordDefinition<R> {
  /** The class name for error messages (minified builds lose constructor names). */
  readonly name: string;
  /** Full: every key, null where there is no value. Sparse: members without value left out. */
  readonly writer: 'full' | 'sparse';
  readonly members: readonly Member<R>[];
  /** Makes the empty instance that the reader fills, `() => new X(BLANK)`: instances made by the
   *  class's constructor are laid out for all their fields, which reads faster and makes less garbage.
   *  Without it the reader uses `Object.create(X.prototype)`. The reader sets every member either way,
   *  so `initRecord` leaves such an instance as the constructor made it. */
  readonly create?: () => R;
  /** Runs on the input object before the members are read; returns the object to read them from.
   *  It must not change its argument: return a changed copy instead. */
  readonly before?: (json: JsonObject) => JsonObject;
  /** Runs on the record after its members are read, with the object they were read from. */
  readonly after?: (record: R, json: JsonObject) => void;
  /** Runs on the written object before it is returned. */
  readonly afterWrite?: (record: R, json: JsonObject) => void;
}

type Slots = Record<string, unknown>;

/**
 * Builds the reader and writer of a record class from its table. The reader makes the record
 * without running the class's constructor (every member is set from the JSON), so constructor
 * defaults never leak into a read record.
 */
export function recordCodec<R extends object>(cls: { readonly prototype: R }, definition: RecordDefinition<R>): RecordCodec<R> {
  const { name, members: table, before, after, afterWrite } = definition;
  const full = definition.writer === 'full';
  const count = table.length;
  const fields = table.map((m) => m.field as string);
  const keys = table.map((m) => m.key);
  const readers = table.map((m) => m.kind);
  const required = table.map((m) => m.presence === 'required');
  const fallbacks = table.map((m) => (m.presence === 'defaulted' ? m.fallback : null));

  // Sets member i from its non-null value.
  function readMember(out: Slots, i: number, value: JsonValue): void {
    // The plain kinds inline: one call fewer per member on the hot path.
    const kind = readers[i];
    if (kind === text) {
      if (typeof value !== 'string') throw mismatch('text', value);
      out[fields[i] as string] = value;
    } else if (kind === integer && typeof value === 'number' && value !== 0 && Number.isInteger(value)) {
      out[fields[i] as string] = value;
    } else if (kind === flag && typeof value === 'boolean') {
      out[fields[i] as string] = value;
    } else {
      out[fields[i] as string] = (kind as Kind<unknown>).read(value);
    }
  }
  // Each key as written first in its object and after another member; each also with the opening
  // quote of a text value, and after a text value, whose closing quote is written with what follows.
  const firstKeys = keys.map((key) => `{${quote(key)}:`);
  const nextKeys = keys.map((key) => `,${quote(key)}:`);
  const firstTextKeys = firstKeys.map((key) => `${key}"`);
  const nextTextKeys = nextKeys.map((key) => `${key}"`);
  const closeKeys = nextKeys.map((key) => `"${key}`);
  const closeTextKeys = nextKeys.map((key) => `"${key}"`);

  // Keys that a text holds as they are, found there without reading them out.
  const plainKeys = keys.map((key) => quote(key) === `"${key}"`);
  const index = new Map(keys.map((key, i) => [key, i]));
  const generic = before !== undefined || after !== undefined;

  return {
    name,
    members: table,
    readText(source: string): R {
      try {
        jsonCursor.begin(source);
        const record = this.readAt(source, jsonCursor.space(source, 0));
        if (jsonCursor.end === source.length) return record;
      } catch {
        // Read again the plain way, which fails as it should.
      }
      return this.read(parseJson(source));
    },
    readAt(source: string, start: number): R {
      if (generic || source.charCodeAt(start) !== OPEN_BRACE) return this.read(jsonCursor.value(source, start));
      const out = (definition.create === undefined ? Object.create(cls.prototype) : definition.create()) as Slots;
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
            const kind = readers[j] as Kind<unknown>;
            const c = source.charCodeAt(i);
            if (c === QUOTE) {
              const value = jsonCursor.string(source, i);
              if (kind === text) out[fields[j] as string] = value;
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
    },
    read(input: JsonValue): R {
      if (!(input instanceof Map)) throw mismatch('object', input).within(undefined, name);
      let source = input;
      if (before !== undefined) {
        try {
          source = before(input);
        } catch (error) {
          if (error instanceof CodecError) error.within(undefined, name);
          throw error;
        }
      }
      const out = (definition.create === undefined ? Object.create(cls.prototype) : definition.create()) as Slots;
      let i = 0;
      try {
        for (; i < count; i++) {
          const value = source.get(keys[i] as string);
          if (value === undefined || value === null) {
            if (required[i]) throw new CodecError(value === null ? 'required, found null' : 'required, missing');
            out[fields[i] as string] = fallbacks[i];
          } else {
            readMember(out, i, value);
          }
        }
      } catch (error) {
        if (error instanceof CodecError) error.within(keys[i], name);
        throw error;
      }
      if (after !== undefined) {
        try {
          after(out as R, source);
        } catch (error) {
          if (error instanceof CodecError) error.within(undefined, name);
          throw error;
        }
      }
      return out as R;
    },
    write(rec: R): JsonObject {
      const slots = rec as Slots;
      const out: JsonObject = new Map();
      for (let i = 0; i < count; i++) {
        const value = slots[fields[i] as string];
        if (value === null || value === undefined) {
          if (full) out.set(keys[i] as string, null);
        } else {
          const kind = readers[i];
          out.set(
            keys[i] as string,
            kind === text || kind === integer || kind === flag ? (value as JsonValue) : (kind as Kind<unknown>).write(value),
          );
        }
      }
      if (afterWrite !== undefined) afterWrite(rec, out);
      return out;
    },
    writeText(rec: R): string {
      return writeText(() => this.append(rec));
    },
    append(rec: R): void {
      // What runs after the object is built can change it: such records are written through it.
      if (afterWrite !== undefined) {
        out += stringifyJson(this.write(rec));
        return;
      }
      const slots = rec as Slots;
      let opened = false;
      // The last member written was a text, its closing quote not yet written.
      let quoteOpen = false;
      for (let i = 0; i < count; i++) {
        const value = slots[fields[i] as string];
        const kind = readers[i] as Kind<unknown>;
        let plain: string | undefined;
        if (value === null || value === undefined) {
          if (!full) continue;
        } else if (kind === text) {
          if (typeof value === 'string' && isPlainText(value)) plain = value;
        } else if (kind === date) {
          // Digits, signs and letters only.
          plain = (value as DateTime).toIso8601String();
        }
        if (plain !== undefined) {
          // The most common member: the key with the quotes around it, then the text.
          out += quoteOpen ? (closeTextKeys[i] as string) : opened ? (nextTextKeys[i] as string) : (firstTextKeys[i] as string);
          out += plain;
          quoteOpen = true;
          opened = true;
          continue;
        }
        let written: JsonValue | undefined;
        if (value !== null && value !== undefined && kind.append === undefined) {
          written = kind.write(value);
          if (written === undefined) continue;
        }
        out += quoteOpen ? (closeKeys[i] as string) : opened ? (nextKeys[i] as string) : (firstKeys[i] as string);
        quoteOpen = false;
        opened = true;
        if (value === null || value === undefined) out += 'null';
        else if (written !== undefined) out += stringifyJson(written);
        else (kind.append as (value: unknown) => void)(value);
      }
      out += quoteOpen ? '"}' : opened ? '}' : '{}';
      if (out.length >= CHUNK) endChunk();
    },
  };
}

// Reading straight from text: a record is read from its object in the text when its members are
// plain (keys in table order, every value of its kind); anything else throws `notPlain`, and the
// whole text is read again the plain way, which also reports the right error.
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

/** The constructor argument of the empty instance a reader fills (see `RecordDefinition.create`). */
export const BLANK = Object.freeze({}) as never;

/**
 * Sets every member of a freshly constructed record: the value given in `init`, else the member's
 * default, else null. For constructors: `initRecord(this, X.codec, init)`.
 */
export function initRecord<R extends object>(target: R, codec: RecordCodec<R>, init: Partial<R>): void {
  const slots = target as Slots;
  const given = init as Slots;
  // The reader's empty instance: the reader sets every member right after, in table order.
  if (init === BLANK) return;
  for (const m of codec.members) {
    const value = given[m.field as string];
    slots[m.field as string] = value !== undefined ? value : m.presence === 'defaulted' ? m.fallback : null;
  }
}

/** Builds a record from any JSON value, failing with CodecError (the `fromJson` of the classes). */
export function readRecord<R>(holder: CodecHolder<R>, json: JsonValue): R {
  return holder.codec.read(json);
}
