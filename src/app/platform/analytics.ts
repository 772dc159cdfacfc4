// The analytics service: screen views by route name. The client library is loaded only when a key
// is set; with none, nothing is loaded or sent.

export interface Analytics {
  // Resolves when the client is ready (at once when analytics is off); rejects when it cannot start.
  init(): Promise<void>;
  screen(name: string): void;
}

type PostHogModule = typeof import('posthog-react-native');
type PostHogClient = InstanceType<PostHogModule['PostHog']>;

// Screens shown before the client is ready (the start's first ones: it starts once they are drawn)
// are kept, up to this many, and sent when it is.
const EARLY_SCREENS_KEPT = 20;

export function createPostHogAnalytics(
  settings: { key: string; host: string },
  load: () => Promise<PostHogModule> = () => import('posthog-react-native'),
): Analytics {
  let client: PostHogClient | undefined;
  let early: string[] | undefined = settings.key ? [] : undefined;
  const send = (to: PostHogClient, name: string) => void to.screen(name).catch(() => undefined);
  return {
    async init() {
      if (!settings.key || client) return;
      try {
        const { PostHog } = await load();
        const made = new PostHog(settings.key, {
          host: settings.host,
          captureAppLifecycleEvents: false,
          enableSessionReplay: false,
          disableSurveys: true,
        });
        await made.ready();
        client = made;
        for (const name of early ?? []) send(made, name);
      } finally {
        early = undefined;
      }
    },
    screen(name) {
      if (client) send(client, name);
      else if (early && early.length < EARLY_SCREENS_KEPT) early.push(name);
    },
  };
}
