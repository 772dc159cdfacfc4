// The analytics service: screen views by route name. The client library is loaded only when a key
// is set; with none, nothing is loaded or sent.

export interface Analytics {
  // Resolves when the client is ready (at once when analytics is off); rejects when it cannot start.
  init(): Promise<void>;
  screen(name: string): void;
}

type PostHogModule = typeof import('posthog-react-native');
type PostHogClient = InstanceType<PostHogModule['PostHog']>;

export function createPostHogAnalytics(
  settings: { key: string; host: string },
  load: () => Promise<PostHogModule> = () => import('posthog-react-native'),
): Analytics {
  let client: PostHogClient | undefined;
  return {
    async init() {
      if (!settings.key || client) return;
      const { PostHog } = await load();
      const made = new PostHog(settings.key, {
        host: settings.host,
        captureAppLifecycleEvents: false,
        enableSessionReplay: false,
        disableSurveys: true,
      });
      await made.ready();
      client = made;
    },
    screen(name) {
      client?.screen(name).catch(() => undefined);
    },
  };
}

export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];
  inits = 0;
  initFailure: Error | undefined;
  // When set, init waits for this before it settles (a client that hangs).
  hold: Promise<void> | undefined;

  async init() {
    this.inits++;
    if (this.hold) await this.hold;
    if (this.initFailure) throw this.initFailure;
  }

  screen(name: string) {
    this.screens.push(name);
  }
}
