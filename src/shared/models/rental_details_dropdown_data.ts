// Option lists of the legal-data fields, each a map from a code to its label in the server's order
// (codes such as "17" and "8" included: a plain object would sort them).
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

const m = members<RentalDetailsDropdownData>();

export class RentalDetailsDropdownData {
  sitaucion!: Map<string, string> | null;
  /** Per province code, its municipalities' codes and names. */
  municipio!: Map<string, Map<string, string>> | null;
  provincia!: Map<string, string> | null;
  /** The options of an identity entry's country drop-down. */
  country_code!: Map<string, string> | null;
  tipo_via!: Map<string, string> | null;
  tipo_num!: Map<string, string> | null;

  constructor(init: Partial<RentalDetailsDropdownData> = {}) {
    initRecord(this, RentalDetailsDropdownData.codec, init);
  }

  static readonly codec = recordCodec(RentalDetailsDropdownData, {
    name: 'RentalDetailsDropdownData',
    writer: 'sparse',
    members: [
      m.optional('sitaucion', k.map(k.text)),
      m.optional('municipio', k.map(k.map(k.text))),
      m.optional('provincia', k.map(k.text)),
      m.optional('country_code', k.map(k.text)),
      m.optional('tipo_via', k.map(k.text)),
      m.optional('tipo_num', k.map(k.text)),
    ],
  });

  static fromJson(json: JsonValue): RentalDetailsDropdownData {
    return RentalDetailsDropdownData.codec.read(json);
  }

  toJson(): JsonObject {
    return RentalDetailsDropdownData.codec.write(this);
  }
}
