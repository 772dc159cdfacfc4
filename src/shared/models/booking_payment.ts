// The link of a payment to a booking of the form; also the form of the booking's future payments.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { Payment } from '@/shared/models/payment';

/**
 * Typed to this class, so a codec entry names a member of BookingPayment.
 */
const m = members<BookingPayment>();

export class BookingPayment {
  id!: number;
  team_id!: number;
  booking_id!: number;
  payment_id!: number;
  /** Hundredths of the currency unit. */
  amount_in_cents!: number | null;
  /**
   * Booking's reader sets this to true on the future payments it turns into payments.
   */
  is_damage_deposit!: boolean | null;
  currency!: string | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;
  /**
   * For a future payment Booking's reader builds this record itself. Its is_future_payment flag
   * then tells a later read that the amount is already in paid_amount.
   */
  payment!: Payment | null;

  constructor(init: Pick<BookingPayment, 'id' | 'team_id' | 'booking_id' | 'payment_id'> & Partial<BookingPayment>) {
    initRecord(this, BookingPayment.codec, init);
  }

  /**
   * The sparse writer leaves out a member without value, and keys are written in the order of this
   * list. A nested payment that cannot be read fails the whole entry.
   */
  static readonly codec = recordCodec(BookingPayment, {
    name: 'BookingPayment',
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.required('booking_id', k.integer),
      m.required('payment_id', k.integer),
      m.optional('amount_in_cents', k.integer),
      m.optional('is_damage_deposit', k.flag),
      m.optional('currency', k.text),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
      m.optional('payment', k.record(Payment)),
    ],
  });

  static fromJson(json: JsonValue): BookingPayment {
    return BookingPayment.codec.read(json);
  }

  toJson(): JsonObject {
    return BookingPayment.codec.write(this);
  }
}
