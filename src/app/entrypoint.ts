import { observable } from 'mobx';

import { captureException, reportUncaught, stackOf } from '@/app/error_report';
import { buildSettings } from '@/app/flavors/build_settings';
import { F, ProviderEnv } from '@/app/flavors/config';
import { declareFontFaces, FIRST_SCREEN_WAITS_FOR_FONTS, loadFontFaces } from '@/app/helper/font_faces';
import { appFonts } from '@/app/helper/lato';
import { LocaleHelper } from '@/app/helper/locale_helper';
import { PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { services } from '@/app/platform/services';
import { whenStartIsThrough } from '@/app/platform/start_gate';
import { showRoot } from '@/app/root_host';
import { iconFonts } from '@/app/view/icons/icon_fonts';

// The start-up alone: what takes the stored booking in (`run`, the booking readers, the request
// headers) lives with the stay, so that the first frame's code holds neither the models nor the
// navigation.
export { captureException } from '@/app/error_report';

// The flavour of this build; set by `main` before anything else runs.
export let flavor: ProviderEnv | undefined;

export function setFlavor(value: ProviderEnv): void {
  flavor = value;
}

// The cookie banner's flag: nothing sets it true, so the banner never shows.
export const isShowCookieBanner = observable.box(false);

// Steps that are not essential get this long; past it the start goes on without them.
export const OPTIONAL_STEP_LIMIT_MS = 5000;

let startedOnce = false;

// Starts the crash-report client, then runs the start-up inside its capture: a failing essential step
// ends the start (no screen) and is reported as an uncaught error. Runs once per process: a second
// call (a booking that read back empty right after it was stored) is reported and changes nothing.
export async function main(): Promise<void> {
  if (startedOnce) {
    const error = new Error('The start-up was asked to run a second time');
    captureException(error, stackOf(error));
    return;
  }
  startedOnce = true;
  try {
    services().crashReports.start({ endpoint: buildSettings.crashReportEndpoint, attachStacktrace: true });
  } catch (error) {
    console.warn('Crash reports are off', error);
  }
  try {
    await init();
  } catch (error) {
    reportUncaught(error);
  }
}

// The start-up steps, in order: what the first screen needs, then the app is shown, then (once the
// first screen past the splash is drawn, in an idle moment) what it can do without.
export async function init(): Promise<void> {
  F.clearAndAssign(flavor ?? ProviderEnv.TAVENLY);
  // The fonts load meanwhile: they need nothing of the steps before them. The icons' fonts are only
  // declared: each is fetched when its first icon draws.
  declareFontFaces(iconFonts);
  const fonts = optionalStep('fonts', loadFontFaces(appFonts));
  await PreferenceUtils.init();
  // Date formatting uses Intl, which carries every locale's data: nothing to load.
  await LocaleHelper.loadLocale();
  if (FIRST_SCREEN_WAITS_FOR_FONTS) await fonts;
  showRoot();
  whenIdle().catch(reportUncaught);
}

async function whenIdle(): Promise<void> {
  await whenStartIsThrough(services().timers);
  await optionalStep('analytics', services().analytics.init());
}

// A step the app can do without: its failure is reported, and it may not hold the start for long.
async function optionalStep(name: string, step: Promise<unknown>): Promise<void> {
  let cancel = () => {};
  const limit = new Promise<never>((_resolve, reject) => {
    cancel = services().timers.schedule(OPTIONAL_STEP_LIMIT_MS, () =>
      reject(new Error(`The start step "${name}" took longer than ${OPTIONAL_STEP_LIMIT_MS} ms`)),
    );
  });
  try {
    await Promise.race([step, limit]);
  } catch (error) {
    captureException(error, stackOf(error));
  } finally {
    cancel();
  }
}
