// Run by console_guard.test.ts in a jest of its own: each test's name says how it must end.
import { expectConsole } from '../console_guard';

test('fails: an unexpected console.error', () => {
  console.error('a stray error');
});

test('fails: an unexpected console.warn', () => {
  console.warn('a stray warning');
});

test('passes: an expected console.error', () => {
  const calls = expectConsole('error', /could not save/);
  console.error('The booking could not save');
  expect(calls).toEqual([['The booking could not save']]);
});

test('fails: an expected console.warn that never comes', () => {
  expectConsole('warn', /never/);
});

test('fails: an expected pattern lets no other log through', () => {
  expectConsole('error', /could not save/);
  console.error('The booking could not save');
  console.error('something else');
});

// Runs after the guard's own check of each test: what it prints is caught before the next test.
afterEach(() => {
  if (expect.getState().currentTestName === 'passes: a log in a hook after the check of its test') console.error('from a hook');
});

test('passes: a log in a hook after the check of its test', () => {});

test('fails: the test after a hook logged, naming the test that hook ran for', () => {});

test('passes: a timer that logs after its test', () => {
  setTimeout(() => console.error('late'), 0);
});

test('fails: the test during which an earlier timer logs', async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
});

test('passes: a quiet test', () => {
  expect(1).toBe(1);
});
