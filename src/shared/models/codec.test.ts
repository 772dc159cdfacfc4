/*
 * Checks the table-driven codec by running JSON texts through small record classes and comparing
 * the records, the written text or the error. Ordinary reads go through parseJson and the table
 * reader, ordinary writes through the table writer and stringifyJson. The direct text functions
 * are then held to the outcome of that longer way, for failures as well as values. A last record
 * with its own steps checks when those steps run and what they may touch. Expected texts follow
 * the order of the member tables, so reordering a table changes them.
 */
import { JsonFloat, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/shared/json';
import { CodecError, initRecord, kinds as k, members, recordCodec, type JsonNumber } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';

// Two small records that use every kind and presence of the codec.
const li = members<Line>();
/**
 * A record without a constructor of its own, so `new Line()` holds no values. The writer does not
 * enforce presence: such a line is written as {}, although count is required when reading.
 */
class Line {
  language!: string | null;
  count!: number;

  static readonly codec = recordCodec(Line, {
    name: 'Line',
    writer: 'sparse',
    members: [li.optional('language', k.text), li.required('count', k.integer)],
  });
}

const s = members<Sample>();
class Sample {
  id!: number;
  price!: number | null;
  size!: JsonNumber | null;
  label!: string | null;
  active!: boolean | null;
  /**
   * A defaulted member: its type has no null, because an absent or null key reads as '10'.
   */
  first_email!: string;
  at!: DateTime | null;
  line!: Line | null;
  lines!: Line[] | null;
  /**
   * Unlike lines, this list keeps null elements, so its element type includes null.
   */
  slots!: (Line | null)[] | null;
  sent!: DateTime[] | null;
  labels!: Map<string, Map<string, string>> | null;
  camelCase!: boolean | null;

  /**
   * Only id must be given. initRecord walks the codec's table and sets omitted members to their
   * default or null, without checking the kinds of given values.
   */
  constructor(init: Pick<Sample, 'id'> & Partial<Sample>) {
    initRecord(this, Sample.codec, init);
  }

  /**
   * No `create` is given, so the reader uses Object.create on the prototype and the constructor
   * never runs for a read record. The order below is also the order of the written keys.
   */
  static readonly codec = recordCodec(Sample, {
    name: 'Sample',
    writer: 'sparse',
    members: [
      s.required('id', k.integer),
      s.optional('price', k.floating),
      s.optional('size', k.number),
      s.optional('label', k.text),
      s.optional('active', k.flag),
      s.defaulted('first_email', k.text, '10'),
      s.optional('at', k.date),
      s.optional('line', k.record(Line)),
      s.optional('lines', k.recordList(Line)),
      s.optional('slots', k.recordList(Line, { keepNulls: true })),
      s.optional('sent', k.valueList(k.date)),
      s.optional('labels', k.map(k.map(k.text))),
      s.optional('camelCase', k.flag, { key: 'camel_case' }),
    ],
  });
}

/**
 * Reuses the same member table and name, so reads and error messages match those of Sample.codec
 * and only the writer differs. A nested Line still goes through its own sparse codec.
 */
const FullSample = recordCodec(Sample, { name: 'Sample', writer: 'full', members: Sample.codec.members });

const read = (text: string) => Sample.codec.read(parseJson(text));
const write = (value: Sample) => stringifyJson(Sample.codec.write(value));

/**
 * Hands back the CodecError itself so that path, reason and record can be checked one by one.
 * Other errors pass through, and a read that succeeds fails the test.
 */
function readError(text: string): CodecError {
  try {
    read(text);
  } catch (error) {
    if (error instanceof CodecError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('the table codec', () => {
  it('reads each kind and writes it back in table order, whatever the input order', () => {
    // The input keys run against table order and include an unknown one, which is dropped.
    // Integer-like map keys stay as given, "28" before "8", because maps are held as Map; a plain
    // object would list 8 first. The integer 150 comes back as 150.0 under the floating kind,
    // 10:00 at +02:00 becomes 08:00 in UTC, and a date without a zone stays without one. Empty
    // text and empty lists are values, so the sparse writer keeps them.
    const text =
      '{"camel_case":true,"labels":{"28":{"b":"x"},"8":{}},"sent":["2024-01-01T00:00:00Z","2024-01-02T10:00:00"],' +
      '"slots":[null,{"count":2}],"lines":[],"line":{"count":1,"language":"fr"},"at":"2024-03-01T10:00:00+02:00",' +
      '"first_email":"7","active":false,"label":"","size":4.0,"price":150,"id":12,"unknown":[1]}';
    expect(write(read(text))).toBe(
      '{"id":12,"price":150.0,"size":4.0,"label":"","active":false,"first_email":"7","at":"2024-03-01T08:00:00.000Z",' +
        '"line":{"language":"fr","count":1},"lines":[],"slots":[null,{"count":2}],' +
        '"sent":["2024-01-01T00:00:00.000Z","2024-01-02T10:00:00.000"],"labels":{"28":{"b":"x"},"8":{}},"camel_case":true}',
    );
  });

  // The number kind holds 5 as a plain number and 5.0 as a JsonFloat, so each is written as it
  // came. The floating kind holds a plain number either way and adds the fraction when writing:
  // price 5 gives 5.0.
  it.each([
    ['{"id":1,"size":5}', 5, '"size":5'],
    ['{"id":1,"size":5.5}', new JsonFloat(5.5), '"size":5.5'],
    ['{"id":1,"size":5.0}', new JsonFloat(5), '"size":5.0'],
    ['{"id":1,"price":5}', 5, '"price":5.0'],
  ])('%s keeps the number kind', (text, held, written) => {
    const value = read(text);
    // Rows that set only price leave size null, so the fallback picks the member under test.
    expect(value.size ?? value.price).toEqual(held);
    expect(write(value)).toContain(written);
  });

  it('treats null and an absent key alike: no value, or the default', () => {
    const absent = read('{"id":1}');
    const nulls = read('{"id":1,"price":null,"label":null,"first_email":null,"lines":null}');
    for (const value of [absent, nulls]) {
      expect([value.price, value.label, value.lines, value.first_email]).toEqual([null, null, null, '10']);
      // The reader stores the default as an ordinary value, so even the sparse writer puts it out.
      expect(write(value)).toBe('{"id":1,"first_email":"10"}');
      expect(stringifyJson(FullSample.write(value))).toBe(
        '{"id":1,"price":null,"size":null,"label":null,"active":null,"first_email":"10","at":null,"line":null,' +
          '"lines":null,"slots":null,"sent":null,"labels":null,"camel_case":null}',
      );
    }
  });

  // Paths grow from the inside outwards: for slots[1].language the Line reader adds language, the
  // list adds 1, and the Sample reader adds slots. A whole value such as 5.0 is still no integer.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, so the integer and number
  // kinds refuse it instead of rounding.
  it.each([
    ['{}', 'id', 'required, missing'],
    ['{"id":null}', 'id', 'required, found null'],
    ['{"id":5.0}', 'id', 'expected integer, found floating number'],
    ['{"id":"5"}', 'id', 'expected integer, found text'],
    ['{"id":9007199254740993}', 'id', 'integer beyond the exact range of a number'],
    ['{"id":1,"size":9007199254740993}', 'size', 'integer beyond the exact range of a number'],
    ['{"id":1,"label":8001}', 'label', 'expected text, found integer'],
    ['{"id":1,"active":1}', 'active', 'expected flag, found integer'],
    ['{"id":1,"first_email":10}', 'first_email', 'expected text, found integer'],
    ['{"id":1,"at":""}', 'at', 'not an ISO-8601 date within range'],
    ['{"id":1,"at":1700000000}', 'at', 'expected ISO-8601 date text, found integer'],
    ['{"id":1,"line":[]}', 'line', 'expected object, found array'],
    ['{"id":1,"line":{}}', 'line.count', 'required, missing'],
    ['{"id":1,"lines":{}}', 'lines', 'expected array, found object'],
    ['{"id":1,"lines":[{"count":1},null]}', 'lines[1]', 'null element'],
    ['{"id":1,"slots":[null,{"count":1,"language":3}]}', 'slots[1].language', 'expected text, found integer'],
    ['{"id":1,"sent":["2024-01-01",null]}', 'sent[1]', 'null element'],
    ['{"id":1,"sent":["2024-01-01","x"]}', 'sent[1]', 'not an ISO-8601 date within range'],
    ['{"id":1,"labels":{"28":{"a":null}}}', 'labels.28.a', 'null value'],
    ['{"id":1,"labels":{"28":"a"}}', 'labels.28', 'expected object, found text'],
  ])('%s fails at %s', (text, at, reason) => {
    const error = readError(text);
    expect(error.path).toBe(at);
    expect(error.reason).toBe(reason);
    // Each enclosing record reader overwrites the name, so the outermost class is reported even
    // when a nested Line fails.
    expect(error.record).toBe('Sample');
    expect(error.message).toBe(`Cannot read Sample${at ? ` at ${at}` : ''}: ${reason}`);
  });

  it('never puts the value into the error', () => {
    const error = readError('{"id":1,"lines":[{"count":1,"language":4711}]}');
    expect(error.message).not.toContain('4711');
    expect(error.message).toBe('Cannot read Sample at lines[0].language: expected text, found integer');
  });

  it.each<JsonValue>([null, [], 'text', 3, new JsonFloat(3), true])('fails on %p, which is not an object', (json) => {
    expect(() => Sample.codec.read(json)).toThrow(CodecError);
    // With no member to point at, the path is empty and the message has no "at" part.
    expect(() => Sample.codec.read(json)).toThrow(/^Cannot read Sample: expected object, found /);
  });

  it('leaves the input unchanged and holds no part of it', () => {
    const input = parseJson('{"id":1,"labels":{"a":{"b":"c"}},"lines":[{"count":1}]}') as JsonObject;
    const before = stringifyJson(input);
    const value = Sample.codec.read(input);
    // The map kind builds new Maps at both levels, so a change deep inside the record must not
    // reach the input.
    value.labels?.get('a')?.set('b', 'changed');
    expect(stringifyJson(input)).toBe(before);
  });

  it('builds a record from its required members, the rest at their defaults or null', () => {
    const value = new Sample({ id: 3, label: 'x' });
    expect(value).toBeInstanceOf(Sample);
    expect(write(value)).toBe('{"id":3,"label":"x","first_email":"10"}');
  });
});

describe('reading a record straight from text', () => {
  // Turns a thrown error into its name and message, so that a failing read can be compared like a
  // returned value.
  const outcome = (read: () => unknown): unknown => {
    try {
      return read();
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}` : error;
    }
  };
  // Valid, odd and broken texts alike: a row passes when the direct reader ends as the plain one
  // does, with an equal record or the same error.
  it.each([
    ['repeated keys, whose last value counts', '{"id":1,"label":"a","id":2,"label":"b"}'],
    ['a repeated key before one of the same kind', '{"id":1,"price":1.5,"price":2.5}'],
    ['keys out of table order', '{"label":"a","id":3,"line":{"count":1,"language":"fr"}}'],
    ['spaces everywhere', ' \n{ "id" : 4 ,\t"lines" : [ { "count" : 1 } , { "count" : 2 } ] , "slots" : [ ] } \r\n'],
    ['an escaped key', '{"\\u0069d":5,"l\\u0061bel":"x"}'],
    ['unknown members, nested', '{"id":6,"unknown":{"a":[1,{"b":null}]},"line":{"count":1,"x":"\\"}"}}'],
    ['nulls, kept or not', '{"id":7,"slots":[null,{"count":1}],"line":null,"first_email":null}'],
    ['a null where a list keeps none', '{"id":7,"lines":[null]}'],
    ['a required member missing at the end', '{"label":"x"}'],
    ['a required member missing in a nested record', '{"id":1,"line":{"language":"fr"}}'],
    ['a value of the wrong kind, nested', '{"id":8,"lines":[{"count":1},{"count":"1"}]}'],
    ['an element that is no record', '{"id":8,"lines":[{"count":1},2]}'],
    ['every other kind', '{"id":-0,"size":-0,"price":7,"labels":{"28":{"b":"x"},"8":{}},"at":"2024-03-01T10:00:00+02:00","sent":[]}'],
    ['text after the object', '{"id":9} x'],
    ['a comma before the end', '{"id":10,}'],
    ['a comma before the end of a list', '{"id":11,"lines":[{"count":1},]}'],
    ['a cut text', '{"id":12,"lines":[{"count":1}'],
    ['no object', '[{"id":1}]'],
    ['no text', ''],
  ])('%s: as read from the parsed text', (_, text) => {
    const plain = outcome(() => Sample.codec.read(parseJson(text)));
    expect(outcome(() => Sample.codec.readText(text))).toStrictEqual(plain);
    // The full codec can share the expectation because it has the same table, class and error
    // name; the writer mode has no part in reading.
    expect(outcome(() => FullSample.readText(text))).toStrictEqual(plain);
  });
});

describe('writing a record straight to text', () => {
  // Dates are taken from a read record, covering sub-millisecond digits, the year 1 without a zone
  // and a five-digit year.
  const dates = read('{"id":0,"at":"2024-03-01T10:00:00.000250Z","sent":["0001-01-01T00:00:00","+12345-01-01T00:00:00Z"]}');
  // Every third line has a null language, which the sparse writer omits: index 0 gives
  // {"count":0}, index 1 gives {"language":"l1","count":1}.
  const many = Array.from({ length: 2000 }, (_, i) => Object.assign(new Line(), { language: i % 3 ? `l${i}` : null, count: i }));
  // The casts put undefined where the types forbid it, since the constructor stores what it is
  // given.
  it.each<[string, Partial<Sample>]>([
    ['texts that need escapes', { label: 'a"b\\c\n\u0001', first_email: '\ud800 \ud83d\ude00' }],
    ['floating values', { price: -0, size: new JsonFloat(1e21) }],
    ['infinities and large numbers', { price: Infinity, size: 2 ** 60 }],
    ['a tiny float and a negative integer', { price: 5e-324, size: -7 }],
    ['dates in and out of the fast form', { at: dates.at, sent: dates.sent }],
    ['missing and null list elements', { slots: [null, undefined as never, new Line()], lines: [] }],
    ['maps with odd keys and empty values', { labels: new Map([['"q', new Map([['\u2028', 'x']])], ['8', new Map()]]) }],
    ['a map member without value', { labels: new Map([['a', new Map([['x', undefined as never], ['y', 'z']])]]) }],
    ['a long list, written in several chunks', { lines: many }],
  ])('%s: the same text as through the JSON object', (_, init) => {
    const value = new Sample({ id: 1, ...init });
    for (const codec of [Sample.codec, FullSample]) {
      // The expected text is computed, not spelled out, so this proves that the two ways of
      // writing agree, not what they write.
      expect(codec.writeText(value)).toBe(stringifyJson(codec.write(value)));
    }
  });

  it('writes every member of a full record, null where there is no value', () => {
    expect(FullSample.writeText(new Sample({ id: 2, camelCase: true }))).toBe(
      '{"id":2,"price":null,"size":null,"label":null,"active":null,"first_email":"10","at":null,"line":null,' +
        '"lines":null,"slots":null,"sent":null,"labels":null,"camel_case":true}',
    );
  });
});

describe('hand-written steps', () => {
  const h = members<Stepped>();
  class Stepped {
    id!: number;
    when!: DateTime | null;
    note!: string | null;

    static readonly codec = recordCodec(Stepped, {
      name: 'Stepped',
      writer: 'sparse',
      members: [h.required('id', k.integer), h.optional('when', k.date), h.optional('note', k.text)],
      // Accepts whole seconds since 1970 as well as date text. It works on a copy because the
      // caller's object must stay unchanged. 3600 becomes 3,600,000 ms and so
      // 1970-01-01T01:00:00.000Z, text the date kind can read. A fractional number arrives as a
      // JsonFloat, passes through here and is refused by that kind.
      before(json) {
        const when = json.get('when');
        if (typeof when !== 'number') return json;
        const copy = new Map(json);
        copy.set('when', new Date(when * 1000).toISOString());
        return copy;
      },
      after(record) {
        // The step names its own path, because the reader adds only the record name to errors
        // thrown here.
        if (record.note === 'bad') throw new CodecError('a note the step refuses', ['note']);
        // Optional chaining turns a null note into undefined; the fallback restores the null that
        // a member without value must hold.
        record.note = record.note?.toUpperCase() ?? null;
      },
      afterWrite(record, json) {
        // This key is not in the member table, so it lands after the table's keys.
        json.set('written', true);
      },
    });
  }

  it('runs before the members on a copy, after them on the record, and after the writer', () => {
    const input = parseJson('{"id":1,"when":3600,"note":"abc"}') as JsonObject;
    const value = Stepped.codec.read(input);
    expect(value.when?.toIso8601String()).toBe('1970-01-01T01:00:00.000Z');
    expect(value.note).toBe('ABC');
    // The original number is still there, which shows that the step changed only its copy.
    expect(input.get('when')).toBe(3600);
    expect(stringifyJson(Stepped.codec.write(value))).toBe(
      '{"id":1,"when":"1970-01-01T01:00:00.000Z","note":"ABC","written":true}',
    );
    // The direct writer must include the key added by the last step as well.
    expect(Stepped.codec.writeText(value)).toBe(stringifyJson(Stepped.codec.write(value)));
    expect(Stepped.codec.readText('{"id":1,"when":3600,"note":"abc"}')).toStrictEqual(value);
  });

  it('reports a step failure with the record and its path', () => {
    expect(() => Stepped.codec.read(parseJson('{"id":1,"note":"bad"}'))).toThrow(
      'Cannot read Stepped at note: a note the step refuses',
    );
  });
});
