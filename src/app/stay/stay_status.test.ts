/*
 * Pins the two tests of a booking's status: canceled by its exact status text, and finished by its
 * end against a fake clock, to the microsecond.
 */
import { booking } from '@/app/__fixtures__/booking';
import { FakeClock } from '@/app/platform/clock_fake';

import { FINISHED_AFTER_MICROS, isCanceled, isFinished } from './stay_status';

// The end of the fixture's stay, 2026-12-25T10:00:00Z, in microseconds.
const END = Date.UTC(2026, 11, 25, 10) * 1000;

describe('the canceled test', () => {
  // Only the exact spelling counts: case, a trailing space or the double "l" makes it false, and
  // so does a missing status.
  it.each([
    ['Canceled', true],
    ['canceled', false],
    ['CANCELED', false],
    ['Canceled ', false],
    ['Cancelled', false],
    ['Booked', false],
    [undefined, false],
  ])('status %p: %p', (status, expected) => {
    expect(isCanceled(booking({ status }))).toBe(expected);
  });
});

describe('the finished test', () => {
  // The limit is the present less 12 hours, and the end must lie strictly before it. A stay that
  // ended at 10:00 is unfinished at 22:00:00 sharp and finished 1 µs later.
  it.each([
    ['the limit is 1 µs before the end', END + FINISHED_AFTER_MICROS - 1, false],
    ['the end lies exactly at the limit', END + FINISHED_AFTER_MICROS, false],
    ['the end lies 1 µs before the limit', END + FINISHED_AFTER_MICROS + 1, true],
    ['the stay is long over', END + 30 * 24 * 3600 * 1_000_000, true],
    ['the stay is still on', END - 1_000_000, false],
  ])('%s: %p', (_case, now, expected) => {
    expect(isFinished(booking(), new FakeClock(now))).toBe(expected);
  });

  it('compares the end at microsecond precision', () => {
    const precise = booking({ end_at: '2026-12-25T10:00:00.000001Z' });
    // The end is 1 µs later than END, so the turning point moves from + 1 to + 2; rounding to
    // milliseconds would lose this.
    expect(isFinished(precise, new FakeClock(END + FINISHED_AFTER_MICROS + 1))).toBe(false);
    expect(isFinished(precise, new FakeClock(END + FINISHED_AFTER_MICROS + 2))).toBe(true);
  });

  it('takes an end with a time-zone offset as the moment it names', () => {
    // 12:00 at +02:00 is 10:00 UTC, the same moment as END.
    const offset = booking({ end_at: '2026-12-25T12:00:00.000000+02:00' });
    expect(isFinished(offset, new FakeClock(END + FINISHED_AFTER_MICROS))).toBe(false);
    expect(isFinished(offset, new FakeClock(END + FINISHED_AFTER_MICROS + 1))).toBe(true);
  });

  it('does not count a booking without an end as finished', () => {
    expect(isFinished(booking({ end_at: undefined }), new FakeClock(END * 2))).toBe(false);
  });

  it('is 12 hours', () => {
    expect(FINISHED_AFTER_MICROS).toBe(43_200_000_000);
  });
});
