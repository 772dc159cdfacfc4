// A fee of a booking of the form.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';

const m = members<Fee>();

export class Fee {
  id!: number | null;
  team_id!: number | null;
  booking_id!: number | null;
  fee_id!: number | null;
  /**
   * As a JS number 50 and 50.0 are the same value, so the floating kind in the codec, not this
   * field, makes the price leave as 50.0.
   */
  price!: number | null;
  required!: boolean | null;
  times_booked!: number | null;
  name!: string | null;
  times_bookable!: number | null;
  has_taxes!: boolean | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;

  constructor(init: Partial<Fee> = {}) {
    initRecord(this, Fee.codec, init);
  }

  /**
   * The order of the rows is the order of the written keys, and null members are left out: a fee
   * holding only a price, times_booked and a name is written with those three keys. An integer row
   * refuses a fraction such as 1.5 with a CodecError.
   */
  static readonly codec = recordCodec(Fee, {
    name: 'Fee',
    writer: 'sparse',
    members: [
      m.optional('id', k.integer),
      m.optional('team_id', k.integer),
      m.optional('booking_id', k.integer),
      m.optional('fee_id', k.integer),
      m.optional('price', k.floating),
      m.optional('required', k.flag),
      m.optional('times_booked', k.integer),
      m.optional('name', k.text),
      m.optional('times_bookable', k.integer),
      m.optional('has_taxes', k.flag),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
    ],
  });

  static fromJson(json: JsonValue): Fee {
    return Fee.codec.read(json);
  }

  toJson(): JsonObject {
    return Fee.codec.write(this);
  }
}
