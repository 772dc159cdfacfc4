// A short user record: the assignee or the supervisor of a task.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';

const m = members<SlimUser>();

/**
 * The id, name and role must be present, and a nested user that lacks one makes the read of its
 * ScheduledTask fail.
 */
export class SlimUser {
  id!: number;
  name!: string;
  photo!: string | null;
  email!: string | null;
  role!: string;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;

  constructor(init: Pick<SlimUser, 'id' | 'name' | 'role'> & Partial<SlimUser>) {
    initRecord(this, SlimUser.codec, init);
  }

  /**
   * The order of the entries is the order of the written keys: email comes before role even if the
   * JSON had role first.
   */
  static readonly codec = recordCodec(SlimUser, {
    name: 'SlimUser',
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('name', k.text),
      m.optional('photo', k.text),
      m.optional('email', k.text),
      m.required('role', k.text),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
    ],
  });

  static fromJson(json: JsonValue): SlimUser {
    return SlimUser.codec.read(json);
  }

  toJson(): JsonObject {
    return SlimUser.codec.write(this);
  }
}
