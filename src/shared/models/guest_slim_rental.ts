// The rental as the form's first answer gives it ("rental").
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

const m = members<GuestSlimRental>();

export class GuestSlimRental {
  id!: number;
  team_id!: number;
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
  /** Check-in details by language code, in the server's order. */
  checkin_details!: Map<string, string> | null;

  /**
   * Pick makes id and team_id compulsory and Partial leaves the rest optional. This mirrors the
   * two required rows of the codec, so a change to one needs the same change in the other.
   */
  constructor(init: Pick<GuestSlimRental, 'id' | 'team_id'> & Partial<GuestSlimRental>) {
    initRecord(this, GuestSlimRental.codec, init);
  }

  /**
   * A missing id or team_id fails the whole read. The integer kind goes by how the number is
   * written, so a sleeps_max of 6.0 is refused although its value is whole. Each check-in detail
   * must be text: {"en":5} fails, while {} gives an empty map and not null.
   */
  static readonly codec = recordCodec(GuestSlimRental, {
    name: 'GuestSlimRental',
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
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
      m.optional('checkin_details', k.map(k.text)),
    ],
  });

  static fromJson(json: JsonValue): GuestSlimRental {
    return GuestSlimRental.codec.read(json);
  }

  toJson(): JsonObject {
    return GuestSlimRental.codec.write(this);
  }
}
