// An e-mail address of a booking's client.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

/**
 * Must stand above the class: the static codec calls m while the class is being defined, and a
 * const declared further down would throw a ReferenceError.
 */
const m = members<Email>();

export class Email {
  label!: string | null;
  email!: string | null;

  constructor(init: Partial<Email> = {}) {
    initRecord(this, Email.codec, init);
  }

  /**
   * The sparse writer leaves null members out of the JSON.
   */
  static readonly codec = recordCodec(Email, {
    name: 'Email',
    writer: 'sparse',
    members: [m.optional('label', k.text), m.optional('email', k.text)],
  });

  static fromJson(json: JsonValue): Email {
    return Email.codec.read(json);
  }

  toJson(): JsonObject {
    return Email.codec.write(this);
  }
}
