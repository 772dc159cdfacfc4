import { ZS } from '@/shared/messages/zorva_strings';

import { GuestsEasyAlert } from '@/app/helper/guests_easy_alert';
import { safeWebAddress } from '@/app/helper/html_sanitizer';
import type { GuestsAlertManager } from '@/app/helper/guests_alert_provider';
import { openMessageDialog, openPhoneDialog } from '@/app/helper/launcher_dialogs';
import { showSnackbar } from '@/app/helper/snackbar';
import { services } from '@/app/platform/services';

// Where a launch is asked from: the toast area the caller sits in (`useGuestsAlertManager()`), or
// nothing (a dialog, a screen without one). Dialogs open above every screen and need no position.
export type LaunchContext = GuestsAlertManager | null | undefined;

// The schemes the app builds addresses for: pages, calls, e-mail, the messengers it shares with and
// the map app's directions. Anything else (javascript:, data:, file:, intent:, other apps) is never
// handed to the system.
const LAUNCHABLE_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'whatsapp', 'fb-messenger', 'google.navigation']);

export function isLaunchable(url: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1];
  return scheme !== undefined && LAUNCHABLE_SCHEMES.has(scheme.toLowerCase());
}

// The number a telephone address shows and copies: the address with every "tel:" removed.
export function phoneNumberOf(url: string): string {
  return url.split('tel:').join('');
}

// Opens an address. When it cannot be opened, a telephone address shows its number in the call
// dialog, and any other a toast in the caller's toast area, or a snackbar where there is none. Never
// fails; callers need not wait for it.
export async function shareLaunch(url: string, context?: LaunchContext): Promise<void> {
  if (!isLaunchable(url)) {
    notLaunched(url, context);
    return;
  }
  try {
    const { launcher } = services();
    if ((await launcher.canOpen(url)) !== true) throw new Error(`Could Not Launch: ${url}`);
    await launcher.open(url);
  } catch {
    if (url.includes('tel:')) shodPhoneDialog(context, url);
    else notLaunched(url, context);
  }
}

// Opens an address that comes from the host's or the payment provider's data (a guide link or video,
// the payment link): a web page only. A call, e-mail or messenger address there would act in the
// guest's name, so it is shown as not launched, like any address that cannot be opened.
export async function launchDataLink(url: string, context?: LaunchContext): Promise<void> {
  const address = safeWebAddress(url);
  if (address === null) notLaunched(url, context);
  else await shareLaunch(address, context);
}

function notLaunched(url: string, context: LaunchContext) {
  const text = ZS.i.couldNotLaunch(url);
  if (context?.mounted) GuestsEasyAlert.toast(context, text);
  else showSnackbar(text);
}

// The call dialog: the number of a telephone address and a button that copies it. Returns at once.
export function shodPhoneDialog(_context: LaunchContext, url: string): void {
  openPhoneDialog(phoneNumberOf(url));
}

// The notice that an option works only on a phone. Returns at once.
export function showMessageDialog(_context?: LaunchContext): void {
  openMessageDialog();
}
