// The recurring job that a task was made from, with its checklist.
import type { JsonObject, JsonValue } from '@/shared/json';
import { Checklist } from '@/shared/models/checklist';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { SlimUser } from '@/shared/models/slim_user';

const m = members<ScheduledTask>();

/**
 * Holds both the ids of related records and, where sent, the records themselves. The fields are
 * filled by initRecord from the codec's table, so each needs an entry there.
 */
export class ScheduledTask {
  id!: number | null;
  team_id!: number;
  checklist_id!: number | null;
  active!: boolean;
  title!: string | null;
  description!: string | null;
  role!: string | null;
  assignee_id!: number | null;
  supervisor_id!: number | null;
  can_start!: string;
  due_date!: string;
  priority!: number;
  remove_on_cancellation!: boolean;
  create_for_blocks!: boolean;
  has_timer!: boolean;
  max_time!: number;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;
  assignee!: SlimUser | null;
  /**
   * The embedded supervisor and supervisor_id are separate members, and nothing in this class
   * keeps them in step. A task that has the record but no id is read as needing no supervision.
   */
  supervisor!: SlimUser | null;
  checklist!: Checklist | null;
  /** Rental identifiers. */
  rentals!: number[] | null;
  /** Derived from `supervisor_id` on every read. */
  needs_supervision!: boolean | null;

  /**
   * The picked names repeat the required entries of the table. A member that becomes required or
   * optional has to change in both places.
   */
  constructor(
    init: Pick<
      ScheduledTask,
      | 'team_id'
      | 'active'
      | 'can_start'
      | 'due_date'
      | 'priority'
      | 'remove_on_cancellation'
      | 'create_for_blocks'
      | 'has_timer'
      | 'max_time'
    > &
      Partial<ScheduledTask>,
  ) {
    initRecord(this, ScheduledTask.codec, init);
  }

  /**
   * The full writer puts out each member, null ones included, unlike the sparse writer of the slim
   * records.
   */
  static readonly codec = recordCodec(ScheduledTask, {
    name: 'ScheduledTask',
    writer: 'full',
    members: [
      m.optional('id', k.integer),
      m.required('team_id', k.integer),
      m.optional('checklist_id', k.integer),
      m.required('active', k.flag),
      m.optional('title', k.text),
      m.optional('description', k.text),
      m.optional('role', k.text),
      m.optional('assignee_id', k.integer),
      m.optional('supervisor_id', k.integer),
      m.required('can_start', k.text),
      m.required('due_date', k.text),
      m.required('priority', k.integer),
      m.required('remove_on_cancellation', k.flag),
      m.required('create_for_blocks', k.flag),
      m.required('has_timer', k.flag),
      m.required('max_time', k.integer),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
      m.optional('assignee', k.record(SlimUser)),
      m.optional('supervisor', k.record(SlimUser)),
      m.optional('checklist', k.record(Checklist)),
      m.optional('rentals', k.valueList(k.integer)),
      m.optional('needs_supervision', k.flag),
    ],
    // Replaces whatever the JSON said: supervisor 5 with a false flag gives true, and a true flag
    // without a supervisor gives false. The test is against null, so an id of 0 counts as a
    // supervisor, and it depends on absent members being null, not undefined.
    after(task) {
      task.needs_supervision = task.supervisor_id !== null;
    },
  });

  /**
   * Nested users and checklists are read along with the task, and an error in one of them fails
   * the whole read.
   */
  static fromJson(json: JsonValue): ScheduledTask {
    return ScheduledTask.codec.read(json);
  }

  toJson(): JsonObject {
    return ScheduledTask.codec.write(this);
  }
}
