/*
 * Steps the snackbar queue through its phases with fake time instead of real waiting. The queue
 * tests build their own `SnackbarQueue` and attach a host by hand, since nothing is shown or timed
 * without one; the last group renders the real host over the shared `snackbars`. Timers are taken
 * from the services at the moment a bar starts, so the fake ones must be installed before anything
 * is shown.
 */
import { act, screen } from '@testing-library/react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { isSwipeAway } from '@/app/helper/messages_host';
import { showSnackbar, SnackbarQueue, snackbars } from '@/app/helper/snackbar';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';

import { renderWithMessages, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

let timers: FakeTimers;
let restore: () => void;

setUpDefaultFlavourInEnglish();

beforeEach(() => {
  timers = new FakeTimers();
  restore = overrideServices({ timers });
});

afterEach(() => {
  // The rendered tests use the shared queue, and a bar interrupted by unmounting goes back to
  // waiting, so it would appear in the next test.
  snackbars.clear();
  restore();
});

function state(queue: SnackbarQueue) {
  return queue.current ? `${queue.current.message} ${queue.phase}` : 'none';
}

describe('the snackbar queue', () => {
  it('shows one at a time: slide-in 1 s, closed at 3 s, slide-out 1 s, then the next', async () => {
    const queue = new SnackbarQueue();
    queue.attach();
    queue.show('first');
    queue.show('second');
    const seen: string[] = [];
    // These are steps, not times: they add up to 0, 999, 1000, 2999, 3000, 3999, 4000, 7000 and
    // 8000 ms. The pairs around 1000, 3000 and 4000 pin the change to the exact millisecond. The
    // second bar starts at 4000, so it begins to leave at 7000 and is gone at 8000.
    for (const ms of [0, 999, 1, 1999, 1, 999, 1, 3000, 1000]) {
      await timers.advance(ms);
      seen.push(state(queue));
    }
    expect(seen).toEqual([
      'first entering',
      'first entering',
      'first resting', // 1 s
      'first resting',
      'first leaving', // 3 s after the slide-in began
      'first leaving',
      'second entering', // 4 s
      'second leaving',
      'none',
    ]);
  });

  it('waits for a host before it starts, and keeps the order of the requests', async () => {
    const queue = new SnackbarQueue();
    queue.show('a');
    queue.show('b', 'Title');
    await timers.advance(10_000);
    expect(state(queue)).toBe('none');
    queue.attach();
    // Attaching starts the first bar synchronously. The ten seconds without a host count for
    // nothing, so it begins with its slide-in.
    expect(state(queue)).toBe('a entering');
    expect(queue.waiting).toEqual([expect.objectContaining({ message: 'b', title: 'Title' })]);
  });

  it('leaves at once, and quickly, when swiped away', async () => {
    const queue = new SnackbarQueue();
    queue.attach();
    queue.show('first');
    queue.show('second');
    await timers.advance(500);
    // Swiped at 500 ms, still sliding in. The timers for 1 s and 3 s are cancelled and one of 250
    // ms takes their place, so the second bar starts at 750 ms instead of 4000.
    queue.swipeAway();
    expect(state(queue)).toBe('first leaving');
    await timers.advance(250);
    expect(state(queue)).toBe('second entering');
  });

  it('stops its timers when its host goes, and shows the interrupted bar again under the next host', async () => {
    const queue = new SnackbarQueue();
    const detach = queue.attach();
    queue.show('first');
    await timers.advance(1500);
    // At 1500 ms the bar is resting with its closing timer pending. Detaching cancels that timer
    // and puts the bar back at the head of the queue, from where the next host shows it from the
    // start.
    detach();
    expect(timers.pendingCount).toBe(0);
    expect(state(queue)).toBe('none');
    queue.attach();
    expect(state(queue)).toBe('first entering');
  });
});

describe('taking messages back', () => {
  it.each([
    ['an owner: its bar goes at once, its waiting ones are dropped', (owner: number) => owner === 1, ['b 2', 'c', 'none']],
    ['every owner: only the messages of nobody stay', () => true, ['c', 'none']],
    ['no owner that has messages: nothing changes', (owner: number) => owner === 7, ['a 1', 'b 2', 'c', 'a 1 again', 'none']],
  ])('withdrawing %s', async (_case, test, shown) => {
    const queue = new SnackbarQueue();
    queue.attach();
    queue.show('a 1', undefined, 1);
    queue.show('b 2', undefined, 2);
    queue.show('c');
    queue.show('a 1 again', undefined, 1);
    await timers.advance(500);
    // "a 1" is on screen at this point. In the first row it is cut off, "b 2" follows at once and
    // "a 1 again" is dropped from the queue. "c" has no owner, so even a test that accepts every
    // owner leaves it.
    queue.withdraw(test);
    const seen: string[] = [];
    for (let i = 0; i < 5 && seen.at(-1) !== 'none'; i++) {
      seen.push(queue.current?.message ?? 'none');
      // A bar's whole life is 3000 ms until it closes plus 1000 ms of slide-out, so one step moves
      // on by one message. Five rounds cover the longest row, four messages and the final "none".
      if (queue.current) await timers.advance(4000);
    }
    expect(seen).toEqual(shown);
    expect(timers.pendingCount).toBe(0);
  });
});

describe('isSwipeAway', () => {
  it.each([
    [-30, 0, true],
    [-10, -0.8, true],
    [-10, -0.1, false],
    [20, 0, false],
    [0, 1, false],
  ])('a drag of %p at %p takes the bar away: %p', (dy, vy, away) => {
    // Negative values point upward. A drag of 30 is far enough without speed; one of 10 counts at
    // a speed of 0.8 but not at 0.1. The two downward rows leave the bar in place.
    expect(isSwipeAway(dy, vy)).toBe(away);
  });
});

describe('MessagesHost', () => {
  function renderHost() {
    return renderWithMessages();
  }

  it('draws the snackbar with the error title and the message, and removes it after 4 s', async () => {
    renderHost();
    act(() => showSnackbar('Booking not found'));
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
    expect(screen.getByText(ZS.i.error())).toBeOnTheScreen();
    expect(screen.getByText('Booking not found')).toBeOnTheScreen();
    // One millisecond before the end, 3000 ms until closing plus 1000 ms of slide-out, the bar
    // must still be drawn.
    await act(() => timers.advance(3999));
    expect(screen.getByText('Booking not found')).toBeOnTheScreen();
    await act(() => timers.advance(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('stops the snackbar timers when it unmounts', () => {
    const { unmount } = renderHost();
    act(() => showSnackbar('one'));
    expect(timers.pendingCount).toBeGreaterThan(0);
    // Unmounting ends the host's attachment, and with no host left the queue cancels its timers.
    unmount();
    expect(timers.pendingCount).toBe(0);
  });
});
