// One item of a task, with its pictures.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { TaskItemPicture } from '@/shared/models/task_item_picture';

const m = members<TaskItem>();

export class TaskItem {
  id!: number | null;
  team_id!: number | null;
  task_id!: number | null;
  order!: number | null;
  title!: string | null;
  description!: string | null;
  picture_required!: boolean | null;
  allow_multiple_pictures!: boolean | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;
  completed_at!: DateTime | null;
  /**
   * Null when the item has no list. A null entry inside a list fails the whole read.
   */
  pictures!: TaskItemPicture[] | null;
  /** Working state of a client; cleared on every read. */
  uploading_picture!: boolean;
  showing_description!: boolean;

  /**
   * The fields are declared with `!` and hold nothing by themselves; `initRecord` gives them their
   * values, including those that `init` leaves out.
   */
  constructor(init: Partial<TaskItem> = {}) {
    initRecord(this, TaskItem.codec, init);
  }

  /**
   * The order of `members` is the order of the written keys, whatever order the JSON had. The
   * sparse writer leaves out null members, so an item read with only a title writes `title` and
   * the two flags.
   */
  static readonly codec = recordCodec(TaskItem, {
    name: 'TaskItem',
    writer: 'sparse',
    members: [
      m.optional('id', k.integer),
      m.optional('team_id', k.integer),
      m.optional('task_id', k.integer),
      m.optional('order', k.integer),
      m.optional('title', k.text),
      m.optional('description', k.text),
      m.optional('picture_required', k.flag),
      m.optional('allow_multiple_pictures', k.flag),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
      m.optional('completed_at', k.date),
      m.optional('pictures', k.recordList(TaskItemPicture)),
      m.defaulted('uploading_picture', k.flag, false),
      m.defaulted('showing_description', k.flag, false),
    ],
    // Runs once the members are filled, so it wins over the JSON: `uploading_picture: true` still
    // reads as false. Each picture clears its own `removing` through its own codec.
    after(item) {
      item.uploading_picture = false;
      item.showing_description = false;
    },
  });

  static fromJson(json: JsonValue): TaskItem {
    return TaskItem.codec.read(json);
  }

  toJson(): JsonObject {
    return TaskItem.codec.write(this);
  }
}
