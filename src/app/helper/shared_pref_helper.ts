import { services } from '@/app/platform/services';

// The stored booking (its JSON text), read at start-up and written by every fetch of it.
export const BOOKING_KEY = 'data';
const COOKIE_KEY = 'accept_cookie';

// The app's preferences: the device store read whole once by `init` into a mirror, so that texts are
// read synchronously; a write goes to the mirror at once and then to the store.
export class PreferenceUtils {
  private static mirror: Map<string, string> | undefined;
  private static opening: Promise<Map<string, string>> | undefined;

  private constructor() {}

  // Opens the store once per process; a later call finds it open and reads nothing again.
  static async init(): Promise<void> {
    await PreferenceUtils.instance();
  }

  // The text under `key`; `defValue` (else "") when there is none. Fails before `init`.
  static getString(key: string, defValue = ''): string {
    if (!PreferenceUtils.mirror) throw new Error('PreferenceUtils.getString read before PreferenceUtils.init');
    return PreferenceUtils.mirror.get(key) ?? defValue;
  }

  // Resolves true once the store has the text; rejects when the store fails (the mirror keeps it).
  static async setString(key: string, value: string): Promise<boolean> {
    const mirror = await PreferenceUtils.instance();
    mirror.set(key, value);
    await services().store.set(key, value);
    return true;
  }

  static async deleteBookingData(): Promise<void> {
    const mirror = await PreferenceUtils.instance();
    mirror.delete(BOOKING_KEY);
    await services().store.remove(BOOKING_KEY);
  }

  // The cookie banner's consent; always true, and never read back.
  static async setBool(): Promise<boolean> {
    return PreferenceUtils.setString(COOKIE_KEY, 'true');
  }

  // Writes made before `init` still find the store: the first caller opens it.
  private static instance(): Promise<Map<string, string>> {
    if (PreferenceUtils.mirror) return Promise.resolve(PreferenceUtils.mirror);
    PreferenceUtils.opening ??= services()
      .store.readAll()
      .then(
        (values) => {
          PreferenceUtils.mirror = values;
          return values;
        },
        (error: unknown) => {
          PreferenceUtils.opening = undefined;
          throw error;
        },
      );
    return PreferenceUtils.opening;
  }

  // For tests: forgets the open store, as a new process would.
  static resetForTest(): void {
    PreferenceUtils.mirror = undefined;
    PreferenceUtils.opening = undefined;
  }
}
