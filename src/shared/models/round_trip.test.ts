// Property: any JSON a record's reader accepts is written so that it reads back to an equal record,
// and the written text is stable from then on. The JSON is generated from each class's own table.
import * as fc from 'fast-check';

import { JsonFloat, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/shared/json';
import { Alert } from '@/shared/models/alert';
import { ClientBookingData } from '@/shared/models/client_booking_data';
import type { Kind, Presence } from '@/shared/models/codec';
import { DateTime } from '@/shared/models/date_time';
import { GuestsApplicationRentalSettings } from '@/shared/models/guests_application_rental_settings';
import { GuestsApplicationSettings } from '@/shared/models/guests_application_settings';
import { Guide } from '@/shared/models/guide';
import { GuideElement } from '@/shared/models/guide_element';
import { GuideImplementation } from '@/shared/models/guide_implementation';
import { Payment } from '@/shared/models/payment';
import { Picture } from '@/shared/models/picture';
import { ProviderPicture } from '@/shared/models/provider_picture';
import { Rental } from '@/shared/models/rental';
import { SlimBooking } from '@/shared/models/slim_booking';
import { Team } from '@/shared/models/team';

// What the generator needs of a record class: its table, and a reader of records that write themselves.
interface Holder {
  /**
   * Taking `never` in writeText lets the codecs of different record classes fit this one type, at
   * the price of a cast where it is called.
   */
  readonly codec: {
    readonly members: readonly { readonly key: string; readonly kind: Kind<unknown>; readonly presence: Presence }[];
    read(json: JsonValue): { toJson(): JsonObject };
    writeText(record: never): string;
    readText(text: string): unknown;
  };
}

/**
 * Milliseconds to either side of 1970. The bound stays under the 8.64e15 an ECMAScript Date can
 * hold, even after a shift of 14 hours, which is 50,400,000 ms.
 */
const RANGE = 8_600_000_000_000_000;

const dateText: fc.Arbitrary<string> = fc
  .tuple(
    fc.integer({ min: -RANGE, max: RANGE }),
    fc.integer({ min: 0, max: 999 }),
    fc.constantFrom('utc', 'local', 'offset', 'date only'),
    fc.integer({ min: -14 * 60, max: 14 * 60 }),
  )
  .map(([ms, us, form, offset]) => {
    // The millisecond argument carries the whole distance from 1970, so it may be negative or far
    // above 999 and relies on DateTime.utc to carry it over into days and years.
    const utc = DateTime.utc(1970, 1, 1, 0, 0, 0, ms, us);
    if (form === 'utc') return utc.toIso8601String();
    if (form === 'local') return utc.toIso8601String().replace('Z', '');
    // The cut is made at the T and not at a fixed index, because years this far from 1970 have
    // more than four digits.
    if (form === 'date only') return utc.toIso8601String().slice(0, utc.toIso8601String().indexOf('T'));
    // The sign is taken apart first, since rounding down a negative offset would give the wrong
    // hour: -90 becomes "-" with 90 minutes, hence "-01:30", while floor(-1.5) is -2.
    const sign = offset < 0 ? '-' : '+';
    const zone = `${sign}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    // The clock is moved by the offset before the zone replaces the Z, so the text still names the
    // same instant: 10:00Z with an offset of 90 becomes 11:30+01:30.
    return utc.addMilliseconds(offset * 60_000).toIso8601String().replace('Z', zone);
  });

/**
 * The wrapper keeps a whole value such as 2 apart from the plain numbers that `int` yields.
 */
const float = fc.double({ noNaN: true }).map((d) => new JsonFloat(d));
const int = fc.maxSafeInteger();

/**
 * Picks a generator by the kind's name and calls itself for nested records and lists. A kind
 * without a case throws while the generator is being built, so add one here before a class that
 * uses the kind joins CLASSES.
 */
function jsonFor(kind: Kind<unknown>): fc.Arbitrary<JsonValue> {
  switch (kind.name) {
    case 'integer':
      return int;
    case 'floating':
    case 'number':
      // Whole numbers are mixed in for floating members too, so the readers must accept both
      // forms.
      return fc.oneof(int, float);
    case 'text':
      // Quotes, backslashes and control characters can turn up, which exercises the escapes in the
      // written text.
      return fc.string({ unit: 'binary', maxLength: 12 });
    case 'flag':
      return fc.boolean();
    case 'date':
      return dateText;
    case 'record':
      return recordJson(kind.of as unknown as Holder);
    case 'record list': {
      const element = recordJson(kind.of as unknown as Holder);
      // Null elements are generated just for lists whose kind keeps them.
      return fc.array(kind.keepNulls ? fc.option(element, { nil: null }) : element, { maxLength: 3 });
    }
    default:
      if (kind.name.startsWith('list of ')) return fc.array(jsonFor(kind.of as Kind<unknown>), { maxLength: 3 });
      throw new Error(`no generator for ${kind.name}`);
  }
}

/**
 * One generator per class, shared between its own run and the records that nest it, as Alert is
 * nested in SlimBooking. An entry is stored after its members' generators are built, so a class
 * must not contain itself, directly or through others.
 */
const cache = new Map<Holder, fc.Arbitrary<JsonObject>>();
function recordJson(holder: Holder): fc.Arbitrary<JsonObject> {
  const known = cache.get(holder);
  if (known) return known;
  const parts = holder.codec.members.map((m) => {
    const value = jsonFor(m.kind);
    // An optional member is a value, null or undefined, and undefined later means that the key is
    // left out. A required member always gets a value.
    const present = m.presence === 'required' ? value : fc.oneof(value, fc.constant(null), fc.constant(undefined));
    return present.map((v) => [m.key, v] as const);
  });
  const arbitrary = fc
    .tuple(fc.tuple(...parts), fc.shuffledSubarray(['unknown', 'extra'] as const))
    .map(([entries, extras]) => {
      const json: JsonObject = new Map();
      // None, one or both of the extra keys go in ahead of the real ones, so a reader has to step
      // over a list it has no entry for.
      for (const extra of extras) json.set(extra, [1, 'x']);
      for (const [key, value] of entries) if (value !== undefined) json.set(key, value);
      return json;
    });
  cache.set(holder, arbitrary);
  return arbitrary;
}

/**
 * The number is how many generated cases each of the four properties below runs for the class.
 */
const CLASSES: [string, Holder, number][] = [
  ['ClientBookingData', ClientBookingData, 60],
  ['Rental', Rental, 100],
  ['SlimBooking', SlimBooking, 100],
  ['Payment', Payment, 100],
  ['Picture', Picture, 100],
  ['ProviderPicture', ProviderPicture, 100],
  ['Alert', Alert, 100],
  ['Team', Team, 100],
  ['GuestsApplicationSettings', GuestsApplicationSettings, 100],
  ['GuestsApplicationRentalSettings', GuestsApplicationRentalSettings, 100],
  ['Guide', Guide, 100],
  ['GuideImplementation', GuideImplementation, 100],
  ['GuideElement', GuideElement, 100],
];

describe.each(CLASSES)('%s', (_, holder, numRuns) => {
  it('reads back what it writes as an equal record, and writes the same text again', () => {
    fc.assert(
      fc.property(recordJson(holder), (json) => {
        const first = holder.codec.read(json);
        const text = stringifyJson(first.toJson());
        const second = holder.codec.read(parseJson(text));
        // The second record is compared with the first, not with the generated JSON, which may
        // hold nulls that a sparse writer leaves out.
        expect(second).toEqual(first);
        expect(stringifyJson(second.toJson())).toBe(text);
      }),
      { numRuns },
    );
  });

  it('reads straight from text what it reads from the parsed text, in any member order', () => {
    fc.assert(
      fc.property(recordJson(holder), fc.boolean(), (json, reversed) => {
        // Reversing the entries stops a text reader from relying on the order of the table.
        const text = stringifyJson(reversed ? new Map([...json].reverse()) : json);
        expect(holder.codec.readText(text)).toStrictEqual(holder.codec.read(parseJson(text)));
        const written = stringifyJson(holder.codec.read(json).toJson());
        expect(holder.codec.readText(written)).toStrictEqual(holder.codec.read(json));
      }),
      { numRuns },
    );
  });

  it('fails to read a cut or altered text from text as it fails from the parsed text', () => {
    // Turns a failure into its name and message, so both ways of reading must agree on the error
    // as well as on the value.
    const outcome = (read: () => unknown): unknown => {
      try {
        return read();
      } catch (error) {
        return error instanceof Error ? `${error.name}: ${error.message}` : error;
      }
    };
    fc.assert(
      fc.property(recordJson(holder), fc.nat(), fc.constantFrom('cut', 'null', '"x"', '[]', '{}', '1.5'), (json, at, change) => {
        const text = stringifyJson(holder.codec.read(json).toJson());
        // Cut the text, or put another value where one starts.
        const k = at % (text.length + 1);
        // The search may hit a colon inside a string, which just gives another broken text. With
        // no colon after k, the text is cut there instead.
        const colon = text.indexOf(':', k);
        // For {"id":4,"name":"Ana"} with k = 0 and the change null, the colon is at 5, the 4 is
        // dropped and {"id":null,"name":"Ana"} results. The pattern removes a whole string or
        // everything up to the next comma or closing bracket, so replacing a nested object usually
        // leaves invalid JSON.
        const altered =
          change === 'cut' || colon < 0
            ? text.slice(0, k)
            : text.slice(0, colon + 1) + change + text.slice(colon + 1).replace(/^("([^"\\]|\\.)*"|[^,}\]]*)/, '');
        expect(outcome(() => holder.codec.readText(altered))).toStrictEqual(
          outcome(() => holder.codec.read(parseJson(altered))),
        );
      }),
      { numRuns },
    );
  });

  it('writes straight to the text of its JSON object', () => {
    fc.assert(
      fc.property(recordJson(holder), (json) => {
        const value = holder.codec.read(json);
        // Ties the direct text writer to toJson, so a change to one has to be matched in the
        // other.
        expect(holder.codec.writeText(value as never)).toBe(stringifyJson(value.toJson()));
      }),
      { numRuns },
    );
  });
});
