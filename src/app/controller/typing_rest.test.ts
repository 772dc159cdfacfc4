/*
 * Drives TypingRest through scripted touches and pauses on fake timers and compares the entries
 * handed to its callback. Timers and callback results come from one helper per case, and the
 * service override is undone after each.
 */
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';

import { TypingRest } from './typing_rest';

/**
 * Does nothing until a case installs its override, so the clean-up can run in any event.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

// A rest on fake timers, with the entries it has judged so far, in order.
function typingRest() {
  const timers = new FakeTimers();
  // TypingRest looks the timers up at each touch, so the override has to be in place before the
  // first one.
  restore = overrideServices({ timers });
  const judged: number[] = [];
  return { timers, judged, rest: new TypingRest((i) => judged.push(i)) };
}

// A step of typing: an entry typed in, or time let run (ms) and the entries judged by then.
type Step = { touch: number } | { wait: number; judged: number[] };

describe('TypingRest', () => {
  // The judged lists are cumulative, hence [2, 2] after two rests. Touching 0, 1, 0 gives [0, 1]:
  // the set keeps an entry's first position and holds it once.
  it.each<[string, Step[]]>([
    ['judges an entry once typing has rested 1.5 s', [{ touch: 0 }, { wait: 1499, judged: [] }, { wait: 1, judged: [0] }]],
    [
      'restarts the wait at every change, and judges every entry typed in once when it ends',
      [{ touch: 0 }, { wait: 1000, judged: [] }, { touch: 1 }, { wait: 1000, judged: [] }, { touch: 0 }, { wait: 1499, judged: [] }, { wait: 1, judged: [0, 1] }],
    ],
    ['waits anew for typing after a rest', [{ touch: 2 }, { wait: 1500, judged: [2] }, { touch: 2 }, { wait: 1499, judged: [2] }, { wait: 1, judged: [2, 2] }]],
  ])('%s', async (_case, steps) => {
    const { timers, judged, rest } = typingRest();
    for (const step of steps) {
      if ('touch' in step) {
        rest.touch(step.touch);
      } else {
        await timers.advance(step.wait);
        expect(judged).toEqual(step.judged);
      }
    }
  });

  it('judges at once what is waiting when flushed, and nothing later', async () => {
    const { timers, judged, rest } = typingRest();
    rest.touch(1);
    rest.touch(0);
    rest.flush();
    expect(judged).toEqual([1, 0]);
    expect(timers.pendingCount).toBe(0);
    // The first flush emptied the set, so neither a second flush nor the passing of the full rest
    // judges anything again.
    rest.flush();
    await timers.advance(1500);
    expect(judged).toEqual([1, 0]);
  });

  it('forgets what is waiting and stops the wait when disposed', async () => {
    const { timers, judged, rest } = typingRest();
    rest.touch(0);
    rest.dispose();
    expect(timers.pendingCount).toBe(0);
    // Dispose clears the entries as well as the timer, so a flush after it finds nothing to judge.
    rest.flush();
    await timers.advance(1500);
    expect(judged).toEqual([]);
  });
});
