// The app's JSON reader and writer. The platform's JSON.parse/JSON.stringify lose what the server's
// data depends on: 5 and 5.0 become the same number, integers above 2^53 are rounded, and plain
// objects move integer-like keys ("28", "8", "01") to the front. So the reader keeps each number's
// kind and every object's member order, and the writer puts floating values back in floating form.
//
// Value model of a decoded text:
// - an integer literal (no fraction, no exponent) is a `number`, or a `bigint` beyond 2^53 - 1;
// - any other number literal is a `JsonFloat`;
// - an object is a `Map` in the text's member order (a repeated key keeps its first place and the
//   last value, as JSON.parse does);
// - strings, booleans, null and arrays are what JSON.parse gives.
// Deeply nested input cannot overflow the stack: the reader keeps its own stack, and the writer
// switches from recursion to its own stack past a few hundred levels. How strings, numbers and keys
// are written, and the text being written, are shared with the records' writer (json_text_writer).
import {
  appendKey,
  appendTextMember,
  closeObject,
  floatText,
  isPlainText,
  JsonWriteError,
  keyTexts,
  numberText,
  quote,
  writeText,
  writing,
} from '@/shared/json_text_writer';

export { JsonWriteError };

/** A number that came (or is to be written) in floating form: 150.0 stays 150.0. */
export class JsonFloat {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
}

export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | number | bigint | string | JsonFloat | JsonValue[] | JsonObject;

/** A text that is not valid JSON. The message names the position, never the content. */
export class JsonSyntaxError extends SyntaxError {
  readonly position: number;
  constructor(message: string, position: number) {
    super(`Invalid JSON at position ${position}: ${message}`);
    this.name = 'JsonSyntaxError';
    this.position = position;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

/** The numeric value of any JSON number (integer, big integer or floating), else undefined. */
export function jsonNumberValue(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonFloat) return value.value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Reader

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
export const QUOTE = 0x22;
const BACKSLASH = 0x5c;
export const COMMA = 0x2c;
export const COLON = 0x3a;
export const OPEN_BRACE = 0x7b;
export const CLOSE_BRACE = 0x7d;
export const OPEN_BRACKET = 0x5b;
export const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

type Container = JsonValue[] | JsonObject;

function syntaxError(text: string, at: number, what: string): JsonSyntaxError {
  return new JsonSyntaxError(at >= text.length ? `unexpected end of text, expected ${what}` : `expected ${what}`, at);
}

function isSpace(c: number): boolean {
  return c === SPACE || c === LF || c === CR || c === TAB;
}

// The positions of the next backslash and of the next control character at or after the place
// they were last looked for (-1: look again). The platform's search finds them, and they stay valid
// until the reader passes them, so a plain string costs one search for its closing quote.
let nextBackslash = -1;
let nextControl = -1;
const CONTROL = /[\u0000-\u001f]/g;

// Index of the quote that closes the string opening before `start`, or -1 when the string holds an
// escape (or ends badly) and needs the slow path.
function plainStringEnd(text: string, start: number): number {
  const end = text.indexOf('"', start);
  if (end < 0) return -1;
  if (nextBackslash < start) {
    nextBackslash = text.indexOf('\\', start);
    if (nextBackslash < 0) nextBackslash = text.length;
  }
  if (nextBackslash < end) return -1;
  if (nextControl < start) {
    CONTROL.lastIndex = start;
    const found = CONTROL.exec(text);
    nextControl = found === null ? text.length : found.index;
  }
  return nextControl < end ? -1 : end;
}

// Reads a string with escapes from `start` (after the opening quote); sets `escapedEnd`.
let escapedEnd = 0;
function escapedString(text: string, start: number): string {
  const n = text.length;
  let out = '';
  let run = start;
  let i = start;
  for (;;) {
    if (i >= n) throw syntaxError(text, i, 'a closing quote');
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      escapedEnd = i + 1;
      return out + text.slice(run, i);
    }
    if (c < SPACE) throw syntaxError(text, i, 'no control character in a string');
    if (c !== BACKSLASH) {
      i++;
      continue;
    }
    out += text.slice(run, i);
    const e = text.charCodeAt(i + 1);
    switch (e) {
      case QUOTE: out += '"'; break;
      case BACKSLASH: out += '\\'; break;
      case 0x2f: out += '/'; break;
      case 0x62: out += '\b'; break;
      case 0x66: out += '\f'; break;
      case 0x6e: out += '\n'; break;
      case 0x72: out += '\r'; break;
      case 0x74: out += '\t'; break;
      case 0x75: {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw syntaxError(text, i + 2, 'four hex digits after \\u');
        out += String.fromCharCode(parseInt(hex, 16));
        i += 4;
        break;
      }
      default:
        throw syntaxError(text, i + 1, 'a valid escape');
    }
    i += 2;
    run = i;
  }
}

// Reads the number starting at `start`; sets `numberEnd`.
let numberEnd = 0;
function readNumber(text: string, start: number): JsonValue {
  let i = start;
  let c = text.charCodeAt(i);
  if (c === MINUS) c = text.charCodeAt(++i);
  if (c === ZERO) {
    c = text.charCodeAt(++i);
  } else if (c > ZERO && c <= NINE) {
    do c = text.charCodeAt(++i);
    while (c >= ZERO && c <= NINE);
  } else {
    throw syntaxError(text, i, 'a digit');
  }
  let floating = false;
  if (c === DOT) {
    floating = true;
    c = text.charCodeAt(++i);
    if (!(c >= ZERO && c <= NINE)) throw syntaxError(text, i, 'a digit after the decimal point');
    do c = text.charCodeAt(++i);
    while (c >= ZERO && c <= NINE);
  }
  if (c === LOWER_E || c === UPPER_E) {
    floating = true;
    c = text.charCodeAt(++i);
    if (c === PLUS || c === MINUS) c = text.charCodeAt(++i);
    if (!(c >= ZERO && c <= NINE)) throw syntaxError(text, i, 'a digit in the exponent');
    do c = text.charCodeAt(++i);
    while (c >= ZERO && c <= NINE);
  }
  numberEnd = i;
  if (floating) return new JsonFloat(Number(text.slice(start, i)));
  // Up to 15 digits always fit a double exactly; small ones are summed without a slice.
  const length = i - start;
  if (length <= 9) {
    let value = 0;
    let d = start;
    const negative = text.charCodeAt(d) === MINUS;
    if (negative) d++;
    for (; d < i; d++) value = value * 10 + (text.charCodeAt(d) - ZERO);
    return negative ? -value : value;
  }
  const literal = text.slice(start, i);
  const approx = Number(literal);
  return length <= 15 || Number.isSafeInteger(approx) ? approx : BigInt(literal);
}

export function parseJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('parseJson expects a string');
  // A reader of a text being read with `jsonCursor` may read another text: its place is kept.
  const outerBackslash = nextBackslash;
  const outerControl = nextControl;
  nextBackslash = -1;
  nextControl = -1;
  try {
    const value = readValue(text, 0);
    if (valueEnd < text.length) throw syntaxError(text, valueEnd, 'the end of the text');
    return value;
  } finally {
    nextBackslash = outerBackslash;
    nextControl = outerControl;
  }
}

// Reads the value at or after `start` (after spaces); sets `valueEnd` to the index after it and the
// spaces that follow.
let valueEnd = 0;
function readValue(text: string, start: number): JsonValue {
  let i = start;
  // Open containers, innermost last, and for each open one the key it goes under in its parent.
  const stack: Container[] = [];
  const keys: string[] = [];
  // The innermost open container, and whether it is an array.
  let top: Container | undefined;
  let inArray = false;
  let key = '';
  let value: JsonValue;
  let c: number;

  for (;;) {
    // A value starts here.
    c = text.charCodeAt(i);
    while (isSpace(c)) c = text.charCodeAt(++i);
    if (c === QUOTE) {
      const end = plainStringEnd(text, i + 1);
      if (end >= 0) {
        value = text.slice(i + 1, end);
        i = end + 1;
      } else {
        value = escapedString(text, i + 1);
        i = escapedEnd;
      }
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      value = readNumber(text, i);
      i = numberEnd;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      const isObject = c === OPEN_BRACE;
      c = text.charCodeAt(++i);
      while (isSpace(c)) c = text.charCodeAt(++i);
      if (c === (isObject ? CLOSE_BRACE : CLOSE_BRACKET)) {
        i++;
        value = isObject ? new Map() : [];
      } else {
        top = isObject ? new Map() : [];
        inArray = !isObject;
        stack.push(top);
        keys.push(key);
        if (!isObject) continue;
        if (c !== QUOTE) throw syntaxError(text, i, "a key or '}'");
        i = readKey(text, i);
        key = lastKey;
        continue;
      }
    } else if (c === 0x74 && text.startsWith('true', i)) {
      value = true;
      i += 4;
    } else if (c === 0x66 && text.startsWith('false', i)) {
      value = false;
      i += 5;
    } else if (c === 0x6e && text.startsWith('null', i)) {
      value = null;
      i += 4;
    } else {
      throw syntaxError(text, i, 'a value');
    }

    // A value is complete: put it into its container and close every container that ends here.
    for (;;) {
      c = text.charCodeAt(i);
      while (isSpace(c)) c = text.charCodeAt(++i);
      if (top === undefined) {
        valueEnd = i;
        return value;
      }
      if (inArray) {
        (top as JsonValue[]).push(value);
        if (c === COMMA) {
          i++;
          break;
        }
        if (c !== CLOSE_BRACKET) throw syntaxError(text, i, "',' or ']'");
      } else {
        (top as JsonObject).set(key, value);
        if (c === COMMA) {
          c = text.charCodeAt(++i);
          while (isSpace(c)) c = text.charCodeAt(++i);
          if (c !== QUOTE) throw syntaxError(text, i, 'a key');
          i = readKey(text, i);
          key = lastKey;
          break;
        }
        if (c !== CLOSE_BRACE) throw syntaxError(text, i, "',' or '}'");
      }
      i++;
      value = top;
      stack.pop();
      top = stack[stack.length - 1];
      inArray = Array.isArray(top);
      key = keys.pop() as string;
    }
  }
}

/**
 * Reading a text piece by piece, for readers that build their values straight from it: `begin`
 * once per text, then from the start onwards only. Each step sets `end` to the index after what it
 * read and the spaces that follow; a text that is not JSON throws JsonSyntaxError.
 */
export const jsonCursor = {
  end: 0,
  begin(text: string): void {
    if (typeof text !== 'string') throw new TypeError('parseJson expects a string');
    nextBackslash = -1;
    nextControl = -1;
  },
  /** The index of the first character at or after `start` that is not a space. */
  space(text: string, start: number): number {
    let i = start;
    while (isSpace(text.charCodeAt(i))) i++;
    return i;
  },
  /** Any value, as parseJson reads it. */
  value(text: string, start: number): JsonValue {
    const value = readValue(text, start);
    jsonCursor.end = valueEnd;
    return value;
  },
  /** A string, from its opening quote at `start`. */
  string(text: string, start: number): string {
    let value: string;
    let i: number;
    const end = plainStringEnd(text, start + 1);
    if (end >= 0) {
      value = text.slice(start + 1, end);
      i = end + 1;
    } else {
      value = escapedString(text, start + 1);
      i = escapedEnd;
    }
    while (isSpace(text.charCodeAt(i))) i++;
    jsonCursor.end = i;
    return value;
  },
  /** An object key and its colon, from the opening quote at `start`. */
  key(text: string, start: number): string {
    jsonCursor.end = jsonCursor.space(text, readKey(text, start));
    return lastKey;
  },
};

// Reads an object key and its colon from the opening quote at `start`; sets `lastKey`, returns the
// index after the colon.
let lastKey = '';
function readKey(text: string, start: number): number {
  let i: number;
  const end = plainStringEnd(text, start + 1);
  if (end >= 0) {
    lastKey = text.slice(start + 1, end);
    i = end + 1;
  } else {
    lastKey = escapedString(text, start + 1);
    i = escapedEnd;
  }
  let c = text.charCodeAt(i);
  while (isSpace(c)) c = text.charCodeAt(++i);
  if (c !== COLON) throw syntaxError(text, i, "':' after a key");
  return i + 1;
}

// ---------------------------------------------------------------------------------------------
// Writer

/** What the writer takes: decoded values, plus plain objects for hand-built bodies. */
export type JsonWritable =
  | JsonValue
  | undefined
  | readonly JsonWritable[]
  | ReadonlyMap<string, JsonWritable>
  | { readonly [key: string]: JsonWritable };

function scalarText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return numberText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object':
      if (value === null) return 'null';
      if (value instanceof JsonFloat) return floatText(value.value);
      return undefined;
    default:
      throw new JsonWriteError(`a ${typeof value} has no JSON form`);
  }
}

interface Frame {
  readonly entries: Iterator<readonly [string, unknown]> | null;
  readonly items: readonly unknown[] | null;
  index: number;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// The general writer: no recursion, for values nested deeper than the fast writer goes.
function stringifyDeep(value: JsonWritable): string {
  let out = '';
  const stack: Frame[] = [];
  let current: unknown = value;

  // Moves to the next member of an object frame; false when the object is done.
  const nextMember = (frame: Frame, first: boolean): boolean => {
    const entries = frame.entries as Iterator<readonly [string, unknown]>;
    for (;;) {
      const step = entries.next();
      if (step.done) return false;
      const [k, v] = step.value;
      if (v === undefined) continue;
      out += (first ? '' : ',') + quote(k) + ':';
      current = v;
      return true;
    }
  };

  for (;;) {
    // Write `current`, or open it when it is a container.
    const scalar = scalarText(current);
    let opened = false;
    if (scalar !== undefined) {
      out += scalar;
    } else {
      const container = current as object;
      if (Array.isArray(container)) {
        if (container.length === 0) {
          out += '[]';
        } else {
          out += '[';
          stack.push({ entries: null, items: container, index: 0 });
          const first = container[0];
          current = first === undefined ? null : first;
          opened = true;
        }
      } else {
        let entries: Iterator<readonly [string, unknown]>;
        if (container instanceof Map) entries = (container as Map<string, unknown>).entries();
        else if (isPlainObject(container)) entries = Object.entries(container)[Symbol.iterator]();
        else throw new JsonWriteError(`an instance of ${container.constructor?.name ?? 'an unknown class'} has no JSON form`);
        out += '{';
        const frame: Frame = { entries, items: null, index: 0 };
        if (nextMember(frame, true)) {
          stack.push(frame);
          opened = true;
        } else {
          out += '}';
        }
      }
    }
    if (opened) continue;

    // Move to the next element or member, closing the containers that are done.
    for (;;) {
      const frame = stack[stack.length - 1];
      if (frame === undefined) return out;
      if (frame.items !== null) {
        const index = ++frame.index;
        if (index < frame.items.length) {
          out += ',';
          const item = frame.items[index];
          current = item === undefined ? null : item;
          break;
        }
        out += ']';
      } else {
        if (nextMember(frame, false)) break;
        out += '}';
      }
      stack.pop();
    }
  }
}

// The fast writer recurses; past this depth the general writer takes over.
const MAX_RECURSION = 500;
class TooDeep {}
const tooDeep = new TooDeep();

let depth = 0;
// The state of the object being written (see appendKey).
let opened = false;
let quoteOpen = false;

// The member step of a Map, a plain function so that no closure is made per object.
function writeMember(v: unknown, k: string): void {
  if (v === undefined) return;
  const texts = keyTexts(k);
  if (typeof v === 'string' && isPlainText(v)) {
    // The most common member: two appends, the key with the quotes around it and the text.
    appendTextMember(texts, opened, quoteOpen, v);
    quoteOpen = true;
  } else {
    appendKey(texts, opened, quoteOpen);
    quoteOpen = false;
    writeFast(v);
  }
  opened = true;
}

function writeFast(value: unknown): void {
  switch (typeof value) {
    case 'string':
      writing.text += quote(value);
      return;
    case 'number':
      writing.text += numberText(value);
      return;
    case 'boolean':
      writing.text += value ? 'true' : 'false';
      return;
    case 'bigint':
      writing.text += value.toString();
      return;
    case 'object': {
      if (value === null) {
        writing.text += 'null';
        return;
      }
      if (value instanceof JsonFloat) {
        writing.text += floatText(value.value);
        return;
      }
      if (depth >= MAX_RECURSION) throw tooDeep;
      depth++;
      if (value instanceof Map) {
        const outer = opened;
        opened = false;
        (value as Map<string, unknown>).forEach(writeMember);
        closeObject(opened, quoteOpen);
        quoteOpen = false;
        opened = outer;
      } else if (Array.isArray(value)) {
        if (value.length === 0) {
          writing.text += '[]';
        } else {
          writing.text += '[';
          for (let i = 0; i < value.length; i++) {
            if (i > 0) writing.text += ',';
            const item = value[i];
            if (item === undefined) writing.text += 'null';
            else writeFast(item);
          }
          writing.text += ']';
        }
      } else if (isPlainObject(value)) {
        const outer = opened;
        opened = false;
        for (const k of Object.keys(value)) writeMember((value as Record<string, unknown>)[k], k);
        closeObject(opened, quoteOpen);
        quoteOpen = false;
        opened = outer;
      } else {
        throw new JsonWriteError(`an instance of ${value.constructor?.name ?? 'an unknown class'} has no JSON form`);
      }
      depth--;
      return;
    }
    default:
      throw new JsonWriteError(`a ${typeof value} has no JSON form`);
  }
}

/**
 * Writes a value as compact JSON text: member order as held, floating values in floating form,
 * integers as integers. Members whose value is undefined are left out (as JSON.stringify does).
 */
export function stringifyJson(value: JsonWritable): string {
  if (value === undefined) throw new JsonWriteError('undefined has no JSON form');
  // A getter of a plain object, or a record writing itself, may write JSON within a writing: the
  // state of the outer one is kept.
  const outerDepth = depth;
  const outerOpened = opened;
  const outerQuoteOpen = quoteOpen;
  depth = 0;
  opened = false;
  quoteOpen = false;
  try {
    return writeText(writeFast, value);
  } catch (error) {
    if (error === tooDeep) return stringifyDeep(value);
    throw error;
  } finally {
    depth = outerDepth;
    opened = outerOpened;
    quoteOpen = outerQuoteOpen;
  }
}
