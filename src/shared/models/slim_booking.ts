// A short booking: the rental's bookings and a task's booking.
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { Alert } from '@/shared/models/alert';

const m = members<SlimBooking>();

/**
 * Only id is certain to be there; code that uses another member must allow for null. The amounts,
 * dates and flags are kept as sent, and nothing here checks that they agree, such as end_at lying
 * after start_at.
 */
export class SlimBooking {
  id!: number;
  rental_id!: number | null;
  currency!: string | null;
  start_at!: DateTime | null;
  end_at!: DateTime | null;
  adults!: number | null;
  children!: number | null;
  guests!: number | null;
  final_price!: number | null;
  initial_price!: number | null;
  paid_amount!: number | null;
  damage_deposit!: number | null;
  canceled_at!: DateTime | null;
  source_id!: number | null;
  unavailable!: boolean | null;
  booked!: boolean | null;
  source!: string | null;
  /**
   * A list in spite of its singular name. An empty list is a value of its own, distinct from null.
   */
  alert!: Alert[] | null;
  reference!: string | null;
  expected_checkin_time!: string | null;
  expected_checkout_time!: string | null;
  nights!: number | null;
  form_completed!: boolean | null;
  status!: string | null;

  /**
   * An id is enough to build a booking; initRecord handles the remaining members by the table.
   */
  constructor(init: Pick<SlimBooking, 'id'> & Partial<SlimBooking>) {
    initRecord(this, SlimBooking.codec, init);
  }

  /**
   * Rental nests these records through its own table, so a change of kind here also changes what a
   * rental accepts and writes.
   */
  static readonly codec = recordCodec(SlimBooking, {
    name: 'SlimBooking',
    // Has to be a function: the constructor reads SlimBooking.codec, which is still unset while
    // recordCodec runs.
    create: () => new SlimBooking(BLANK),
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.optional('rental_id', k.integer),
      m.optional('currency', k.text),
      m.optional('start_at', k.date),
      m.optional('end_at', k.date),
      m.optional('adults', k.integer),
      m.optional('children', k.integer),
      m.optional('guests', k.integer),
      m.optional('final_price', k.floating),
      m.optional('initial_price', k.floating),
      m.optional('paid_amount', k.floating),
      m.optional('damage_deposit', k.integer),
      m.optional('canceled_at', k.date),
      m.optional('source_id', k.integer),
      m.optional('unavailable', k.flag),
      m.optional('booked', k.flag),
      m.optional('source', k.text),
      m.optional('alert', k.recordList(Alert)),
      m.optional('reference', k.text),
      m.optional('expected_checkin_time', k.text),
      m.optional('expected_checkout_time', k.text),
      m.optional('nights', k.integer),
      m.optional('form_completed', k.flag),
      m.optional('status', k.text),
    ],
  });

  static fromJson(json: JsonValue): SlimBooking {
    return SlimBooking.codec.read(json);
  }

  /**
   * Null members are left out by the sparse writer, so a booking with nothing but an id is written
   * with that one key.
   */
  toJson(): JsonObject {
    return SlimBooking.codec.write(this);
  }
}
