/*
 * Tests the values a task derives or resets while being read, and then the form in which it is
 * written. Cases go from a small valid object through JSON text into Task, so they meet the reader
 * as server data would. The derived flags are sent with contrary values to prove that the reader
 * overrides them, and the writer tests pin key order, nulls and a stable second round.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { CodecError } from '@/shared/models/codec';
import { Task } from '@/shared/models/task';

const BASE = { team_id: 2, priority: 1, has_timer: false, max_time: 60 };

function read(extra: Record<string, unknown> = {}): Task {
  // JSON.stringify drops members that are undefined, so such a case tests an absent key, while
  // null stays in the text as null.
  return Task.fromJson(parseJson(JSON.stringify({ ...BASE, ...extra })));
}

/**
 * The order matters: the writer test compares the list of keys as a sequence.
 */
const ALL_KEYS = [
  'id', 'team_id', 'booking_id', 'rental_id', 'scheduled_task_id', 'role', 'assignee_name', 'assignee_id',
  'supervisor_id', 'title', 'description', 'can_start', 'due_date', 'start_from', 'finish_before', 'priority',
  'item_count', 'start_at', 'end_at', 'has_timer', 'max_time', 'completed_at', 'supervised_at',
  'needs_supervision', 'relative_times', 'items_updated', 'dates_changed', 'task_items', 'avatars',
  'scheduled_task', 'assignee', 'supervisor', 'rental', 'booking',
];

describe('Task reader steps', () => {
  it.each([
    ['a supervisor overrides a false flag', { supervisor_id: 5, needs_supervision: false }, true],
    ['no supervisor overrides a true flag', { needs_supervision: true }, false],
  ])('needs_supervision: %s', (_, extra, expected) => {
    expect(read(extra).needs_supervision).toBe(expected);
  });

  it.each([
    ['after-CI', 'before-next-CI', true],
    ['before-CI-but-after-prev-CO-max-48h', 'before-CI', true],
    ['after-CO', 'after-CO', false],
    ['after-CI', undefined, false],
    [undefined, 'before-CO', false],
    ['After-CI', 'before-CO', false],
  ])('relative_times for can_start %p and due_date %p is %p', (can_start, due_date, expected) => {
    // The flag is sent as the opposite of the expected result, so a reader that merely kept it
    // would fail. Both texts must match for true, and "After-CI" shows that case counts.
    expect(read({ can_start, due_date, relative_times: !expected }).relative_times).toBe(expected);
  });

  it('clears items_updated and keeps dates_changed', () => {
    const task = read({ items_updated: true, dates_changed: true });
    expect([task.items_updated, task.dates_changed]).toEqual([false, true]);
    // Without a value in the JSON, dates_changed is false and not null.
    expect(read().dates_changed).toBe(false);
  });

  it('holds completed_at in local time and leaves the other dates as read', () => {
    const task = read({ completed_at: '2024-03-01T10:00:00Z', start_at: '2024-03-01T08:00:00Z', end_at: '2024-03-01T09:00:00' });
    expect(task.completed_at?.isUtc).toBe(false);
    // Months count from 0 in Date.UTC, so 2 is March. The instant must stay the same; the change
    // to local time affects just how it is shown.
    expect(task.completed_at?.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 1, 10));
    const written = task.toJson();
    // A local time is written without the Z, so the text depends on the time zone of the machine;
    // the test checks the ending and not the hour.
    expect(written.get('completed_at')).not.toMatch(/Z$/);
    expect(written.get('start_at')).toBe('2024-03-01T08:00:00.000Z');
    // A time that came without a zone gains none, but both forms get three digits of milliseconds.
    expect(written.get('end_at')).toBe('2024-03-01T09:00:00.000');
  });
});

describe('Task writer', () => {
  it('writes all 34 keys in order, absent members as null', () => {
    const written = read().toJson();
    expect([...written.keys()]).toEqual(ALL_KEYS);
    expect(written.get('id')).toBeNull();
    expect(written.get('needs_supervision')).toBe(false);
  });

  it('keeps a null task item in its place', () => {
    const task = read({ task_items: [{ title: 'Kitchen' }, null] });
    expect(task.task_items?.[1]).toBeNull();
    // The item was sent with a title alone; the two flags are written as false, while its other
    // absent members are left out.
    expect(stringifyJson(task.toJson())).toContain('"task_items":[{"title":"Kitchen","uploading_picture":false,"showing_description":false},null]');
  });

  it.each([
    ['a required member missing', { priority: null }],
    ['a null avatar', { avatars: ['a', null] }],
    ['a fraction in an integer', { max_time: 1.5 }],
  ])('fails with %s', (_, extra) => {
    expect(() => read(extra)).toThrow(CodecError);
  });

  it('reads its own output back to the same JSON', () => {
    const task = read({
      supervisor_id: 5,
      can_start: 'after-CI',
      due_date: 'before-CO',
      completed_at: '2024-03-01T10:00:00.000250Z',
      avatars: ['a.png'],
      scheduled_task: { team_id: 2, active: true, can_start: 'after-CO', due_date: 'before-CI', priority: 1,
        remove_on_cancellation: false, create_for_blocks: false, has_timer: false, max_time: 30 },
      booking: { id: 8, alert: [] },
    });
    // The first output is the reference, not the input, because completed_at is rewritten in local
    // time and absent members appear as null. The 250 microseconds must survive the second read.
    const text = stringifyJson(task.toJson());
    expect(stringifyJson(Task.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('offers the two option lists, which nothing can change', () => {
    expect(Task.cIOptions).toEqual(['before-CI-but-after-prev-CO-max-48h', 'after-CI', 'before-CO-but-after-CI-max-48h', 'after-CO']);
    expect(Task.cOOptions).toEqual(['before-CI', 'after-CI', 'before-CO', 'before-next-CI']);
    // The lists are shared by all users of the class, so freezing keeps one caller from changing
    // them for the others.
    expect(Object.isFrozen(Task.cIOptions) && Object.isFrozen(Task.cOOptions)).toBe(true);
  });

  it('constructs with the four local flags false', () => {
    const task = new Task(BASE);
    // BASE sets none of these flags, so the constructor has to supply false by itself, without the
    // reader's steps.
    expect([task.needs_supervision, task.relative_times, task.items_updated, task.dates_changed]).toEqual([false, false, false, false]);
  });
});
