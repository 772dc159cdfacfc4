// A console.error or console.warn that a test did not ask for fails that test, so that an act()
// warning or a stray stack is seen the day it appears instead of drowning in a green run's output.
// A test that expects a log says so with expectConsole(); jest.spyOn(console, ...) with a mock
// implementation works too (it replaces the guard until it is restored).
import { format } from 'node:util';

export type ConsoleMethod = 'error' | 'warn';

interface Expectation {
  method: ConsoleMethod;
  pattern: RegExp;
  calls: unknown[][];
}

interface Unexpected {
  method: ConsoleMethod;
  text: string;
  test: string | undefined;
  stack: string;
}

const expectations: Expectation[] = [];
const unexpected: Unexpected[] = [];

function currentTest(): string | undefined {
  return expect.getState().currentTestName;
}

// Where the log came from: the first frames outside the guard and the libraries, or the top frames
// when every frame is a library's (React's own warnings).
function callerStack(): string {
  const frames = (new Error().stack ?? '').split('\n').filter((line) => /^\s+at /.test(line) && !line.includes('console_guard.ts:'));
  const own = frames.filter((line) => !line.includes('node_modules'));
  return (own.length > 0 ? own : frames).slice(0, 4).map((line) => line.replace(/^\s+at /, '    from ')).join('\n');
}

function guard(method: ConsoleMethod) {
  return (...args: unknown[]) => {
    const text = format(...args);
    const expectation = expectations.find((e) => e.method === method && e.pattern.test(text));
    if (expectation) {
      expectation.calls.push(args);
      return;
    }
    unexpected.push({ method, text, test: currentTest(), stack: callerStack() });
  };
}

/**
 * Lets the current test print console[method] messages that match `pattern`; they are kept out of
 * the output and returned for checks. The test fails when none was printed by its end.
 */
export function expectConsole(method: ConsoleMethod, pattern: RegExp): unknown[][] {
  if (currentTest() === undefined) throw new Error('expectConsole() belongs inside a test or a beforeEach');
  const expectation: Expectation = { method, pattern, calls: [] };
  expectations.push(expectation);
  return expectation.calls;
}

// Throws, once, what was printed unasked since the last check, and the expected logs that never came.
export function checkConsole(): void {
  const missing = expectations.filter((e) => e.calls.length === 0);
  expectations.length = 0;
  const found = unexpected.splice(0);
  const problems = [
    ...found.map(
      (u) =>
        `Unexpected console.${u.method}${u.test === currentTest() ? '' : ` (printed during "${u.test ?? 'no test'}")`}:\n` +
        `${u.text}\n${u.stack}`,
    ),
    ...missing.map((e) => `Expected a console.${e.method} matching ${e.pattern}, but none was printed`),
  ];
  if (problems.length > 0) {
    const error = new Error(problems.join('\n\n'));
    // The callers' stacks are in the message: the guard's own frames would only hide them.
    error.stack = `Error: ${error.message}`;
    throw error;
  }
}

export function installConsoleGuard(): void {
  console.error = guard('error');
  console.warn = guard('warn');
  // What a previous test (or a hook after its check) printed late still fails, naming that test.
  beforeEach(checkConsole);
  afterEach(checkConsole);
  afterAll(checkConsole);
}
