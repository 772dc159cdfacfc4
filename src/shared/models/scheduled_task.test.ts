/*
 * Tests reading and writing of a scheduled task, starting from a minimal valid object to which
 * each case adds or overrides members. They cover the derived supervision flag, the writer that
 * keeps null members, and inputs that must be refused, some of them broken inside a nested record.
 */
import { parseJson } from '@/shared/json';
import { CodecError } from '@/shared/models/codec';
import { ScheduledTask } from '@/shared/models/scheduled_task';

/**
 * Exactly the nine members the codec requires, so an empty `extra` still reads.
 */
const BASE = {
  team_id: 2,
  active: true,
  can_start: 'after-CO',
  due_date: 'before-next-CI',
  priority: 1,
  remove_on_cancellation: true,
  create_for_blocks: false,
  has_timer: false,
  max_time: 60,
};

function read(extra: Record<string, unknown> = {}): ScheduledTask {
  // The spread lets `extra` win over BASE, which is how a case sets a required member to null.
  return ScheduledTask.fromJson(parseJson(JSON.stringify({ ...BASE, ...extra })));
}

describe('ScheduledTask', () => {
  it.each([
    [{ supervisor_id: 5, needs_supervision: false }, true],
    [{ needs_supervision: true }, false],
    [{}, false],
  ])('derives needs_supervision from supervisor_id (%j)', (extra, expected) => {
    expect(read(extra).needs_supervision).toBe(expected);
  });

  it('writes every key, absent members as null', () => {
    const written = read({ rentals: [3, 4] }).toJson();
    // One key per entry in the codec's table; adding an entry changes this number.
    expect(written.size).toBe(23);
    expect(written.get('checklist')).toBeNull();
    expect(written.get('rentals')).toEqual([3, 4]);
    expect(written.get('needs_supervision')).toBe(false);
  });

  it.each([
    ['without can_start', { can_start: null }],
    ['with a null rental id', { rentals: [3, null] }],
    ['with a rental id as text', { rentals: ['3'] }],
    ['with a checklist item without order', { checklist: { items: [{ team_id: 2, picture_required: false, allow_multiple_pictures: false }] } }],
    ['with an assignee without role', { assignee: { id: 1, name: 'Ana' } }],
  ])('fails to read %s', (_, extra) => {
    expect(() => read(extra)).toThrow(CodecError);
  });
});
