// The stay's screens in one unit, the chunk that the web app loads on demand.
import { Image } from 'expo-image';
import { Appbar, Divider } from 'react-native-paper';

import { HomeController } from '@/app/controller/home_controller';
import { loadFontFaces } from '@/app/helper/font_faces';
import { GuestsAlertProvider } from '@/app/helper/guests_alert_provider';
import { LocaleHelper } from '@/app/helper/locale_helper';
import { Home } from '@/app/screen/home';
import { GuideView } from '@/app/screen/guide_view';
import { PaymentView } from '@/app/screen/payment_view';
import { formatDay, RentalView } from '@/app/screen/rental_view';
import { SettingsView } from '@/app/screen/settings_view';
import { useHomeController } from '@/app/screen/use_home_controller';
import { AppIcon } from '@/app/view/app_icon';
import { iconFonts } from '@/app/view/icons/icon_fonts';
import { NiceButton } from '@/app/view/nice_button';
import { ZorvaGoogleMap } from '@/app/view/zorva_google_map';
import { ZorvaWideButton } from '@/app/view/zorva_wide_button';
import { DateTime } from '@/shared/models/date_time';

export { DoorInformationView } from '@/app/screen/door_information';
export { Home } from '@/app/screen/home';
export { LanguageView } from '@/app/screen/language_view';
export { WifiInformationView } from '@/app/screen/wifi_information';

// What the first draw of "/home" would otherwise wait for, done as soon as the chunk is in (the
// splash's wait shows nothing that this can hold up): the formatters of the rental tab's days (each
// costs tens of milliseconds to build on a slow phone) and the icons' font (icons draw blank until it
// is in).
export function firstDrawNow(): void {
  const language = LocaleHelper.currentLocale?.languageCode ?? 'en';
  // A booking's days come in UTC or in local time, each with a formatter of its own.
  formatDay(DateTime.utc(2027, 1, 1), language);
  formatDay(DateTime.local(2027, 1, 1), language);
  loadFontFaces({ material: iconFonts.material }).catch(() => undefined);
}

// A module runs at its first use, so the first draw of "/home" would run those of its first page:
// each step here runs one of them, for the splash's wait to run ahead (a step a time, in idle time).
export const firstDrawSteps: (() => unknown)[] = [
  () => Home,
  () => [useHomeController, HomeController],
  () => GuestsAlertProvider,
  () => RentalView,
  () => PaymentView,
  () => GuideView,
  () => SettingsView,
  () => Image,
  () => [Appbar, Divider],
  () => [AppIcon, NiceButton, ZorvaWideButton, ZorvaGoogleMap],
];
