/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Analytics from '@/app/platform/analytics_fake';
import type * as Clock from '@/app/platform/clock_fake';
import type * as Crash from '@/app/platform/crash_reports_fake';
import type * as Device from '@/app/platform/device_fake';
import type * as Store from '@/app/platform/key_value_store_fake';
import type * as Services from '@/app/platform/services';
import type * as Gate from '@/app/platform/start_gate';

import { flushMicrotasks } from '@test-utils/app_test_kit';

// The font loader needs a device, so it is replaced; freshProcess then gives each process's copy
// an implementation that logs the call.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

// A fresh process: every module anew, so that the start-up has not run yet.
function freshProcess(stored: Record<string, string> = {}) {
  let loaded!: {
    main: typeof import('./main');
    entrypoint: typeof import('./entrypoint');
    rootHost: typeof import('./root_host');
    F: typeof import('./flavors/config');
    zs: typeof import('@/shared/messages/zorva_strings');
    font: { loadAsync: jest.Mock };
    services: typeof Services;
    gate: typeof Gate;
    analytics: typeof Analytics;
    clock: typeof Clock;
    crash: typeof Crash;
    device: typeof Device;
    store: typeof Store;
  };
  // All modules are required inside one isolated registry, so main, the services and the fakes
  // share the same instances with each other and with no other test. A module imported at the top
  // of the test would be another copy, with its own state.
  jest.isolateModules(() => {
    loaded = {
      main: require('./main'),
      entrypoint: require('./entrypoint'),
      rootHost: require('./root_host'),
      F: require('./flavors/config'),
      zs: require('@/shared/messages/zorva_strings'),
      font: require('expo-font'),
      services: require('@/app/platform/services'),
      gate: require('@/app/platform/start_gate'),
      analytics: require('@/app/platform/analytics_fake'),
      clock: require('@/app/platform/clock_fake'),
      crash: require('@/app/platform/crash_reports_fake'),
      device: require('@/app/platform/device_fake'),
      store: require('@/app/platform/key_value_store_fake'),
    };
  });
  // One log for fonts, store and analytics. Each entry is pushed as the call begins, before the
  // real fake does its work, so the array gives the order in which the steps were started.
  const events: string[] = [];
  const store = new loaded.store.MemoryKeyValueStore(stored);
  // Bound before the method is replaced; the wrapper would otherwise call itself.
  const readAll = store.readAll.bind(store);
  store.readAll = async () => {
    // The flavour name is read at the moment of the call, so the entry also proves that the
    // flavour was set before the store was read.
    events.push(`store (flavour ${loaded.F.F.i.appName})`);
    return readAll();
  };
  const analytics = new loaded.analytics.FakeAnalytics();
  const init = analytics.init.bind(analytics);
  analytics.init = async () => {
    // The locale and the shown count are taken when init is called: "strings it_IT, app shown 1"
    // means the texts were chosen and the app was on screen before analytics began.
    events.push(`analytics (strings ${loaded.zs.ZS.i.localeName}, app shown ${loaded.rootHost.rootHost.shown})`);
    return init();
  };
  loaded.font.loadAsync.mockImplementation(async () => void events.push('fonts'));
  const crash = new loaded.crash.FakeCrashReporter();
  const timers = new loaded.clock.FakeTimers();
  // Must run before main() or entrypoint.main(), which would otherwise meet the real services. The
  // device's it_IT is the locale expected wherever nothing usable is stored.
  loaded.services.overrideServices({ store, analytics, crashReports: crash, timers, device: new loaded.device.FakeDevice('android', 'it_IT') });
  const shown = () => loaded.rootHost.rootHost.shown;
  return { ...loaded, events, store, analytics, crash, timers, shown };
}

/**
 * Lets pending promise chains run on without moving the fake timers, so whatever waits for a delay
 * stays waiting.
 */
const settle = () => flushMicrotasks(20);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the start-up', () => {
  it('runs its steps in order, shows the app, and starts analytics in an idle moment once a screen past the splash is shown', async () => {
    const app = freshProcess();
    app.main.main();
    // main() returns before anything is shown; the steps finish in later microtasks.
    expect(app.shown()).toBe(0);
    await settle();
    expect(app.events).toEqual(['fonts', 'store (flavour Tavenly Guest)']);
    expect(app.shown()).toBe(1);
    // The splash's wait belongs to what the next screen needs.
    await app.timers.advance(1000);
    // With the gate still closed, a full second passes and analytics has not started: time alone
    // does not start it before the limit.
    expect(app.events).toEqual(['fonts', 'store (flavour Tavenly Guest)']);
    app.gate.startGate.open();
    await settle();
    // Opening the gate is not enough: the start is put off to an idle moment, which the fake
    // timers only reach when advanced, even by 0 ms.
    await app.timers.advance(0);
    expect(app.events).toEqual(['fonts', 'store (flavour Tavenly Guest)', 'analytics (strings it_IT, app shown 1)']);
    expect(app.shown()).toBe(1);
    expect(app.crash.starts).toEqual([{ endpoint: '', attachStacktrace: true }]);
    expect(app.entrypoint.flavor).toBe('ProviderEnv.TAVENLY');
    expect(app.crash.captured).toEqual([]);
    // No timer is left over, so the gate's limit does not stay pending once the gate has been
    // opened by a screen.
    expect(app.timers.pendingCount).toBe(0);
  });

  it('starts analytics after the limit when no screen past the splash is ever shown', async () => {
    const app = freshProcess();
    app.main.main();
    await settle();
    // One millisecond short of the limit nothing has started; the next one lets analytics start
    // without the gate being opened.
    await app.timers.advance(app.gate.START_GATE_LIMIT_MS - 1);
    expect(app.analytics.inits).toBe(0);
    await app.timers.advance(1);
    await settle();
    await app.timers.advance(0);
    expect(app.analytics.inits).toBe(1);
    expect(app.timers.pendingCount).toBe(0);
  });

  it('loads the fonts beside the store and the texts, and shows the app only once they are in', async () => {
    const app = freshProcess();
    let fontsIn!: () => void;
    // The resolver is captured only when the start-up calls loadAsync, so fontsIn can be called
    // only after the start-up has got that far.
    app.font.loadAsync.mockImplementation(() => new Promise<void>((resolve) => (fontsIn = resolve)));
    void app.entrypoint.main();
    await settle();
    // This implementation logs nothing, so "fonts" is absent. The store entry shows that the read
    // did not wait for the pending fonts.
    expect(app.events).toEqual(['store (flavour Tavenly Guest)']);
    expect(app.shown()).toBe(0);
    fontsIn();
    await settle();
    expect(app.shown()).toBe(1);
  });

  it('shows the app in a browser while the fonts still load: the browser draws the texts once they are in', async () => {
    // doMock affects only later requires, so it has to come before freshProcess. The rest of the
    // module stays real, and the finally block removes the mock so that the following tests load
    // the real flag again.
    jest.doMock('@/app/helper/font_faces', () => ({ ...jest.requireActual('@/app/helper/font_faces'), FIRST_SCREEN_WAITS_FOR_FONTS: false }));
    try {
      const app = freshProcess();
      // The fonts never arrive here, so the app can be shown only if the start-up does not wait
      // for them.
      app.font.loadAsync.mockImplementation(() => new Promise<void>(() => undefined));
      void app.entrypoint.main();
      await settle();
      expect(app.shown()).toBe(1);
    } finally {
      jest.dontMock('@/app/helper/font_faces');
    }
  });

  it('honours a language code stored by an earlier run', async () => {
    const app = freshProcess({ zorva_date_formatter_locale: 'de' });
    await app.entrypoint.main();
    // The stored code "de" wins over the device's it_IT and becomes the full locale de_DE, while
    // the stored value keeps its short form.
    expect(app.zs.ZS.i.localeName).toBe('de_DE');
    expect(app.store.values.get('zorva_date_formatter_locale')).toBe('de');
  });

  it('starts, in the device\'s language, on a store that cannot be opened, and reports that once', async () => {
    const app = freshProcess();
    const failure = new Error('keystore unavailable');
    // Replaces the logging wrapper too, so this run has no store entry in events.
    app.store.readAll = () => Promise.reject(failure);
    await app.entrypoint.main();
    expect(app.shown()).toBe(1);
    expect(app.zs.ZS.i.localeName).toBe('it_IT');
    expect(app.crash.captured).toEqual([failure]);
    // The failure is caught and captured by the start-up itself; it does not also surface as an
    // uncaught one.
    expect(app.crash.uncaught).toEqual([]);
  });

  it.each([
    ['analytics fails to start', (app: ReturnType<typeof freshProcess>) => (app.analytics.initFailure = new Error('analytics down'))],
    ['the fonts fail to load', (app: ReturnType<typeof freshProcess>) => app.font.loadAsync.mockRejectedValue(new Error('no fonts'))],
  ])('goes on and shows the app when %s, reporting it', async (_case, breakIt) => {
    const app = freshProcess();
    // The fault is set after the modules are loaded but before the start-up runs. The gate is
    // opened in both cases, so the analytics step is reached even where only the fonts fail, and
    // the single report belongs to the broken step.
    breakIt(app);
    await app.entrypoint.main();
    expect(app.shown()).toBe(1);
    app.gate.startGate.open();
    await settle();
    await app.timers.advance(0);
    expect(app.crash.captured).toHaveLength(1);
  });

  it('shows the app whatever analytics does, and reports a start that hangs for 5 s', async () => {
    const app = freshProcess();
    // A start that never settles. The app is shown all the same, and the report comes at 4999 + 1
    // = 5000 ms, not earlier.
    app.analytics.hold = new Promise(() => undefined);
    void app.entrypoint.main();
    app.gate.startGate.open();
    await settle();
    expect(app.shown()).toBe(1);
    await app.timers.advance(4999);
    expect(app.crash.captured).toEqual([]);
    await app.timers.advance(1);
    await settle();
    expect(String(app.crash.captured[0])).toMatch(/analytics.*5000 ms/);
  });

  it('goes on when the crash-report client cannot start', async () => {
    const app = freshProcess();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A synchronous throw, unlike the rejected promises of the other failures; the start-up has to
    // survive this form as well.
    app.crash.start = () => {
      throw new Error('bad endpoint');
    };
    await app.entrypoint.main();
    expect(app.shown()).toBe(1);
  });

  it('runs once: a second call is reported and neither starts the client again nor reads the store again', async () => {
    // A stored "nl" that differs from the device's language shows that the second call does not
    // overwrite the choice.
    const app = freshProcess({ zorva_date_formatter_locale: 'nl' });
    await app.entrypoint.main();
    await app.entrypoint.main();
    expect(app.crash.starts).toHaveLength(1);
    expect(app.events.filter((e) => e.startsWith('store'))).toHaveLength(1);
    expect(app.shown()).toBe(1);
    // The one report is the second call's own; the first run adds none.
    expect(app.crash.captured).toHaveLength(1);
    expect(app.store.values.get('zorva_date_formatter_locale')).toBe('nl');
  });
});
