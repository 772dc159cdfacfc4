// A telephone number of a booking's client.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

const m = members<Phone>();

export class Phone {
  label!: string | null;
  /**
   * Held as text, which keeps a leading + or 0; a JSON number is refused.
   */
  number!: string | null;

  constructor(init: Partial<Phone> = {}) {
    initRecord(this, Phone.codec, init);
  }

  /**
   * Both members are optional, so {} reads as a phone with two nulls and is written back as {}.
   */
  static readonly codec = recordCodec(Phone, {
    name: 'Phone',
    writer: 'sparse',
    members: [m.optional('label', k.text), m.optional('number', k.text)],
  });

  static fromJson(json: JsonValue): Phone {
    return Phone.codec.read(json);
  }

  toJson(): JsonObject {
    return Phone.codec.write(this);
  }
}
