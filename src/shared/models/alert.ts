// A notice attached to a booking. `start_at` and `end_at` may arrive as Unix seconds.
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, CodecError, initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import { DateTime, MAX_EPOCH_MS } from '@/shared/models/date_time';

const MAX_EPOCH_SECONDS = MAX_EPOCH_MS / 1000;

function secondsToIso(json: JsonObject): JsonObject {
  let copy: JsonObject | undefined;
  for (const key of ['start_at', 'end_at']) {
    const value = json.get(key);
    // A JSON integer only: texts, floating numbers and nulls go on to the member rules.
    if (typeof value !== 'number' && typeof value !== 'bigint') continue;
    // Checked before multiplying, so a huge count cannot overflow into a wrong instant.
    if (typeof value === 'bigint' || Math.abs(value) > MAX_EPOCH_SECONDS) {
      throw new CodecError('seconds outside the range of dates', [key]);
    }
    copy ??= new Map(json);
    copy.set(key, DateTime.fromMillisecondsSinceEpoch(value * 1000, { isUtc: true }).toIso8601String());
  }
  return copy ?? json;
}

const m = members<Alert>();

export class Alert {
  id!: number;
  team_id!: number;
  rental_id!: number;
  rental_name!: string;
  booking_id!: number;
  start_at!: DateTime;
  end_at!: DateTime;
  alert_type!: number;
  emoji!: string;
  alert_name!: string;
  real_value!: string;
  alert_description!: string;
  alert_value!: string;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;
  snoozed_until!: DateTime | null;

  constructor(
    init: Pick<
      Alert,
      | 'id'
      | 'team_id'
      | 'rental_id'
      | 'rental_name'
      | 'booking_id'
      | 'start_at'
      | 'end_at'
      | 'alert_type'
      | 'emoji'
      | 'alert_name'
      | 'real_value'
      | 'alert_description'
      | 'alert_value'
    > &
      Partial<Alert>,
  ) {
    initRecord(this, Alert.codec, init);
  }

  static readonly codec = recordCodec(Alert, {
    name: 'Alert',
    create: () => new Alert(BLANK),
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.required('rental_id', k.integer),
      m.required('rental_name', k.text),
      m.required('booking_id', k.integer),
      m.required('start_at', k.date),
      m.required('end_at', k.date),
      m.required('alert_type', k.integer),
      m.required('emoji', k.text),
      m.required('alert_name', k.text),
      m.required('real_value', k.text),
      m.required('alert_description', k.text),
      m.required('alert_value', k.text),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
      m.optional('snoozed_until', k.date),
    ],
    // Dates may arrive as whole seconds since 1970; they become ISO texts on a copy of the input.
    before: secondsToIso,
  });

  static fromJson(json: JsonValue): Alert {
    return Alert.codec.read(json);
  }

  toJson(): JsonObject {
    return Alert.codec.write(this);
  }
}
