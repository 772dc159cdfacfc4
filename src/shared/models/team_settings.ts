// The property manager's notification settings, and the flag that makes the form ask each guest's
// country (`model_179`).
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';

const m = members<TeamSettings>();

export class TeamSettings {
  id!: number;
  team_id!: number;
  /**
   * Required, unlike the notification flags: a read without it throws instead of assuming false.
   */
  active!: boolean;
  slack_webhook_url!: string | null;
  /**
   * This flag and those after it, down to `model_179`, are false when the JSON lacks them or holds
   * null. A number such as 1 is refused, not converted.
   */
  alert_notifications!: boolean;
  booking_created_notifications!: boolean;
  booking_canceled_notifications!: boolean;
  payment_created_notification!: boolean;
  picture_added_notification!: boolean;
  comment_created_notification!: boolean;
  check_in_out_time_modified_notification!: boolean;
  task_notification!: boolean;
  /** True: each identity entry asks for the guest's country, and is complete only with it. */
  model_179!: boolean;
  /**
   * Parsed on reading, so a text such as "yesterday" fails the whole record, where `Team` would
   * keep it as it is.
   */
  created_at!: DateTime | null;
  updated_at!: DateTime | null;

  /**
   * Three members must be given; the codec's defaults fill the rest, so a new record has its nine
   * flags false unless `init` sets them.
   */
  constructor(init: Pick<TeamSettings, 'id' | 'team_id' | 'active'> & Partial<TeamSettings>) {
    initRecord(this, TeamSettings.codec, init);
  }

  /**
   * Defaulted members are written even when false, and null ones are left out: settings read from
   * `id`, `team_id` and `active` alone are written with twelve keys, those three and the nine
   * flags.
   */
  static readonly codec = recordCodec(TeamSettings, {
    name: 'TeamSettings',
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.required('active', k.flag),
      m.optional('slack_webhook_url', k.text),
      m.defaulted('alert_notifications', k.flag, false),
      m.defaulted('booking_created_notifications', k.flag, false),
      m.defaulted('booking_canceled_notifications', k.flag, false),
      m.defaulted('payment_created_notification', k.flag, false),
      m.defaulted('picture_added_notification', k.flag, false),
      m.defaulted('comment_created_notification', k.flag, false),
      m.defaulted('check_in_out_time_modified_notification', k.flag, false),
      m.defaulted('task_notification', k.flag, false),
      m.defaulted('model_179', k.flag, false),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
    ],
  });

  static fromJson(json: JsonValue): TeamSettings {
    return TeamSettings.codec.read(json);
  }

  toJson(): JsonObject {
    return TeamSettings.codec.write(this);
  }
}
