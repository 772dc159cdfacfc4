// The table-driven JSON codec of the records. Each record class declares its members once, in writer
// order (field, kind, presence, default), and its fromJson/toJson are that table run by `recordCodec`.
// Nothing is trimmed, converted or guessed: a value of the wrong kind fails the whole read. Reading
// a record straight from text and writing it straight to text is the engine in `codec_text`.
import { JsonFloat, type JsonObject, type JsonValue } from '@/shared/json';
import {
  appendDate,
  appendFlag,
  appendFloating,
  appendJson,
  appendNumber,
  appendText,
  mapAppender,
  recordListAppender,
  textCodec,
  valueListAppender,
} from '@/shared/models/codec_text';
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
  append: appendFloating,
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
  append: appendText,
};

const flag: Kind<boolean> = {
  name: 'flag',
  read(value) {
    if (typeof value === 'boolean') return value;
    throw mismatch('flag', value);
  },
  write: (value) => value,
  append: appendFlag,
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
  append: appendDate,
};

/** Any non-null JSON value, held as decoded. */
const json: Kind<JsonValue> = {
  name: 'json',
  read: (value) => value,
  write: (value) => value,
  append: appendJson,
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
    append: recordListAppender(holder),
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
    append: valueListAppender(element),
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
    append: mapAppender(valueKind),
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
  const create = (): R => (definition.create === undefined ? Object.create(cls.prototype) : definition.create()) as R;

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

  function read(input: JsonValue): R {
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
    const out = create() as Slots;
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
  }

  function write(rec: R): JsonObject {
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
  }

  const engine = textCodec<R>({
    count,
    fields,
    keys,
    kinds: readers,
    required,
    fallbacks,
    texts: readers.map((kind) => kind === text),
    dates: readers.map((kind) => kind === date),
    full,
    readsObject: before !== undefined || after !== undefined,
    writesObject: afterWrite !== undefined,
    create,
    readMember,
    read,
    write,
  });
  return {
    name,
    members: table,
    read,
    write,
    readText: engine.readText,
    readAt: engine.readAt,
    writeText: engine.writeText,
    append: engine.append,
  };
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
