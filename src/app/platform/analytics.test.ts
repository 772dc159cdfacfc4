import { createPostHogAnalytics } from './analytics';

function fakePostHog(ready: () => Promise<void> = async () => undefined) {
  const made: { key: string; options: object; screen: jest.Mock }[] = [];
  class PostHog {
    screen = jest.fn(async () => undefined);
    constructor(key: string, options: object) {
      // Field initialisers run before the constructor body, so the mock recorded here is the one
      // the client will call.
      made.push({ key, options, screen: this.screen });
    }
    ready = ready;
  }
  return { module: { PostHog } as never, made };
}

describe('the analytics client', () => {
  it('loads nothing without a key, and records nothing', async () => {
    const load = jest.fn();
    const analytics = createPostHogAnalytics({ key: '', host: 'https://a.test' }, load);
    await analytics.init();
    analytics.screen('/login');
    expect(load).not.toHaveBeenCalled();
  });

  it('starts with the key and host, sends the screens shown before it was ready, then records screens by name', async () => {
    const { module, made } = fakePostHog();
    const analytics = createPostHogAnalytics({ key: 'phc_test', host: 'https://a.test' }, async () => module);
    analytics.screen('/');
    analytics.screen('/login');
    await analytics.init();
    analytics.screen('/login/:refId');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ key: 'phc_test', options: { host: 'https://a.test' } });
    // The first two names were queued and sent in order by init; the third went straight to the
    // ready client.
    expect(made[0]!.screen.mock.calls).toEqual([['/'], ['/login'], ['/login/:refId']]);
  });

  it('keeps only the first 20 screens shown before it was ready', async () => {
    const { module, made } = fakePostHog();
    const analytics = createPostHogAnalytics({ key: 'phc_test', host: 'https://a.test' }, async () => module);
    // Calls 0 to 19 fill the queue; 20 to 24 find it full and are dropped.
    for (let i = 0; i < 25; i++) analytics.screen(`/s${i}`);
    await analytics.init();
    expect(made[0]!.screen.mock.calls.map(([name]) => name)).toEqual(Array.from({ length: 20 }, (_, i) => `/s${i}`));
  });

  it('rejects when the client cannot get ready', async () => {
    const { module } = fakePostHog(() => Promise.reject(new Error('offline')));
    const analytics = createPostHogAnalytics({ key: 'phc_test', host: 'https://a.test' }, async () => module);
    analytics.screen('/');
    // The client's init has no catch, so the failure reaches its caller.
    await expect(analytics.init()).rejects.toThrow('offline');
  });
});
