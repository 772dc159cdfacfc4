import { createPostHogAnalytics } from './analytics';

function fakePostHog(ready: () => Promise<void> = async () => undefined) {
  const made: { key: string; options: object; screen: jest.Mock }[] = [];
  class PostHog {
    screen = jest.fn(async () => undefined);
    constructor(key: string, options: object) {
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

  it('starts with the key and host, then records screens by name', async () => {
    const { module, made } = fakePostHog();
    const analytics = createPostHogAnalytics({ key: 'phc_test', host: 'https://a.test' }, async () => module);
    analytics.screen('/ignored-before-start');
    await analytics.init();
    analytics.screen('/login/:refId');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ key: 'phc_test', options: { host: 'https://a.test' } });
    expect(made[0]!.screen.mock.calls).toEqual([['/login/:refId']]);
  });

  it('rejects when the client cannot get ready', async () => {
    const { module } = fakePostHog(() => Promise.reject(new Error('offline')));
    const analytics = createPostHogAnalytics({ key: 'phc_test', host: 'https://a.test' }, async () => module);
    await expect(analytics.init()).rejects.toThrow('offline');
  });
});
