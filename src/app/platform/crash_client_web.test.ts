import { afterStart } from './crash_client.web';
import { START_GATE_LIMIT_MS, START_IDLE_LIMIT_MS, startGate } from './start_gate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The web's crash client is a large chunk: started during the splash's wait, it held up the screen
// that the wait prepares.
describe("the web's crash-report library", () => {
  it('loads only once the start is through, or after the limit on a start that stays on the splash', async () => {
    const loaded: string[] = [];
    const load = afterStart(async () => 'the library');
    void load().then(() => loaded.push('first'));
    await jest.advanceTimersByTimeAsync(START_GATE_LIMIT_MS - 1);
    expect(loaded).toEqual([]);
    // Then in an idle moment, at the latest after the idle limit.
    await jest.advanceTimersByTimeAsync(1 + START_IDLE_LIMIT_MS);
    expect(loaded).toEqual(['first']);

    void load().then(() => loaded.push('second'));
    startGate.open();
    await jest.advanceTimersByTimeAsync(START_IDLE_LIMIT_MS);
    expect(loaded).toEqual(['first', 'second']);
  });
});
