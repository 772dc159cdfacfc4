/*
 * Expected German texts, held as plain data for the catalogue suite to compare with what the de_DE
 * locale gives. Patterns are pinned by sample arguments and their finished sentence, fixed texts
 * character for character, and a list of keys marks the words that German shares with English. The
 * privacy text is a template filled from the shared company-name constants, in normal and capital
 * spelling, so a rename there moves this expectation along with it and needs no edit here.
 */
import { APP_MAKER_LEGAL_NAME, APP_MAKER_LEGAL_NAME_CAPS } from '@/shared/messages/company_names';

import type { CatalogueCases } from './cases';

/**
 * Blanks belong to the expectation, so tidying a string here changes what is checked: the greeting
 * has one before its full stop ("Hallo Jonas . Wir"), leftToPay ends with one and
 * ifYouAreAwareItsOkay begins with one. The two leftToPay rows cover two kinds of amount: 150
 * gains a decimal and shows as "150.0", while 12.345 keeps its three decimals and a point, not the
 * German comma.
 */
export const cases: CatalogueCases = {
  code: 'de',
  locale: 'de_DE',
  withArguments: [
    { key: 'callWithName', args: ['Anna'], text: 'Ruf Anna an' },
    {
      key: 'checkinOutOfStandardTimes',
      args: ['hallo@example.com'],
      text: 'Wenn Sie außerhalb unserer Standardzeiten einchecken möchten, wählen Sie bitte die Zeit, die Ihrer Ankunft am nächsten ist, und kontaktieren Sie uns unter hallo@example.com, um Ihre tatsächliche Ankunftszeit mitzuteilen. Danke!',
    },
    {
      key: 'couldNotLaunch',
      args: ['https://example.com/karte'],
      text: 'https://example.com/karte konnte nicht gestartet werden',
    },
    {
      key: 'helloGuestWeAreExpectingYourArrivalOn',
      args: ['Jonas', '12. Mai 2027'],
      text: 'Hallo Jonas . Wir erwarten Ihre Ankunft am 12. Mai 2027',
    },
    { key: 'leftToPay', args: [150, '€'], text: '150.0 € noch zu zahlen ' },
    { key: 'leftToPay', args: [12.345, '$'], text: '12.345 $ noch zu zahlen ' },
    { key: 'legalIdNumberForGuest', args: [1], text: 'Rechtsgültige ID-Nummer für Gast 1' },
    {
      key: 'legalInformationForGuestNumber',
      args: [2],
      text: 'Rechtliche Informationen für Gast Nummer 2',
    },
    { key: 'passportNumberForGuest', args: [3], text: 'Passnummer für Gast 3' },
    {
      key: 'pleaseBeCarefulLimitSleeps',
      args: [6],
      text: 'Achtung! Ihre Unterkunft kann nicht mehr als 6 Gäste beherbergen.',
    },
    {
      key: 'youCanCheckInOn',
      args: ['15:00'],
      text: 'Der Türcode wird nach der Check-in Zeit um 15:00 angezeigt',
    },
  ],
  exact: {
    iHaveReadAndAcceptThe: 'Ich habe es gelesen und akzeptiere die ',
    iWillBeArrivingAt: 'Ich werde ungefähr ankommen um ',
    ifYouAreAwareItsOkay:
      ' Wenn Sie sich dessen bewusst sind und mit uns über die Situation gesprochen haben, ist es in Ordnung.',
    // English, naming the app's maker in both places; no blank after the final "at".
    privacyPolicyTextForTavenly: `This platform is provided by ${APP_MAKER_LEGAL_NAME}, which is a data processor, that collects data on behalf of your Property Manager or the Data Controller. DATA PROTECTION INFORMATION OF ${APP_MAKER_LEGAL_NAME_CAPS}. Purposes: Share with your date with your Property Manager so they can contact you. This information is also required by the Property Manager for legal imperative, in accordance with the laws of citizen security. Legitimation: Execution of the contractual relationship, as well as by legal imperative. Recipients: The Property Manager you have contracted the service with. Note that the Property Manager might communicate your data to Law enforcement agencies and security forces in strictly necessary cases. Rights: You may withdraw your consent at any time, as well as access, rectify, delete your data and other rights at`,
  },
  sameAsEnglish: ['bus', 'checkinDetails', 'error', 'name', 'okay', 'privacyPolicy', 'text', 'wiFiInfo'],
};
