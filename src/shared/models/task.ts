// A job of the property manager for a booking of the form: its items, the scheduled job it came
// from, the people on it and short records of its rental and booking.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { ScheduledTask } from '@/shared/models/scheduled_task';
import { SlimBooking } from '@/shared/models/slim_booking';
import { SlimRental } from '@/shared/models/slim_rental';
import { SlimUser } from '@/shared/models/slim_user';
import { TaskItem } from '@/shared/models/task_item';

const m = members<Task>();

export class Task {
  id!: number | null;
  team_id!: number;
  booking_id!: number | null;
  rental_id!: number | null;
  scheduled_task_id!: number | null;
  role!: string | null;
  assignee_name!: string | null;
  assignee_id!: number | null;
  supervisor_id!: number | null;
  title!: string | null;
  description!: string | null;
  /** When the job may start: one of `Task.cIOptions`, or another text. */
  can_start!: string | null;
  /** When the job is due: one of `Task.cOOptions`, or another text. */
  due_date!: string | null;
  start_from!: DateTime | null;
  finish_before!: DateTime | null;
  priority!: number;
  item_count!: number | null;
  start_at!: DateTime | null;
  end_at!: DateTime | null;
  has_timer!: boolean;
  max_time!: number;
  /** Held in local time after a read. */
  completed_at!: DateTime | null;
  supervised_at!: DateTime | null;
  // Working state of a client that handles the job; the reader derives or clears the first three.
  needs_supervision!: boolean;
  relative_times!: boolean;
  items_updated!: boolean;
  dates_changed!: boolean;
  task_items!: (TaskItem | null)[] | null;
  avatars!: string[] | null;
  scheduled_task!: ScheduledTask | null;
  assignee!: SlimUser | null;
  supervisor!: SlimUser | null;
  rental!: SlimRental | null;
  booking!: SlimBooking | null;

  /** Moments relative to the booking's check-in (CI) and check-out (CO) that `can_start` may name. */
  static readonly cIOptions: readonly string[] = Object.freeze([
    'before-CI-but-after-prev-CO-max-48h',
    'after-CI',
    'before-CO-but-after-CI-max-48h',
    'after-CO',
  ]);

  /** Moments that `due_date` may name. */
  static readonly cOOptions: readonly string[] = Object.freeze(['before-CI', 'after-CI', 'before-CO', 'before-next-CI']);

  constructor(init: Pick<Task, 'team_id' | 'priority' | 'has_timer' | 'max_time'> & Partial<Task>) {
    initRecord(this, Task.codec, init);
  }

  static readonly codec = recordCodec(Task, {
    name: 'Task',
    writer: 'full',
    members: [
      m.optional('id', k.integer),
      m.required('team_id', k.integer),
      m.optional('booking_id', k.integer),
      m.optional('rental_id', k.integer),
      m.optional('scheduled_task_id', k.integer),
      m.optional('role', k.text),
      m.optional('assignee_name', k.text),
      m.optional('assignee_id', k.integer),
      m.optional('supervisor_id', k.integer),
      m.optional('title', k.text),
      m.optional('description', k.text),
      m.optional('can_start', k.text),
      m.optional('due_date', k.text),
      m.optional('start_from', k.date),
      m.optional('finish_before', k.date),
      m.required('priority', k.integer),
      m.optional('item_count', k.integer),
      m.optional('start_at', k.date),
      m.optional('end_at', k.date),
      m.required('has_timer', k.flag),
      m.required('max_time', k.integer),
      m.optional('completed_at', k.date),
      m.optional('supervised_at', k.date),
      m.defaulted('needs_supervision', k.flag, false),
      m.defaulted('relative_times', k.flag, false),
      m.defaulted('items_updated', k.flag, false),
      m.defaulted('dates_changed', k.flag, false),
      m.optional('task_items', k.recordList(TaskItem, { keepNulls: true })),
      m.optional('avatars', k.valueList(k.text)),
      m.optional('scheduled_task', k.record(ScheduledTask)),
      m.optional('assignee', k.record(SlimUser)),
      m.optional('supervisor', k.record(SlimUser)),
      m.optional('rental', k.record(SlimRental)),
      m.optional('booking', k.record(SlimBooking)),
    ],
    after(task) {
      task.needs_supervision = task.supervisor_id !== null;
      task.relative_times =
        task.can_start !== null &&
        task.due_date !== null &&
        Task.cIOptions.includes(task.can_start) &&
        Task.cOOptions.includes(task.due_date);
      task.items_updated = false;
      if (task.completed_at !== null) task.completed_at = task.completed_at.toLocal();
    },
  });

  static fromJson(json: JsonValue): Task {
    return Task.codec.read(json);
  }

  toJson(): JsonObject {
    return Task.codec.write(this);
  }
}
