// The property manager's team. Its four dates are plain text, passed through untouched.
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

const m = members<Team>();

export class Team {
  id!: number;
  owner_id!: number;
  name!: string;
  slug!: string | null;
  photo_url!: string | null;
  stripe_id!: string | null;
  current_billing_plan!: string | null;
  vat_id!: string | null;
  trial_ends_at!: string | null;
  rentals!: number | null;
  /**
   * A number, not a flag: `false` in the JSON fails the read.
   */
  is_syncing!: number | null;
  /**
   * Kept as the text that came, even when it is empty or no date at all, so parse it before
   * comparing it as a moment.
   */
  created_at!: string | null;
  updated_at!: string | null;
  synced_at!: string | null;
  /**
   * Floating, so a whole 21 is written back as 21.0.
   */
  tax_rate!: number | null;
  provider_id!: number | null;

  constructor(init: Pick<Team, 'id' | 'owner_id' | 'name'> & Partial<Team>) {
    initRecord(this, Team.codec, init);
  }

  /**
   * A missing or null `id`, `owner_id` or `name` stops the read with an error naming that member;
   * the other members become null and are then left out by the sparse writer.
   */
  static readonly codec = recordCodec(Team, {
    name: 'Team',
    // The constructor's type asks for an id, an owner and a name, which are not at hand when the
    // codec makes an instance to fill, so `BLANK` is passed instead.
    create: () => new Team(BLANK),
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('owner_id', k.integer),
      m.required('name', k.text),
      m.optional('slug', k.text),
      m.optional('photo_url', k.text),
      m.optional('stripe_id', k.text),
      m.optional('current_billing_plan', k.text),
      m.optional('vat_id', k.text),
      m.optional('trial_ends_at', k.text),
      m.optional('rentals', k.integer),
      m.optional('is_syncing', k.integer),
      m.optional('created_at', k.text),
      m.optional('updated_at', k.text),
      m.optional('synced_at', k.text),
      m.optional('tax_rate', k.floating),
      m.optional('provider_id', k.integer),
    ],
  });

  static fromJson(json: JsonValue): Team {
    return Team.codec.read(json);
  }

  toJson(): JsonObject {
    return Team.codec.write(this);
  }
}
