// The holiday rental of a booking. Ids, sizes, down-payment and exchange rate keep the JSON number's kind.
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, initRecord, kinds as k, members, recordCodec, type JsonNumber } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { SlimBooking } from '@/shared/models/slim_booking';

/**
 * The type argument ties each entry's key to a field of Rental. It is erased at run time, so this
 * line can stand above the class it names.
 */
const m = members<Rental>();

/**
 * The fields have no initial values: the `!` tells the compiler that initRecord fills them in the
 * constructor. A new field needs both its declaration here and an entry in the codec's table,
 * since reading and writing go through the table.
 */
export class Rental {
  id!: JsonNumber;
  team_id!: JsonNumber;
  name!: string;
  rental_type!: string | null;
  downpayment!: JsonNumber | null;
  bedrooms_count!: JsonNumber | null;
  sleeps!: JsonNumber | null;
  sleeps_max!: JsonNumber | null;
  bathrooms_count!: JsonNumber | null;
  surface!: JsonNumber | null;
  surface_unit!: string | null;
  bookable_online!: boolean | null;
  bookable_on_request!: boolean | null;
  min_price!: number | null;
  max_price!: number | null;
  price_kind!: string | null;
  currency!: string | null;
  lat!: number | null;
  lng!: number | null;
  city!: string | null;
  state!: string | null;
  country_code!: string | null;
  contact_name!: string | null;
  published_at!: DateTime | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;
  address1!: string | null;
  address2!: string | null;
  zip!: string | null;
  /**
   * Check-in and check-out are integers here, whereas SlimBooking holds its expected times as
   * text, so the two can't be compared directly.
   */
  checkin_time!: number | null;
  checkout_time!: number | null;
  position!: number | null;
  base_rate!: number | null;
  base_rate_kind!: string | null;
  absolute_min_price!: number | null;
  notes!: string | null;
  floor!: string | null;
  damage_deposit!: number | null;
  owner_fullname!: string | null;
  owner_email!: string | null;
  owner_notes!: string | null;
  /**
   * A date, read with k.date, and not an amount of money.
   */
  balance_due!: DateTime | null;
  charge_damage_deposit_on_arrival!: boolean | null;
  full_bathrooms_count!: JsonNumber | null;
  standalone_toilets_count!: JsonNumber | null;
  vr_bathrooms_count!: JsonNumber | null;
  nightly_rates_managed_externally!: boolean | null;
  rounding_kind!: string | null;
  original_currency!: string | null;
  exchange_rate!: JsonNumber | null;
  poster!: string | null;
  /**
   * The table names SlimBooking as a value while this class is being set up, so that module has to
   * be evaluated first. An import of Rental from there would close a cycle.
   */
  bookings!: SlimBooking[] | null;

  /**
   * The three picked members are those marked required in the table; keep both lists in step.
   * Rental.codec is looked up at each call, so no Rental can be built before the static field
   * below is set.
   */
  constructor(init: Pick<Rental, 'id' | 'team_id' | 'name'> & Partial<Rental>) {
    initRecord(this, Rental.codec, init);
  }

  /**
   * The kind of an entry has to fit the declared field: k.number goes with JsonNumber, k.floating
   * and k.integer with a plain number. The sparse writer leaves out members that are null, so a
   * null and an absent member look the same once written.
   */
  static readonly codec = recordCodec(Rental, {
    name: 'Rental',
    // Wrapped in a function because the constructor needs Rental.codec, which is not assigned
    // until recordCodec has returned.
    create: () => new Rental(BLANK),
    writer: 'sparse',
    members: [
      m.required('id', k.number),
      m.required('team_id', k.number),
      m.required('name', k.text),
      m.optional('rental_type', k.text),
      m.optional('downpayment', k.number),
      m.optional('bedrooms_count', k.number),
      m.optional('sleeps', k.number),
      m.optional('sleeps_max', k.number),
      m.optional('bathrooms_count', k.number),
      m.optional('surface', k.number),
      m.optional('surface_unit', k.text),
      m.optional('bookable_online', k.flag),
      m.optional('bookable_on_request', k.flag),
      m.optional('min_price', k.floating),
      m.optional('max_price', k.floating),
      m.optional('price_kind', k.text),
      m.optional('currency', k.text),
      m.optional('lat', k.floating),
      m.optional('lng', k.floating),
      m.optional('city', k.text),
      m.optional('state', k.text),
      m.optional('country_code', k.text),
      m.optional('contact_name', k.text),
      m.optional('published_at', k.date),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
      m.optional('address1', k.text),
      m.optional('address2', k.text),
      m.optional('zip', k.text),
      m.optional('checkin_time', k.integer),
      m.optional('checkout_time', k.integer),
      m.optional('position', k.integer),
      m.optional('base_rate', k.floating),
      m.optional('base_rate_kind', k.text),
      m.optional('absolute_min_price', k.floating),
      m.optional('notes', k.text),
      m.optional('floor', k.text),
      m.optional('damage_deposit', k.floating),
      m.optional('owner_fullname', k.text),
      m.optional('owner_email', k.text),
      m.optional('owner_notes', k.text),
      m.optional('balance_due', k.date),
      m.optional('charge_damage_deposit_on_arrival', k.flag),
      m.optional('full_bathrooms_count', k.number),
      m.optional('standalone_toilets_count', k.number),
      m.optional('vr_bathrooms_count', k.number),
      m.optional('nightly_rates_managed_externally', k.flag),
      m.optional('rounding_kind', k.text),
      m.optional('original_currency', k.text),
      m.optional('exchange_rate', k.number),
      m.optional('poster', k.text),
      m.optional('bookings', k.recordList(SlimBooking)),
    ],
  });

  /**
   * Takes parsed JSON, not text. The read fails when id, team_id or name is missing or null.
   */
  static fromJson(json: JsonValue): Rental {
    return Rental.codec.read(json);
  }

  /**
   * The result is a Map, for which JSON.stringify would give "{}"; turn it into text with
   * stringifyJson.
   */
  toJson(): JsonObject {
    return Rental.codec.write(this);
  }
}
