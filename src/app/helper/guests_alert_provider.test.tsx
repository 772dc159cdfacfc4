/*
 * Checks the toast area in two layers: the queue alone, driven by a fake clock, and the provider
 * that draws the queue's current toast over its content. A toast passes from waiting to held to
 * fading out, and each step schedules the next through the timer service, so the clock has to be
 * replaced before a toast is shown. The provider tests catch the manager that a child component
 * receives, send toasts through it and look at the layer. They also cover unmounting and a caller
 * with no toast area above it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  GuestsAlertProvider,
  GuestsToastDuration,
  GuestsToastPosition,
  GuestsToastQueue,
  useGuestsAlertManager,
  type GuestsAlertManager,
} from '@/app/helper/guests_alert_provider';
import { GuestsEasyAlert } from '@/app/helper/guests_easy_alert';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';

let timers: FakeTimers;
let restore: () => void;

beforeEach(() => {
  timers = new FakeTimers();
  restore = overrideServices({ timers });
});

afterEach(() => restore());

// What the area shows at a moment: the current toast's text and whether it is fading out.
function state(queue: GuestsToastQueue) {
  // `current` stays set during the fade-out, so `shown` is what tells a held toast from a fading
  // one.
  return queue.current ? `${queue.current.message}${queue.shown ? '' : ' (fading out)'}` : 'idle';
}

describe('the toast queue', () => {
  it('shows two toasts asked for together one after the other, 3.3 s apart', async () => {
    const queue = new GuestsToastQueue();
    queue.showToast('first');
    queue.showToast('second');
    const seen: [number, string][] = [];
    // The steps add up to 0, 2999, 3000, 3299, 3300, 6299, 6300, 6599 and 6600 ms, which puts a
    // look 1 ms before and exactly at each change.
    for (const ms of [0, 2999, 1, 299, 1, 2999, 1, 299, 1]) {
      await timers.advance(ms);
      seen.push([ms, state(queue)]);
    }
    expect(seen.map(([, s]) => s)).toEqual([
      'first',
      'first',
      'first (fading out)', // 3 s after its fade-in began
      'first (fading out)',
      'second', // 3.3 s
      'second',
      'second (fading out)',
      'second (fading out)',
      'idle', // 6.6 s
    ]);
  });

  it('keeps a toast asked for during a fade-out waiting until the fade-out has ended', async () => {
    const queue = new GuestsToastQueue();
    queue.showToast('first');
    // The hold ended at 3000 and the fade-out runs to 3300, so 3100 lies inside it; the next 199
    // ms reach 3299, still one short.
    await timers.advance(3100);
    queue.showToast('late');
    expect(state(queue)).toBe('first (fading out)');
    await timers.advance(199);
    expect(state(queue)).toBe('first (fading out)');
    await timers.advance(1);
    expect(state(queue)).toBe('late');
  });

  it('records every toast as long and at the top, and does not merge equal texts', () => {
    const queue = new GuestsToastQueue();
    queue.showToast('same');
    queue.showToast('same');
    expect(queue.current).toEqual({ message: 'same', duration: GuestsToastDuration.long, position: GuestsToastPosition.top });
    // The first toast went straight to `current`, so only the second one waits.
    expect(queue.queue).toHaveLength(1);
  });

  it('stops its timers when disposed and ignores later toasts', async () => {
    const queue = new GuestsToastQueue();
    queue.showToast('first');
    queue.showToast('second');
    queue.dispose();
    expect(timers.pendingCount).toBe(0);
    queue.showToast('after');
    await timers.advance(10_000);
    // Disposal cancels the timers but keeps `current` and the waiting toasts, because `remount`
    // shows the current one again.
    expect(state(queue)).toBe('first');
    expect(timers.pendingCount).toBe(0);
  });
});

function Caller({ onManager }: { onManager: (m: GuestsAlertManager | null) => void }) {
  const manager = useGuestsAlertManager();
  useEffect(() => {
    // Hands the manager out from an effect, after the render has been committed, so that a test
    // can call it from outside the tree.
    onManager(manager);
  }, [manager, onManager]);
  return <Text>page</Text>;
}

describe('GuestsAlertProvider', () => {
  it('draws the current toast above its content, letting touches through', async () => {
    let manager: GuestsAlertManager | null = null;
    render(
      <PaperProvider>
        <GuestsAlertProvider>
          <Caller onManager={(m) => (manager = m)} />
        </GuestsAlertProvider>
      </PaperProvider>,
    );
    expect(screen.getByText('page')).toBeOnTheScreen();
    act(() => GuestsEasyAlert.toast(manager, 'Could not launch mailto:x'));
    expect(screen.getByText('Could not launch mailto:x')).toBeOnTheScreen();
    const layer = screen.getByTestId('guests-toast-layer');
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.props.style).toMatchObject({ position: 'absolute', top: 120, right: 10, alignItems: 'flex-end' });
    // 3300 ms is the 3000 ms hold plus the 300 ms fade-out; with nothing waiting, `current` then
    // becomes null and the layer draws nothing.
    await act(() => timers.advance(3300));
    expect(screen.queryByTestId('guests-toast')).toBeNull();
  });

  it('stops its timers when it leaves the screen', () => {
    let manager: GuestsAlertManager | null = null;
    const { unmount } = render(
      <PaperProvider>
        <GuestsAlertProvider>
          <Caller onManager={(m) => (manager = m)} />
        </GuestsAlertProvider>
      </PaperProvider>,
    );
    act(() => {
      manager?.showToast('one');
      manager?.showToast('two');
    });
    // Two toasts but one timer: the waiting toast gets its own only when it is shown.
    expect(timers.pendingCount).toBe(1);
    unmount();
    expect(timers.pendingCount).toBe(0);
    // The variable still holds the manager after the unmount, and its `mounted` flag is how a late
    // caller learns that the area has gone.
    expect(manager!.mounted).toBe(false);
  });

  it('gives no manager to a caller outside it, and the toast then fails', () => {
    // Left undefined at first, so that the null below proves the hook ran and returned null.
    let manager: GuestsAlertManager | null | undefined;
    render(<Caller onManager={(m) => (manager = m)} />);
    expect(manager).toBeNull();
    expect(() => GuestsEasyAlert.toast(manager, 'x')).toThrow(/No toast area/);
  });
});
