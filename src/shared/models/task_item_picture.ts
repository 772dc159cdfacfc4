// A picture taken for a task item.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { Picture } from '@/shared/models/picture';

const m = members<TaskItemPicture>();

export class TaskItemPicture {
  id!: number | null;
  team_id!: number | null;
  task_item_id!: number | null;
  /** The picture's identifier on the platform. */
  zorva_picture_id!: number | null;
  order!: number | null;
  /**
   * Read through the codec of `Picture`, so a fault inside it fails this record and the task item
   * around it.
   */
  picture!: Picture | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;
  /** Working state of a client removing the picture; never taken from the server. */
  removing!: boolean;

  constructor(init: Partial<TaskItemPicture> = {}) {
    initRecord(this, TaskItemPicture.codec, init);
  }

  /**
   * No member is required. `removing` falls back to false and is written even then, while null
   * members are left out: an entry with only `order` 1 and a picture is written as `order`,
   * `picture`, `removing`.
   */
  static readonly codec = recordCodec(TaskItemPicture, {
    name: 'TaskItemPicture',
    writer: 'sparse',
    members: [
      m.optional('id', k.integer),
      m.optional('team_id', k.integer),
      m.optional('task_item_id', k.integer),
      m.optional('zorva_picture_id', k.integer),
      m.optional('order', k.integer),
      m.optional('picture', k.record(Picture)),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
      m.defaulted('removing', k.flag, false),
    ],
    // Overwrites what the JSON held, so a removal that was under way when the record was written
    // does not come back with it. `TaskItem` clears only its own two flags and depends on this
    // step for its pictures.
    after(picture) {
      picture.removing = false;
    },
  });

  static fromJson(json: JsonValue): TaskItemPicture {
    return TaskItemPicture.codec.read(json);
  }

  toJson(): JsonObject {
    return TaskItemPicture.codec.write(this);
  }
}
