// A photo of the rental in eight sizes. Nothing is required: {} is a photo without values.
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

const m = members<ProviderPicture>();

export class ProviderPicture {
  /**
   * Nullable, unlike the id of Picture, so code that looks photos up by id must handle null.
   */
  id!: number | null;
  team_id!: number | null;
  rental_id!: number | null;
  compact_url!: string | null;
  giant_url!: string | null;
  grande_url!: string | null;
  large_url!: string | null;
  medium_url!: string | null;
  micro_url!: string | null;
  small_url!: string | null;
  thumb_url!: string | null;
  /**
   * An integer member, so 2.0 would be refused.
   */
  position!: number | null;
  /**
   * Accepts 2 as well as 2.5 and is written in floating form, so 2 goes out as 2.0. A round trip
   * can therefore change the text though not the value.
   */
  ratio!: number | null;

  constructor(init: Partial<ProviderPicture> = {}) {
    initRecord(this, ProviderPicture.codec, init);
  }

  /**
   * Making a member required here would end the reading of {} as a photo full of nulls, which the
   * tests rely on.
   */
  static readonly codec = recordCodec(ProviderPicture, {
    name: 'ProviderPicture',
    // Passes BLANK and not {}, the constructor's own default, so the two ways of making a photo
    // can be told apart.
    create: () => new ProviderPicture(BLANK),
    writer: 'sparse',
    members: [
      m.optional('id', k.integer),
      m.optional('team_id', k.integer),
      m.optional('rental_id', k.integer),
      m.optional('compact_url', k.text),
      m.optional('giant_url', k.text),
      m.optional('grande_url', k.text),
      m.optional('large_url', k.text),
      m.optional('medium_url', k.text),
      m.optional('micro_url', k.text),
      m.optional('small_url', k.text),
      m.optional('thumb_url', k.text),
      m.optional('position', k.integer),
      m.optional('ratio', k.floating),
    ],
  });

  static fromJson(json: JsonValue): ProviderPicture {
    return ProviderPicture.codec.read(json);
  }

  toJson(): JsonObject {
    return ProviderPicture.codec.write(this);
  }
}
