/*
 * Checks the three chunk helpers with promises and idle moments that the tests settle by hand, so
 * each state in between can be looked at without real loading or waiting. The loader tests count
 * calls and compare promises, and the screen tests mount, unmount and mount again to tell what
 * outlives a component from what goes with it. The idle tests swap the timers service for one that
 * queues its waiters, and put the old one back at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { NO_IDLE_TIME, systemTimers, type IdleBudget, type Timers } from '@/app/platform/clock';
import { overrideServices } from '@/app/platform/services';

import { chunkScreen, loadOnce, runWhenIdle } from './chunk_screen';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the `!` on their declarations holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Unit {
  Screen: () => ReactNode;
}
const unit: Unit = { Screen: () => <Text>the screen</Text> };
const Fallback = () => <Text>loading</Text>;

/**
 * React hands render errors only to class components, hence a class here. It turns the error that
 * a failed chunk throws into text the test can look for.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('loadOnce', () => {
  it('asks once while a load is pending or done, and again after a failure', async () => {
    const attempts = [deferred<number>(), deferred<number>()];
    let calls = 0;
    // Each call takes the next attempt in order. A third call would find none and throw, so an
    // unwanted extra load cannot go unnoticed.
    const load = jest.fn((): Promise<number> => attempts[calls++]!.promise);
    const once = loadOnce(load);
    const first = once();
    // Identity, not just an equal result: callers that come while a load is pending share one
    // promise.
    expect(once()).toBe(first);
    attempts[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The failed promise was forgotten before its rejection reached the awaiting test, so this
    // call already starts the second attempt.
    const second = once();
    attempts[1]!.resolve(7);
    await expect(second).resolves.toBe(7);
    await expect(once()).resolves.toBe(7);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('chunkScreen', () => {
  it('shows the fallback until the chunk comes, then the screen; a later mount draws it at once', async () => {
    const chunk = deferred<Unit>();
    // A plain function has no `peek`, so the later mount can draw at once only because
    // `chunkScreen` itself remembers the picked screen.
    const Lazy = chunkScreen(() => chunk.promise, (u) => u.Screen, Fallback);
    const first = render(<Lazy />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => chunk.resolve(unit));
    expect(screen.getByText('the screen')).toBeTruthy();
    first.unmount();
    render(<Lazy />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('fails the screen when the chunk cannot load, and loads again on the next mount', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const attempts = [deferred<Unit>(), deferred<Unit>()];
    let calls = 0;
    // `loadOnce` drops the failed promise, so the second mount reaches `attempts[1]` instead of
    // getting the first rejection again.
    const Lazy = chunkScreen(loadOnce(() => attempts[calls++]!.promise), (u) => u.Screen, Fallback);
    const first = render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    await act(async () => attempts[0]!.reject(new Error('chunk missing')));
    expect(screen.getByText('failed: chunk missing')).toBeTruthy();
    // The failure is state of the mounted component and goes with it, so the next mount starts
    // from the fallback.
    first.unmount();
    render(<Lazy />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => attempts[1]!.resolve(unit));
    expect(screen.getByText('the screen')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('draws at once, on its first mount, a screen whose chunk was fetched ahead', async () => {
    const load = loadOnce(async () => unit);
    const Lazy = chunkScreen(load, (u) => u.Screen, Fallback);
    // Creating the screen starts no load, and `peek` has nothing to give until a load has
    // succeeded.
    expect(load.peek()).toBeUndefined();
    await load();
    render(<Lazy />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('sets nothing after it is gone', async () => {
    const chunk = deferred<Unit>();
    const pick = jest.fn((u: Unit) => u.Screen);
    const Lazy = chunkScreen(() => chunk.promise, pick, Fallback);
    render(<Lazy />).unmount();
    await act(async () => chunk.resolve(unit));
    // The chunk is still picked and remembered after the unmount; only the state update is
    // skipped. That is why the next mount draws the screen at once.
    expect(pick).toHaveBeenCalledTimes(1);
    render(<Lazy />);
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});

describe('runWhenIdle', () => {
  // Idle moments that come only when the test hands them out, each with the time left that it is given.
  function idleByHand() {
    const waiting: ((budget: IdleBudget) => void)[] = [];
    // The wait limit is ignored here, so no step can start until the test resolves a waiter.
    const timers: Timers = { ...systemTimers, whenIdle: () => new Promise<IdleBudget>((resolve) => waiting.push(resolve)) };
    // Resolves the oldest waiter, or does nothing if none waits. The microtask turns after it let
    // the runner resume, run its steps and ask for its next moment before the test looks. With the
    // default budget, one step runs per moment.
    const next = async (budget: IdleBudget = NO_IDLE_TIME) => {
      waiting.shift()?.(budget);
      for (let i = 0; i < 3; i++) await Promise.resolve();
    };
    return { restore: overrideServices({ timers }), next, waiting };
  }

  it('runs one step per idle moment, and stops at a step that fails', async () => {
    const idle = idleByHand();
    try {
      const steps = [jest.fn(), jest.fn(), jest.fn()];
      const done = jest.fn();
      void runWhenIdle(steps).then(done);
      const ran = () => steps.map((step) => step.mock.calls.length);
      await Promise.resolve();
      expect(ran()).toEqual([0, 0, 0]);
      await idle.next();
      expect(ran()).toEqual([1, 0, 0]);
      await idle.next();
      expect([ran(), done.mock.calls.length]).toEqual([[1, 1, 0], 0]);
      await idle.next();
      expect([ran(), done.mock.calls.length]).toEqual([[1, 1, 1], 1]);

      const failing = [jest.fn(), jest.fn(() => { throw new Error('module fault'); }), jest.fn()];
      const run = runWhenIdle(failing);
      // The run fails in the second moment, so the third call finds no waiter. The untouched third
      // step and the empty queue show that the loop has ended.
      for (let i = 0; i < 3; i++) await idle.next();
      await expect(run).rejects.toThrow('module fault');
      expect(failing.map((step) => step.mock.calls.length)).toEqual([1, 1, 0]);
      expect(idle.waiting).toEqual([]);
    } finally {
      idle.restore();
    }
  });

  it('runs further steps while the idle moment has time left, and waits for the next one after', async () => {
    const idle = idleByHand();
    try {
      // Each step uses 15 ms of the moment it runs in.
      let left = 0;
      const budget = { timeRemaining: () => left };
      // All steps draw on the same `left`, which the budget reads afresh after each step; the
      // returned number is ignored.
      const steps = Array.from({ length: 5 }, () => jest.fn(() => (left -= 15)));
      const done = jest.fn();
      void runWhenIdle(steps).then(done);
      const ran = () => steps.filter((step) => step.mock.calls.length === 1).length;
      left = 40;
      await idle.next(budget);
      // 40 → 25 → 10: a third step would start with no more than the margin left.
      expect(ran()).toBe(2);
      // 100 → 85 → 70 → 55: the three remaining steps fit in one moment, and the loop ends because
      // the steps run out, not the time.
      left = 100;
      await idle.next(budget);
      expect([ran(), done.mock.calls.length]).toEqual([5, 1]);
      expect(idle.waiting).toEqual([]);
    } finally {
      idle.restore();
    }
  });
});
