// The guest as a client of the property manager, as the form's booking carries it.
import type { JsonObject, JsonValue } from '@/shared/json';
import { Address } from '@/shared/models/address';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import { Email } from '@/shared/models/email';
import { Phone } from '@/shared/models/phone';

/**
 * Typed to this class, so a codec entry names a member of Client.
 */
const m = members<Client>();

export class Client {
  id!: number;
  team_id!: number;
  fullname!: string | null;
  firstname!: string | null;
  lastname!: string | null;
  /** One text, not a list. */
  notes!: string | null;
  passport!: string | null;
  preferred_locale!: string | null;
  /**
   * A null entry in one of these three lists fails the read, unlike the fees of Booking, which
   * keep their nulls.
   */
  addresses!: Address[] | null;
  emails!: Email[] | null;
  phones!: Phone[] | null;

  /**
   * Only the two ids must be given, matching the required entries of the codec; the other members
   * may be left out.
   */
  constructor(init: Pick<Client, 'id' | 'team_id'> & Partial<Client>) {
    initRecord(this, Client.codec, init);
  }

  /**
   * The member order is the key order of the written JSON, and members without value are omitted.
   * A postcode sent as a number fails the client, because texts are not converted from numbers.
   */
  static readonly codec = recordCodec(Client, {
    name: 'Client',
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.optional('fullname', k.text),
      m.optional('firstname', k.text),
      m.optional('lastname', k.text),
      m.optional('notes', k.text),
      m.optional('passport', k.text),
      m.optional('preferred_locale', k.text),
      m.optional('addresses', k.recordList(Address)),
      m.optional('emails', k.recordList(Email)),
      m.optional('phones', k.recordList(Phone)),
    ],
  });

  static fromJson(json: JsonValue): Client {
    return Client.codec.read(json);
  }

  toJson(): JsonObject {
    return Client.codec.write(this);
  }
}
