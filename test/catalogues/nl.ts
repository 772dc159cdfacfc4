import { APP_MAKER_LEGAL_NAME, PROVIDER_LEGAL_NAME_CAPS } from '@/shared/messages/company_names';

import type { CatalogueCases } from './cases';

// Dutch: leftToPay puts the amount inside the sentence; the greeting has two blanks before the date.
export const cases: CatalogueCases = {
  code: 'nl',
  locale: 'nl_NL',
  withArguments: [
    { key: 'callWithName', args: ['de Host'], text: 'Bel de Host' },
    { key: 'callWithName', args: [''], text: 'Bel ' },
    {
      key: 'checkinOutOfStandardTimes',
      args: ['team@example.com'],
      text: 'Als u buiten onze standaardtijden wilt inchecken, kies dan de tijd die het dichtst bij uw werkelijke aankomsttijd ligt en neem contact met ons op via team@example.com om uw deze tijd aan ons door te geven. Bij voorbaat dank!',
    },
    {
      key: 'couldNotLaunch',
      args: ['https://example.com/gids'],
      text: 'Kan https://example.com/gids niet starten',
    },
    {
      key: 'helloGuestWeAreExpectingYourArrivalOn',
      args: ['Beste gast', '12 mei 2027'],
      text: 'Hallo Beste gast. We verwachten u op  12 mei 2027',
    },
    { key: 'leftToPay', args: [120, '€'], text: 'Er moet nog 120.0 € worden betaald ' },
    { key: 'leftToPay', args: [1234.5, '€'], text: 'Er moet nog 1234.5 € worden betaald ' },
    { key: 'legalIdNumberForGuest', args: [1], text: 'ID-nummer voor Gast 1' },
    { key: 'legalInformationForGuestNumber', args: [1], text: 'Informatie over Gastnummer 1' },
    { key: 'passportNumberForGuest', args: [1], text: 'Paspoortnummer voor Gast 1' },
    {
      key: 'pleaseBeCarefulLimitSleeps',
      args: [1],
      text: 'Let op! Uw accommodatie kan niet meer dan 1 gasten ontvangen.',
    },
    {
      key: 'youCanCheckInOn',
      args: ['{0}'],
      text: 'De Toegangscode wordt vanaf de check-in tijd weergeven om: {0}',
    },
  ],
  exact: {
    iHaveReadAndAcceptThe: 'Ik heb het gelezen en ga akkoord met de ',
    iWillBeArrivingAt: 'Ik zal ongeveer aankomen om ',
    ifYouAreAwareItsOkay:
      ' Als u zich hier bewust van bent en het met ons heeft besproken, is het goed.',
    // No blank at the end: the banner adds it before the policy link.
    cookieMessageForGuestPortal:
      'Deze website maakt gebruik van eigen Cookies en Cookies van derden om deze dienst te kunnen verlenen. Al onze cookies zijn noodzakelijk om deze website uit te voeren. We voegen geen onnodige Cookies toe om meer informatie te krijgen. U kunt de lijst met Cookies bekijken in onze',
    // The maker is named as the supplier, the provider as the holder; no blank after "op".
    privacyPolicyTextForTavenly: `Dit platform wordt aangeboden door ${APP_MAKER_LEGAL_NAME}, een gegevensverwerker die gegevens verzamelt namens uw Property Manager of names de gegevensbeheerder. GEGEVENSBESCHERMING'S INFORMATIE VAN ${PROVIDER_LEGAL_NAME_CAPS}. Doeleinden: Uw gegevens delen met uw Property Manager zodat zij contact met u kunnen opnemen. Deze informatie is ook vereist door de Property Manager voor wettelijke imperatief, in overeenstemming met de wetten van burgerveiligheid. Legitimatie: Uitvoering van de contractuele relatie, evenals door wettelijke imperatief. Ontvangers: De Property Manager waarmee u de service heeft gecontracteerd. Houdt er rekening mee dat de Property Manager uw gegevens in noodzakelijke gevallen kan doorgeven aan wetshandhavingsinstanties en veiligheidsdiensten. Rechten: u kunt uw toestemming op elk moment intrekken, evenals toegang verkrijgen tot uw gegevens, ze rectificeren, verwijderen en andere rechten op`,
    // Two keys, one text, two entries.
    doorInstructions: 'Toegangscode',
    doorKey: 'Toegangscode',
  },
  sameAsEnglish: ['bus'],
};
