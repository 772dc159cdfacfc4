// The checklist of a scheduled task.
import type { JsonObject, JsonValue } from '@/shared/json';
import { ChecklistItem } from '@/shared/models/checklist_item';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';

const m = members<Checklist>();

export class Checklist {
  id!: number | null;
  team_id!: number | null;
  title!: string | null;
  description!: string | null;
  /**
   * Null when the key is absent. The items are read by their own codec, so one item without a
   * required member fails the checklist.
   */
  items!: ChecklistItem[] | null;
  /**
   * Read and written as a value of its own; nothing here compares it with the length of items.
   */
  item_count!: number | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;

  /**
   * No member is required, so a checklist can be built from nothing.
   */
  constructor(init: Partial<Checklist> = {}) {
    initRecord(this, Checklist.codec, init);
  }

  /**
   * A new member needs an entry here as well as a field above, since this list is what reading and
   * writing go by.
   */
  static readonly codec = recordCodec(Checklist, {
    name: 'Checklist',
    writer: 'sparse',
    members: [
      m.optional('id', k.integer),
      m.optional('team_id', k.integer),
      m.optional('title', k.text),
      m.optional('description', k.text),
      m.optional('items', k.recordList(ChecklistItem)),
      m.optional('item_count', k.integer),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
    ],
  });

  static fromJson(json: JsonValue): Checklist {
    return Checklist.codec.read(json);
  }

  toJson(): JsonObject {
    return Checklist.codec.write(this);
  }
}
