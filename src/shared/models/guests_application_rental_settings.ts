// One rental's guest-app settings, with its guide.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { Guide } from '@/shared/models/guide';

/**
 * The members a caller must pass to the constructor. They match the required rows of the codec; if
 * the two drift apart, a record could be built that its own reader would refuse.
 */
type RequiredKey = 'id' | 'team_id' | 'rental_id' | 'active';

const m = members<GuestsApplicationRentalSettings>();

export class GuestsApplicationRentalSettings {
  id!: number;
  team_id!: number;
  rental_id!: number;
  rental_name!: string | null;
  active!: boolean;
  guide!: Guide | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;

  constructor(init: Pick<GuestsApplicationRentalSettings, RequiredKey> & Partial<GuestsApplicationRentalSettings>) {
    initRecord(this, GuestsApplicationRentalSettings.codec, init);
    // Runs after initRecord so that it has the last word on the guide. Only undefined, whether
    // left out or passed, brings a new Guide; an explicit null stays null and means no guide.
    this.guide = init.guide !== undefined ? init.guide : new Guide();
  }

  /**
   * k.record(Guide) uses the class while this one is being defined, so Guide needs a real import,
   * unlike DateTime, which serves only as a type.
   */
  static readonly codec = recordCodec(GuestsApplicationRentalSettings, {
    name: 'GuestsApplicationRentalSettings',
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.required('rental_id', k.integer),
      m.optional('rental_name', k.text),
      m.required('active', k.flag),
      m.optional('guide', k.record(Guide)),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
    ],
  });

  static fromJson(json: JsonValue): GuestsApplicationRentalSettings {
    return GuestsApplicationRentalSettings.codec.read(json);
  }

  toJson(): JsonObject {
    return GuestsApplicationRentalSettings.codec.write(this);
  }

  /** The rental offers Wi-Fi and names its network. */
  get has_wifi(): boolean {
    const guide = this.guide;
    // The flag may be null, and comparing it with true turns that into false. An empty network
    // name counts as none.
    return guide !== null && guide.wifi === true && guide.wifi_network !== null && guide.wifi_network !== '';
  }

  /** The rental has a maintenance contact with a telephone number. */
  get has_maintenance_info(): boolean {
    const guide = this.guide;
    // Both conditions are needed: a phone number without the flag set gives false.
    return (
      guide !== null &&
      guide.maintenance_contact === true &&
      guide.maintenance_person_phone !== null &&
      guide.maintenance_person_phone !== ''
    );
  }
}
