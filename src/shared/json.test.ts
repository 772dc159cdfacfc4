/*
 * Tests the JSON reader and writer against the platform's own JSON.parse and JSON.stringify, with
 * fixed tables for the differences and generated texts for the agreement. The differences are that
 * numbers keep their kind, objects become Maps in member order, and errors carry a position. Where
 * values are compared with JSON.parse, toPlain first removes those extra kinds.
 */
import * as fc from 'fast-check';

import {
  JsonFloat,
  JsonSyntaxError,
  JsonWriteError,
  parseJson,
  stringifyJson,
  type JsonValue,
  type JsonWritable,
} from '@/shared/json';

// The plain value JSON.parse would give for a decoded value.
function toPlain(value: JsonValue): unknown {
  if (value instanceof JsonFloat) return value.value;
  // Number rounds to the nearest double, as JSON.parse does with the same digits.
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, toPlain(v)]));
  return value;
}

describe('parseJson', () => {
  // A point or an exponent makes a JsonFloat, even for a whole value such as 5.0. Plain digits
  // stay a number up to 9007199254740991, the largest safe integer; beyond it they become a
  // bigint, so no digit is lost.
  it.each<[string, JsonValue]>([
    ['5', 5],
    ['-0', -0],
    ['5.0', new JsonFloat(5)],
    ['2e0', new JsonFloat(2)],
    ['-1.5E-3', new JsonFloat(-0.0015)],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-123456789012345678901234567890', -123456789012345678901234567890n],
    ['1e999', new JsonFloat(Infinity)],
    ['"a\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00"', 'a"\\/\b\f\n\r\té😀'],
    ['"\\udc00"', '\udc00'],
    [' [ true , false , null ] ', [true, false, null]],
  ])('%s keeps its kind', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('keeps member order, integer-like keys included, and a repeated key at its first place', () => {
    const value = parseJson('{"28":"a","8":"b","01":"c","x":1,"8":"d"}') as Map<string, JsonValue>;
    // A plain object would list 8 before 28 and put both ahead of 01; a Map keeps the order of
    // insertion. Setting 8 again changes its value but not its place.
    expect([...value.keys()]).toEqual(['28', '8', '01', 'x']);
    expect(value.get('8')).toBe('d');
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    '[1 2]',
    '1 2',
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    'tru',
    'nul',
    'NaN',
    "'a'",
    '"abc',
    '"\u0001"',
    '"\\x"',
    '"\\u12G4"',
    '\uFEFF1',
    '[',
    ']',
  ])('%j fails like JSON.parse, with a position', (text) => {
    // Proves first that the platform rejects the row too, so the table cannot drift from
    // JSON.parse.
    expect(() => JSON.parse(text)).toThrow();
    let error: unknown;
    try {
      parseJson(text);
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, error is still undefined and fails here.
    expect(error).toBeInstanceOf(JsonSyntaxError);
    expect((error as JsonSyntaxError).message).toMatch(/^Invalid JSON at position \d+: /);
  });

  it('names the position without quoting the text', () => {
    // The brace is at 0, "door" at 1 to 6, the colon at 7, "4711" at 8 to 13 and the blank at 14,
    // so the unexpected quote is at 15. Leaving the text out keeps values such as 4711 out of
    // error messages.
    expect(() => parseJson('{"door":"4711" "x":1}')).toThrow('Invalid JSON at position 15: expected \',\' or \'}\'');
  });

  it.each([
    ['arrays', '['.repeat(200_000) + ']'.repeat(200_000)],
    ['objects', '{"a":'.repeat(200_000) + '1' + '}'.repeat(200_000)],
  ])('reads and writes deeply nested %s without overflowing the stack', (_, text) => {
    // One call per level would exhaust the stack at 200,000 levels. The result is compared as text
    // because a deep comparison of the values would itself recurse.
    const value = parseJson(text);
    expect(stringifyJson(value)).toBe(text);
  });

  it('gives the same values as JSON.parse on any valid text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  it('accepts the same texts as JSON.parse, whitespace included', () => {
    // A string indent is written as it is, so ' \r\n' puts blanks, carriage returns and line feeds
    // between the tokens.
    const spaced = fc
      .tuple(fc.jsonValue(), fc.constantFrom(0, 1, 2, '\t', ' \r\n'))
      .map(([value, indent]) => JSON.stringify(value, null, indent));
    fc.assert(
      fc.property(spaced, (text) => {
        expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('rejects exactly the texts JSON.parse rejects', () => {
    // Cuts a random stretch out of a valid text and puts up to two characters in its place. Some
    // results are still valid JSON, so both outcomes have to be handled below.
    const nearJson = fc.oneof(
      fc.string(),
      fc.json().chain((text) =>
        fc.tuple(fc.nat(text.length), fc.nat(text.length), fc.string({ maxLength: 2 })).map(
          ([a, b, insert]) => text.slice(0, Math.min(a, b)) + insert + text.slice(Math.max(a, b)),
        ),
      ),
    );
    fc.assert(
      fc.property(nearJson, (text) => {
        let expected: unknown;
        let valid = true;
        try {
          expected = JSON.parse(text);
        } catch {
          valid = false;
        }
        if (valid) expect(toPlain(parseJson(text))).toEqual(expected);
        else expect(() => parseJson(text)).toThrow(JsonSyntaxError);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('stringifyJson', () => {
  // JSON has no infinity, so it is written as 1e999, which overflows back to Infinity when read.
  // An undefined member is dropped, but in an array it becomes null so that later elements keep
  // their index. A lone surrogate is escaped, while U+2028 is written as it is.
  it.each<[JsonWritable, string]>([
    [new JsonFloat(150), '150.0'],
    [new JsonFloat(41), '41.0'],
    [new JsonFloat(-0), '-0.0'],
    [new JsonFloat(0.1), '0.1'],
    [new JsonFloat(Infinity), '1e999'],
    [new JsonFloat(-Infinity), '-1e999'],
    [150, '150'],
    [1e21, '1e+21'],
    [9007199254740993n, '9007199254740993'],
    ['é"\n\u2028\ud800', '"é\\"\\n\u2028\\ud800"'],
    [new Map<string, JsonValue>([['28', 1], ['8', 2], ['01', 3]]), '{"28":1,"8":2,"01":3}'],
    [{ a: 1, skipped: undefined, b: [undefined, null] }, '{"a":1,"b":[null,null]}'],
    [[[], new Map(), {}], '[[],{},{}]'],
  ])('%p is written %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // Each value is wrapped in an array, so the refusal is tested below the top level.
  it.each([NaN, new JsonFloat(NaN), new Date(0), () => 1, Symbol('s')])('refuses %p', (value) => {
    expect(() => stringifyJson([value] as unknown as JsonValue)).toThrow(JsonWriteError);
  });

  it('writes back what it read: same text, and the same number kinds when read again', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // The first pass is judged by value, since its text may differ from the input; a second
        // pass must change nothing.
        const once = stringifyJson(parseJson(text));
        expect(JSON.parse(once)).toEqual(JSON.parse(text));
        expect(stringifyJson(parseJson(once))).toBe(once);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps a floating value and its digits through a round trip', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true }), (value) => {
        const back = parseJson(stringifyJson(new JsonFloat(value)));
        expect(back).toBeInstanceOf(JsonFloat);
        // Object.is tells -0 from 0, which a comparison with === would not.
        expect(Object.is((back as JsonFloat).value, value)).toBe(true);
      }),
    );
  });
});

// Far longer than the writer's chunks, with escapes, control characters, non-ASCII texts and lone
// surrogates spread through it: the reader's remembered places of the next backslash and the next
// control character are used again and again, and the writer ends many chunks.
describe('long texts', () => {
  const records = Array.from({ length: 400 }, (_, i) => ({
    id: i,
    name: `guest ${i}`,
    note: i % 7 === 0 ? `line\n"quoted" \\ ${i}` : `plain note ${i}`,
    mark: i % 11 === 0 ? `🏖️ Núria \ud800 ${i}` : 'ok',
    price: i + 0.5,
    tags: [String(i), 'x', { deep: [i, null, true] }],
  }));
  const text = JSON.stringify(records);

  it.each([
    ['compact', text],
    ['pretty-printed', JSON.stringify(records, null, 2)],
  ])('reads a %s text and writes it back as the platform does', (_, input) => {
    expect(text.length).toBeGreaterThan(40_000);
    // Both inputs must give the compact text, so the indentation is dropped.
    expect(stringifyJson(parseJson(input))).toBe(text);
  });

  it.each([
    ['a control character', '\u0001', 'no control character in a string'],
    ['a bad escape', '\\x', 'a valid escape'],
  ])('finds %s in a string late in the text, at its position', (_, inserted, expected) => {
    const at = text.lastIndexOf('plain note');
    const bad = text.slice(0, at) + inserted + text.slice(at);
    // For the bad escape the reader points at the character after the backslash, one further than
    // where the insertion starts.
    const position = inserted === '\\x' ? at + 1 : at;
    expect(() => parseJson(bad)).toThrow(`Invalid JSON at position ${position}: expected ${expected}`);
  });

  it('writes a value whose getter writes JSON itself', () => {
    const inner = {
      get x(): string {
        // This call runs while the outer one is half done, so output state shared between the two
        // would mix their texts.
        return stringifyJson(new Map<string, JsonValue>([['a', 'b'.repeat(9000)]]));
      },
    };
    const value = new Map<string, JsonWritable>([
      ['first', new Map([['long', 'a'.repeat(9000)]])],
      ['inner', inner],
      ['after', [1]],
    ]);
    // x is a string that holds JSON, so its quotes are escaped once more in the outer text.
    const expected = JSON.stringify({ first: { long: 'a'.repeat(9000) }, inner: { x: JSON.stringify({ a: 'b'.repeat(9000) }) }, after: [1] });
    expect(stringifyJson(value)).toBe(expected);
  });
});
