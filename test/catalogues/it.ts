import { APP_MAKER_LEGAL_NAME_CAPS, PROVIDER_COMPANY } from '@/shared/messages/company_names';

import type { CatalogueCases } from './cases';

// Italian: couldNotLaunch puts no blank before the address; legalIdNumberForGuest and
// canYouTellUsALittleMoreArrival hold the typographic apostrophe U+2019.
export const cases: CatalogueCases = {
  code: 'it',
  locale: 'it_IT',
  withArguments: [
    { key: 'callWithName', args: ['Giulia'], text: 'Chiama Giulia' },
    // An argument is never searched for placeholders.
    { key: 'callWithName', args: ['{1}'], text: 'Chiama {1}' },
    {
      key: 'checkinOutOfStandardTimes',
      args: [''],
      text: "Se desideri fare il checkin fuori delle ore previste suggerite, si prega di scegliere quella più vicina e contattare via mail () per informare dell'orario preciso. Grazie!",
    },
    {
      key: 'couldNotLaunch',
      args: ['tel:+39061234567'],
      text: 'Impossibile di lanciaretel:+39061234567',
    },
    {
      key: 'helloGuestWeAreExpectingYourArrivalOn',
      args: ['Caro Ospite', '12 mag 2027'],
      text: 'Ciao Caro Ospite, aspettiamo il tuo arrivo il 12 mag 2027.',
    },
    { key: 'leftToPay', args: [150, '€'], text: '150.0 € rimasto per pagare ' },
    { key: 'leftToPay', args: [1234.5, '€'], text: '1234.5 € rimasto per pagare ' },
    { key: 'leftToPay', args: [0.1 + 0.2, '€'], text: '0.30000000000000004 € rimasto per pagare ' },
    { key: 'legalIdNumberForGuest', args: [1], text: 'Documento per l\u2019ospite 1:' },
    {
      key: 'legalInformationForGuestNumber',
      args: [2],
      text: 'Informazione legale per il numero di cliente 2',
    },
    { key: 'passportNumberForGuest', args: [3], text: 'Numero di passaporto del cliente 3' },
    {
      key: 'pleaseBeCarefulLimitSleeps',
      args: [1],
      text: 'Fate attenzione! Il vostro Appartamento non può ospitare più di 1 ospiti!',
    },
    {
      key: 'youCanCheckInOn',
      args: ['15:00'],
      text: "La chiave della porta verrà visualizzata da l'orario di check-in: 15:00",
    },
  ],
  exact: {
    iHaveReadAndAcceptThe: 'Ho letto e accetto il ',
    iWillBeArrivingAt: 'Arriverò approssimativamente alle ',
    ifYouAreAwareItsOkay:
      " Se già ne eravate conscienti e ne avete parlato con l'Azienda, non c'è problema, potete andare avanti col formulario.",
    canYouTellUsALittleMoreArrival:
      'Puoi parlarci un po\u2019 di più del tuo arrivo? Dettagli importanti?',
    // No blank at the end: the banner adds it before the policy link.
    cookieMessageForGuestPortal:
      'Questo sito utilizza cookies propri e di terze parti per fornire questo servizio. Tutti i nostri cookies sono necessari per far funzionare questo sito. Non aggiungiamo cookies non necessari per ottenere maggiori informazioni. Puoi controllare la nostra lista di cookies nel nostro',
    // The maker holds the data-protection information; the text stops after "a" with no blank.
    privacyPolicyTextForTavenly: `Questa piattaforma è fornita da ${PROVIDER_COMPANY}, che è un responsabile del trattamento dei dati, che raccoglie i dati per conto del Gestore della proprietà o del Titolare del trattamento. INFORMAZIONI SULLA PROTEZIONE DEI DATI DEL ${APP_MAKER_LEGAL_NAME_CAPS}. Finalità: Condividere con il tuo Property Manager i tuoi dati, per poterti contattare. Inoltre, queste informazioni sono richieste dal Property Manager per imperativo legale, in conformità con le leggi sulla sicurezza dei cittadini. Legittimazione: Esecuzione del rapporto contrattuale, oltre che per imperativo legale. Destinatari: il gestore della proprietà con cui hai contrattato il servizio. Tieni presente che il Gestore della proprietà potrebbe comunicare i tuoi dati alle forze dell'ordine e alle forze di sicurezza nei casi strettamente necessari. Diritti: puoi revocare il tuo consenso in qualsiasi momento, nonché accedere, rettificare, cancellare i tuoi dati e altri diritti a`,
  },
  sameAsEnglish: ['home', 'password', 'privacyPolicy'],
};
