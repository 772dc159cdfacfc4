import * as fc from 'fast-check';

import { JsonFloat, stringifyJson, type JsonValue } from '@/shared/json';
import { quote } from '@/shared/json_text_writer';
import { kinds as k, members, recordCodec, type JsonNumber, type Kind, type RecordCodec } from '@/shared/models/codec';

// Strings made of what needs care: quotes, backslashes, control characters, the line separators
// JSON.stringify leaves as they are, and surrogates alone or in pairs, among ordinary code units.
const unit = fc.oneof(
  fc.constantFrom('"', '\\', '/', '\u0000', '\u001f', '\u007f', '\u2028', '\ud800', '\udbff', '\udc00', '\udfff', 'é'),
  fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
);
const risky = fc.string({ unit, maxLength: 8 });
// Longer than a chunk of the text being written.
const long = 'x'.repeat(9000);
const anyNumber = fc.oneof(fc.maxSafeInteger(), fc.double({ noNaN: true }).map((d) => new JsonFloat(d)));

const n = members<Note>();
class Note {
  label!: string | null;
  amount!: JsonNumber | null;
  price!: number | null;
  labels!: Map<string, string> | null;
  extra!: NonNullable<JsonValue> | null;
  notes!: Note[] | null;

  static readonly codec: RecordCodec<Note> = recordCodec(Note, {
    name: 'Note',
    writer: 'full',
    members: [
      n.optional('label', k.text),
      n.optional('amount', k.number),
      n.optional('price', k.floating),
      n.optional('labels', k.map(k.text)),
      // A JSON member holds any value but null, which is its absence.
      n.optional('extra', k.json as Kind<NonNullable<JsonValue>>),
      n.optional('notes', k.recordList(Note)),
    ],
  });
}

const note = (depth: number): fc.Arbitrary<Note> =>
  fc
    .record({
      label: fc.option(fc.oneof(risky, fc.constant(long)), { nil: null }),
      amount: fc.option(anyNumber, { nil: null }),
      price: fc.option(fc.double({ noNaN: true }), { nil: null }),
      labels: fc.option(fc.array(fc.tuple(risky, risky), { maxLength: 3 }).map((entries) => new Map(entries)), { nil: null }),
      extra: fc.option(
        fc.oneof(anyNumber, risky, fc.constant(new Map<string, JsonValue>([[long, [long, 1]]]))),
        { nil: null },
      ),
      notes: depth === 0 ? fc.constant(null) : fc.option(fc.array(note(depth - 1), { maxLength: 2 }), { nil: null }),
    })
    .map((init) => Object.assign(new Note(), init));

describe('the shared text writer', () => {
  it('quotes any string as the platform does, lone surrogates included', () => {
    fc.assert(
      fc.property(risky, (text) => {
        expect(quote(text)).toBe(JSON.stringify(text));
      }),
      { numRuns: 500 },
    );
  });

  // The records' writer writes JSON members and nested records through the same text as the JSON
  // writer: keys, escapes, number forms and the text written around a nested writing must agree.
  it('gives a record the same text straight from its fields as through its JSON object', () => {
    fc.assert(
      fc.property(note(2), (value) => {
        expect(Note.codec.writeText(value)).toBe(stringifyJson(Note.codec.write(value)));
      }),
      { numRuns: 200 },
    );
  });
});
