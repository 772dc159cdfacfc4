// The team's settings of the guest app and of the pre-check-in form.
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';

/**
 * These twelve names match the required rows of the codec. The four reminder texts are missing on
 * purpose: they have defaults, so a caller may leave them out.
 */
type RequiredKey =
  | 'id'
  | 'team_id'
  | 'active'
  | 'enable_pre_checkin'
  | 'sms'
  | 'sms_sending_strategy'
  | 'require_passport_number'
  | 'require_passport_upload'
  | 'require_passports_all_guests'
  | 'accept_any_document'
  | 'include_checkin_details_email'
  | 'include_checkin_details_view';

const m = members<GuestsApplicationSettings>();

export class GuestsApplicationSettings {
  id!: number;
  team_id!: number;
  active!: boolean;
  company_about_text!: string | null;
  emergency_phone!: string | null;
  enable_pre_checkin!: boolean;
  sms!: boolean;
  sms_sender_id!: string | null;
  sms_sending_strategy!: string;
  /**
   * The four reminder members are never typed as null, since the codec puts a default where the
   * input has none. They hold text, not numbers, and may be non-numeric, so code that calculates
   * with them must convert and check them first.
   */
  first_email!: string;
  second_email!: string;
  third_email!: string;
  last_reminder!: string;
  require_passport_number!: boolean;
  require_passport_upload!: boolean;
  require_passports_all_guests!: boolean;
  accept_any_document!: boolean;
  include_checkin_details_email!: boolean;
  include_checkin_details_view!: boolean;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;

  constructor(init: Pick<GuestsApplicationSettings, RequiredKey> & Partial<GuestsApplicationSettings>) {
    initRecord(this, GuestsApplicationSettings.codec, init);
  }

  /**
   * A defaulted row covers both a missing key and null, and the default is then written out like
   * any other value: settings read without first_email are written with "10". Reading and writing
   * back can therefore add keys. A JSON number such as 14 is refused there, as the kind is text.
   */
  static readonly codec = recordCodec(GuestsApplicationSettings, {
    name: 'GuestsApplicationSettings',
    // BLANK takes the place of the init, whose twelve required members the constructor's type
    // would otherwise demand. The call sits in a function because the constructor reads the static
    // codec, which is assigned only once recordCodec has returned.
    create: () => new GuestsApplicationSettings(BLANK),
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.required('active', k.flag),
      m.optional('company_about_text', k.text),
      m.optional('emergency_phone', k.text),
      m.required('enable_pre_checkin', k.flag),
      m.required('sms', k.flag),
      m.optional('sms_sender_id', k.text),
      m.required('sms_sending_strategy', k.text),
      m.defaulted('first_email', k.text, '10'),
      m.defaulted('second_email', k.text, '6'),
      m.defaulted('third_email', k.text, '3'),
      m.defaulted('last_reminder', k.text, '1'),
      m.required('require_passport_number', k.flag),
      m.required('require_passport_upload', k.flag),
      m.required('require_passports_all_guests', k.flag),
      m.required('accept_any_document', k.flag),
      m.required('include_checkin_details_email', k.flag),
      m.required('include_checkin_details_view', k.flag),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
    ],
  });

  static fromJson(json: JsonValue): GuestsApplicationSettings {
    return GuestsApplicationSettings.codec.read(json);
  }

  toJson(): JsonObject {
    return GuestsApplicationSettings.codec.write(this);
  }
}
