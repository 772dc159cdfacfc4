// A picture in four sizes, of a payment or of a task item.
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';

const m = members<Picture>();

export class Picture {
  id!: number;
  team_id!: number;
  rental_id!: number | null;
  rental_name!: string | null;
  booking_id!: number | null;
  /**
   * Optional even for a picture inside a payment's list, where it may be absent and reads as null;
   * do not rely on it to find the payment.
   */
  payment_id!: number | null;
  start_at!: DateTime | null;
  end_at!: DateTime | null;
  order!: number | null;
  full_size_url!: string | null;
  medium_size_url!: string | null;
  small_size_url!: string | null;
  thumbnail_size_url!: string | null;
  description!: string | null;
  /**
   * Three states: null when not sent, and then left out on writing, while false is written.
   */
  favorite!: boolean | null;
  author_id!: number | null;
  author!: string | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;

  /**
   * Callers in code must give id and team_id, the same two members that a read demands.
   */
  constructor(init: Pick<Picture, 'id' | 'team_id'> & Partial<Picture>) {
    initRecord(this, Picture.codec, init);
  }

  /**
   * Payment uses this codec for its `pictures`, so making a member required here also makes
   * payments fail whose pictures lack it. Keys are written in the order listed.
   */
  static readonly codec = recordCodec(Picture, {
    name: 'Picture',
    // BLANK takes the place of the obligatory id and team_id, so the constructor must not depend
    // on them.
    create: () => new Picture(BLANK),
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.optional('rental_id', k.integer),
      m.optional('rental_name', k.text),
      m.optional('booking_id', k.integer),
      m.optional('payment_id', k.integer),
      m.optional('start_at', k.date),
      m.optional('end_at', k.date),
      m.optional('order', k.integer),
      m.optional('full_size_url', k.text),
      m.optional('medium_size_url', k.text),
      m.optional('small_size_url', k.text),
      m.optional('thumbnail_size_url', k.text),
      m.optional('description', k.text),
      m.optional('favorite', k.flag),
      m.optional('author_id', k.integer),
      m.optional('author', k.text),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
    ],
  });

  static fromJson(json: JsonValue): Picture {
    return Picture.codec.read(json);
  }

  toJson(): JsonObject {
    return Picture.codec.write(this);
  }
}
