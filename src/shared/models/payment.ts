// A payment made or due on a booking, with its pictures.
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { Picture } from '@/shared/models/picture';

const m = members<Payment>();

export class Payment {
  id!: number;
  team_id!: number;
  address1!: string | null;
  address2!: string | null;
  /**
   * A whole number: 125 is read, while 125.0 is refused as floating.
   */
  amount_in_cents!: number | null;
  card!: string | null;
  city!: string | null;
  country_code!: string | null;
  currency!: string | null;
  is_damage_deposit!: boolean | null;
  email!: string | null;
  fullname!: string | null;
  ip!: string | null;
  kind!: string | null;
  status!: string | null;
  locale!: string | null;
  notes!: string | null;
  /**
   * Text even when it looks like a number, so a JSON 991 is refused and "991" is accepted.
   */
  order_id!: string | null;
  state!: string | null;
  zip!: string | null;
  author_id!: number | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;
  rejected_at!: DateTime | null;
  canceled_at!: DateTime | null;
  paid_at!: DateTime | null;
  author!: string | null;
  is_future_payment!: boolean | null;
  /**
   * Null when absent and [] when sent empty; the two are written differently, the first not at
   * all. A null element is an error.
   */
  pictures!: Picture[] | null;

  /**
   * The type makes id and team_id obligatory for callers, while each other member may be omitted
   * and becomes null.
   */
  constructor(init: Pick<Payment, 'id' | 'team_id'> & Partial<Payment>) {
    initRecord(this, Payment.codec, init);
  }

  /**
   * The order of this list is the order of the written keys. A new member needs both a field above
   * and an entry here, otherwise its key is dropped on reading and missing on writing.
   */
  static readonly codec = recordCodec(Payment, {
    name: 'Payment',
    // Calls the constructor without a real id or team_id, so the constructor must not use them.
    create: () => new Payment(BLANK),
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.optional('address1', k.text),
      m.optional('address2', k.text),
      m.optional('amount_in_cents', k.integer),
      m.optional('card', k.text),
      m.optional('city', k.text),
      m.optional('country_code', k.text),
      m.optional('currency', k.text),
      m.optional('is_damage_deposit', k.flag),
      m.optional('email', k.text),
      m.optional('fullname', k.text),
      m.optional('ip', k.text),
      m.optional('kind', k.text),
      m.optional('status', k.text),
      m.optional('locale', k.text),
      m.optional('notes', k.text),
      m.optional('order_id', k.text),
      m.optional('state', k.text),
      m.optional('zip', k.text),
      m.optional('author_id', k.integer),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
      m.optional('rejected_at', k.date),
      m.optional('canceled_at', k.date),
      m.optional('paid_at', k.date),
      m.optional('author', k.text),
      m.optional('is_future_payment', k.flag),
      m.optional('pictures', k.recordList(Picture)),
    ],
  });

  /**
   * Throws on the first level or deeper with the path of the fault, such as pictures[0].team_id,
   * and then gives no partly read payment.
   */
  static fromJson(json: JsonValue): Payment {
    return Payment.codec.read(json);
  }

  /**
   * Leaves out null members but keeps false and 0, so a flag set to false still reaches the
   * reader.
   */
  toJson(): JsonObject {
    return Payment.codec.write(this);
  }
}
