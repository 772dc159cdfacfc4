// A postal address of a booking's client.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

/**
 * Declared ahead of the class because the static codec calls it while the class is being
 * evaluated; a const placed below would still be uninitialised then.
 */
const m = members<Address>();

export class Address {
  label!: string | null;
  address1!: string | null;
  city!: string | null;
  zip!: string | null;
  country_code!: string | null;

  constructor(init: Partial<Address> = {}) {
    // Address.codec is looked up on each call, so no Address can be built before the static
    // initialiser has finished.
    initRecord(this, Address.codec, init);
  }

  static readonly codec = recordCodec(Address, {
    name: 'Address',
    writer: 'sparse',
    members: [
      m.optional('label', k.text),
      m.optional('address1', k.text),
      m.optional('city', k.text),
      m.optional('zip', k.text),
      m.optional('country_code', k.text),
    ],
  });

  static fromJson(json: JsonValue): Address {
    return Address.codec.read(json);
  }

  toJson(): JsonObject {
    return Address.codec.write(this);
  }
}
