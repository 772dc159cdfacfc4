// One item of a checklist.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';

const m = members<ChecklistItem>();

export class ChecklistItem {
  id!: number | null;
  /**
   * Required, although the item's own id and checklist_id may be null.
   */
  team_id!: number;
  checklist_id!: number | null;
  /**
   * A plain integer; this class neither sorts by it nor checks that it is unique within a
   * checklist.
   */
  order!: number;
  title!: string | null;
  description!: string | null;
  picture_required!: boolean;
  allow_multiple_pictures!: boolean;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;

  /**
   * The picked names are the same four that the codec marks as required. Keep the two in step, or
   * the compiler would accept an item that cannot be read back.
   */
  constructor(
    init: Pick<ChecklistItem, 'team_id' | 'order' | 'picture_required' | 'allow_multiple_pictures'> &
      Partial<ChecklistItem>,
  ) {
    initRecord(this, ChecklistItem.codec, init);
  }

  /**
   * Both picture flags must be present in the input: an absent one is an error and does not count
   * as false.
   */
  static readonly codec = recordCodec(ChecklistItem, {
    name: 'ChecklistItem',
    writer: 'sparse',
    members: [
      m.optional('id', k.integer),
      m.required('team_id', k.integer),
      m.optional('checklist_id', k.integer),
      m.required('order', k.integer),
      m.optional('title', k.text),
      m.optional('description', k.text),
      m.required('picture_required', k.flag),
      m.required('allow_multiple_pictures', k.flag),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
    ],
  });

  static fromJson(json: JsonValue): ChecklistItem {
    return ChecklistItem.codec.read(json);
  }

  toJson(): JsonObject {
    return ChecklistItem.codec.write(this);
  }
}
