import { captureException, stackOf } from '@/app/error_report';
import { forgetDocumentPictures } from '@/app/helper/guest_traces';
import { services } from '@/app/platform/services';

// The stored booking (its JSON text), read at start-up and written by every fetch of it.
export const BOOKING_KEY = 'data';
const COOKIE_KEY = 'accept_cookie';

// The app's preferences: the device store read whole once by `init` into a mirror, so that texts are
// read synchronously; a write goes to the mirror at once and then to the store.
//
// A device store that cannot be opened (its secure store failing) is reported once, and this run
// keeps its preferences in memory: the app starts as on a new device, at sign-in, with nothing said
// to the guest. Removals still go to the device store (they need no key), so that a stay signed out
// of now cannot come back at a later start.
export class PreferenceUtils {
  private static mirror: Map<string, string> | undefined;
  private static opening: Promise<Map<string, string>> | undefined;
  private static inMemory = false;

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
    if (!PreferenceUtils.inMemory) await services().store.set(key, value);
    return true;
  }

  static async deleteBookingData(): Promise<void> {
    const mirror = await PreferenceUtils.instance();
    // A store that could not be read may still hold a stay.
    const hadStay = mirror.delete(BOOKING_KEY) || PreferenceUtils.inMemory;
    const removal = services().store.remove(BOOKING_KEY);
    if (PreferenceUtils.inMemory) removal.catch(() => undefined);
    else await removal;
    // With the stay go the pictures of the guest's documents; a start with none stored sweeps nothing.
    if (hadStay) await forgetDocumentPictures();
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
          captureException(error, stackOf(error));
          PreferenceUtils.inMemory = true;
          PreferenceUtils.mirror = new Map();
          return PreferenceUtils.mirror;
        },
      );
    return PreferenceUtils.opening;
  }

  // For tests: forgets the open store, as a new process would.
  static resetForTest(): void {
    PreferenceUtils.mirror = undefined;
    PreferenceUtils.opening = undefined;
    PreferenceUtils.inMemory = false;
  }
}
