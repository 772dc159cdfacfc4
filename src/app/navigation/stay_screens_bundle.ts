// The stay's screens in one unit, the chunk that the web app loads on demand.
export { DoorInformationView } from '@/app/screen/door_information';
export { Home } from '@/app/screen/home';
export { LanguageView } from '@/app/screen/language_view';
export { WifiInformationView } from '@/app/screen/wifi_information';
