// A short rental record, as a task carries it.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

const m = members<SlimRental>();

/**
 * Unlike in Rental, every member may be null, id and name included, so check id before using it as
 * a key. The sizes are plain integers here and not JsonNumber.
 */
export class SlimRental {
  id!: number | null;
  team_id!: number | null;
  sleeps!: number | null;
  sleeps_max!: number | null;
  name!: string | null;
  rental_type!: string | null;
  owner_fullname!: string | null;
  city!: string | null;
  currency!: string | null;
  poster!: string | null;
  address1!: string | null;
  address2!: string | null;

  /**
   * With no argument this gives a record without any values, which is valid because the table has
   * no required entry.
   */
  constructor(init: Partial<SlimRental> = {}) {
    initRecord(this, SlimRental.codec, init);
  }

  static readonly codec = recordCodec(SlimRental, {
    name: 'SlimRental',
    writer: 'sparse',
    members: [
      m.optional('id', k.integer),
      m.optional('team_id', k.integer),
      m.optional('sleeps', k.integer),
      m.optional('sleeps_max', k.integer),
      m.optional('name', k.text),
      m.optional('rental_type', k.text),
      m.optional('owner_fullname', k.text),
      m.optional('city', k.text),
      m.optional('currency', k.text),
      m.optional('poster', k.text),
      m.optional('address1', k.text),
      m.optional('address2', k.text),
    ],
  });

  /**
   * An empty object is accepted; a value of the wrong kind is not.
   */
  static fromJson(json: JsonValue): SlimRental {
    return SlimRental.codec.read(json);
  }

  toJson(): JsonObject {
    return SlimRental.codec.write(this);
  }
}
