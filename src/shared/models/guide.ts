// The rental's guide: Wi-Fi, door, contacts, door rules and its versions in `values`.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import { DateTime } from '@/shared/models/date_time';
import { GuideImplementation } from '@/shared/models/guide_implementation';

const m = members<Guide>();

export class Guide {
  wifi!: boolean | null;
  wifi_network!: string | null;
  wifi_password!: string | null;
  automatic_door!: boolean | null;
  door_key!: string | null;
  door_instructions!: string | null;
  contact_person_name!: string | null;
  contact_person_phone!: string | null;
  maintenance_contact!: boolean | null;
  maintenance_person_name!: string | null;
  maintenance_person_phone!: string | null;
  /**
   * Takes false when absent or null, so unlike the optional flags it holds no null, and it is
   * written even when false.
   */
  show_door_only_when_payed!: boolean;
  hide_door_only_from_given_time!: boolean;
  values!: GuideImplementation[] | null;
  door_time!: DateTime | null;

  constructor(init: Partial<Guide> = {}) {
    // Has to run before the two assignments below. It sets omitted members to null, so running it
    // last would wipe out the empty list and the 14:00 default.
    initRecord(this, Guide.codec, init);
    // A new guide has no versions yet and the usual check-in time; a read guide has only what it was sent.
    this.values = init.values !== undefined ? init.values : [];
    // Compares with undefined, not with ??, so an explicit null stays null both here and in
    // `values`. The default is a local time and is written without a zone mark, as
    // "1970-01-01T14:00:00.000".
    this.door_time = init.door_time !== undefined ? init.door_time : DateTime.local(1970, 1, 1, 14);
  }

  /**
   * Built while the class is being defined, so GuideImplementation must already be loaded: an
   * import cycle between the two files could break start-up. The order of the members is the order
   * of the written keys.
   */
  static readonly codec = recordCodec(Guide, {
    name: 'Guide',
    writer: 'sparse',
    members: [
      m.optional('wifi', k.flag),
      m.optional('wifi_network', k.text),
      m.optional('wifi_password', k.text),
      m.optional('automatic_door', k.flag),
      m.optional('door_key', k.text),
      m.optional('door_instructions', k.text),
      m.optional('contact_person_name', k.text),
      m.optional('contact_person_phone', k.text),
      m.optional('maintenance_contact', k.flag),
      m.optional('maintenance_person_name', k.text),
      m.optional('maintenance_person_phone', k.text),
      m.defaulted('show_door_only_when_payed', k.flag, false),
      m.defaulted('hide_door_only_from_given_time', k.flag, false),
      m.optional('values', k.recordList(GuideImplementation)),
      m.optional('door_time', k.date),
    ],
  });

  /**
   * One bad version or element inside `values` fails the read of the whole guide.
   */
  static fromJson(json: JsonValue): Guide {
    return Guide.codec.read(json);
  }

  toJson(): JsonObject {
    return Guide.codec.write(this);
  }
}
