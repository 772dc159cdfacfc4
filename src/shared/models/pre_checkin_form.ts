// The pre-check-in form record of a booking: read from the form's first answer ("model"), sent back
// whole as the body of the PUT, and replaced by the record that the server stored.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { PreCheckInPassport } from '@/shared/models/pre_checkin_form_passport';

const m = members<PreCheckIn>();

export class PreCheckIn {
  id!: number;
  team_id!: number;
  booking_id!: number;
  /** The last segment of the PUT path. */
  hash!: string;
  completed!: boolean;
  first_email!: DateTime | null;
  second_email!: DateTime | null;
  third_email!: DateTime | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;
  last_reminder!: DateTime | null;
  emails_sent!: DateTime[] | null;
  sms_sent!: DateTime[] | null;
  adults!: number;
  children!: number;
  babies!: number;
  email!: string | null;
  phone!: string | null;
  /** "plane", "car", "bus", "train" or "others". */
  arrival_type!: string | null;
  arrival_details!: string | null;
  estimated_arrival_time!: DateTime | null;
  default_time!: DateTime | null;
  passports!: PreCheckInPassport[] | null;

  constructor(
    init: Pick<PreCheckIn, 'id' | 'team_id' | 'booking_id' | 'hash' | 'completed' | 'adults' | 'children' | 'babies'> &
      Partial<PreCheckIn>,
  ) {
    initRecord(this, PreCheckIn.codec, init);
  }

  static readonly codec = recordCodec(PreCheckIn, {
    name: 'PreCheckIn',
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.required('booking_id', k.integer),
      m.required('hash', k.text),
      m.required('completed', k.flag),
      m.optional('first_email', k.date),
      m.optional('second_email', k.date),
      m.optional('third_email', k.date),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
      m.optional('last_reminder', k.date),
      m.optional('emails_sent', k.valueList(k.date)),
      m.optional('sms_sent', k.valueList(k.date)),
      m.required('adults', k.integer),
      m.required('children', k.integer),
      m.required('babies', k.integer),
      m.optional('email', k.text),
      m.optional('phone', k.text),
      m.optional('arrival_type', k.text),
      m.optional('arrival_details', k.text),
      m.optional('estimated_arrival_time', k.date),
      m.optional('default_time', k.date),
      m.optional('passports', k.recordList(PreCheckInPassport)),
    ],
  });

  /** Takes any JSON value: anything but an object fails. */
  static fromJson(json: JsonValue): PreCheckIn {
    return PreCheckIn.codec.read(json);
  }

  toJson(): JsonObject {
    return PreCheckIn.codec.write(this);
  }
}
