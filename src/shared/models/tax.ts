// A tax of a booking of the form.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

const m = members<Tax>();

export class Tax {
  id!: number | null;
  team_id!: number | null;
  booking_id!: number | null;
  tax_id!: number | null;
  amount!: number | null;
  name!: string | null;
  percentage!: number | null;
  tax_included_in_price!: boolean | null;

  /**
   * Without an argument every member is null, since none has another default.
   */
  constructor(init: Partial<Tax> = {}) {
    initRecord(this, Tax.codec, init);
  }

  /**
   * Nothing is required, so an empty object reads as a tax, and there is no `after` step to adjust
   * the values. `amount` and `percentage` are floating: a whole 21 is accepted and written as
   * 21.0. Null members are left out on writing.
   */
  static readonly codec = recordCodec(Tax, {
    name: 'Tax',
    writer: 'sparse',
    members: [
      m.optional('id', k.integer),
      m.optional('team_id', k.integer),
      m.optional('booking_id', k.integer),
      m.optional('tax_id', k.integer),
      m.optional('amount', k.floating),
      m.optional('name', k.text),
      m.optional('percentage', k.floating),
      m.optional('tax_included_in_price', k.flag),
    ],
  });

  static fromJson(json: JsonValue): Tax {
    return Tax.codec.read(json);
  }

  toJson(): JsonObject {
    return Tax.codec.write(this);
  }
}
