// One guest's identity entry of the pre-check-in form.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

const m = members<PreCheckInPassport>();

export class PreCheckInPassport {
  id!: number | null;
  /** The `id` of the form record, set when the form creates the entry. */
  pre_check_in_id!: number | null;
  id_type!: string | null;
  /** The document number typed by the guest. */
  passport_id!: string | null;
  legal_name!: string | null;
  /** A key of the country options of the form's drop-down data. */
  country_code!: string | null;
  /** The stored document picture at width 1000. */
  passport_url!: string | null;
  /** The same picture at width 250. */
  passport_small_url!: string | null;
  /** True while a document picture is being stored. A screen state, yet the server receives it too. */
  loading!: boolean;

  constructor(init: Partial<PreCheckInPassport> = {}) {
    initRecord(this, PreCheckInPassport.codec, init);
  }

  static readonly codec = recordCodec(PreCheckInPassport, {
    name: 'PreCheckInPassport',
    writer: 'sparse',
    members: [
      m.optional('id', k.integer),
      m.optional('pre_check_in_id', k.integer),
      m.optional('id_type', k.text),
      m.optional('passport_id', k.text),
      m.optional('legal_name', k.text),
      m.optional('country_code', k.text),
      m.optional('passport_url', k.text),
      m.optional('passport_small_url', k.text),
      m.defaulted('loading', k.flag, false),
    ],
  });

  static fromJson(json: JsonValue): PreCheckInPassport {
    return PreCheckInPassport.codec.read(json);
  }

  toJson(): JsonObject {
    return PreCheckInPassport.codec.write(this);
  }
}
