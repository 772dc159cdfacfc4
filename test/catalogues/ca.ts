/*
 * Holds the expected Catalan texts as plain data: messages with the arguments to pass and the
 * string they must give, messages without arguments, and the keys whose text is the same as in
 * English. It runs no test itself; the type `CatalogueCases` fixes its shape. The company names in
 * the privacy text come from shared constants, so that text follows when they change.
 */
import { APP_MAKER_LEGAL_NAME_CAPS, PROVIDER_LEGAL_NAME } from '@/shared/messages/company_names';

import type { CatalogueCases } from './cases';

/**
 * Blanks belong to the expected texts: `leftToPay` ends in one, `ifYouAreAwareItsOkay` begins with
 * one, and `iWillBeArrivingAt` ends in one, so an editor that trims strings would change the data.
 * `leftToPay` appears twice to cover both forms of an amount: a whole 150 is shown as 150.0, while
 * 12.345 keeps its three decimals. Straight and typographic apostrophes are different characters,
 * so do not unify them. A key under `sameAsEnglish` has no text here; once its translation differs
 * from the English, it belongs under `exact`.
 */
export const cases: CatalogueCases = {
  code: 'ca',
  locale: 'ca_ES',
  withArguments: [
    { key: 'callWithName', args: ['Marta'], text: 'Trucar a Marta' },
    {
      key: 'checkinOutOfStandardTimes',
      args: ['hola@example.com'],
      text: "Si la teva hora d'arribada és fora de les hores preestablertes, escull una hora tant propera a la teva arribada com sigui possible i contacta amb nosaltres a hola@example.com per informar-nos de la teva hora real d'arribada. Gràcies!",
    },
    { key: 'couldNotLaunch', args: ['tel:+34600000000'], text: 'Error al obrir tel:+34600000000' },
    {
      key: 'helloGuestWeAreExpectingYourArrivalOn',
      args: ['Jordi', '12 de maig de 2027'],
      text: 'Hola Jordi . Estem esperant la vostra arribada el dia 12 de maig de 2027',
    },
    { key: 'leftToPay', args: [150, '€'], text: 'Falta per pagar 150.0 € ' },
    { key: 'leftToPay', args: [12.345, '$'], text: 'Falta per pagar 12.345 $ ' },
    {
      key: 'legalIdNumberForGuest',
      args: [1],
      text: "Número d'identificació legal per a l'hoste número 1",
    },
    { key: 'legalInformationForGuestNumber', args: [2], text: 'Informació legal per al Hoste 2' },
    { key: 'passportNumberForGuest', args: [3], text: 'Passaport del Hoste 3' },
    {
      key: 'pleaseBeCarefulLimitSleeps',
      args: [6],
      text: "Ves amb compte! L'allotjament té una capacitat màxima de 6 persones.",
    },
    {
      key: 'youCanCheckInOn',
      args: ['15:00'],
      text: "El codi de la porta es mostrarà un cop passada l'hora d'entrada 15:00",
    },
  ],
  exact: {
    iHaveReadAndAcceptThe: 'He llegit i acceptat la ',
    iWillBeArrivingAt: 'Arribaré aproximadament a les ',
    ifYouAreAwareItsOkay: ' Si ja ho sabies i ho has parlat amb nosaltres, pots continuar.',
    // Typographic apostrophe in "d’acord"; no blank after the final "a".
    privacyPolicyTextForTavenly: `Aquesta plataforma la proporciona ${PROVIDER_LEGAL_NAME}, que és un processador de dades, que recopila dades en nom del vostre administrador de propietats o del responsable del tractament. INFORMACIÓ DE PROTECCIÓ DE DADES DE ${APP_MAKER_LEGAL_NAME_CAPS}. Propòsits: compartir les vostres dades amb l'administrador de la propietat per poder contactar-vos. A més, aquesta informació és requerida pel gestor per imperatius legals, d’acord amb les lleis de seguretat ciutadana. Legitimació: execució de la relació contractual, així com per imperatiu legal. Destinataris: l'administrador de la propietat amb el qual heu contractat el servei. Tingueu en compte que el gestor de la propietat pot comunicar les vostres dades a les autoritats policials i a les forces de seguretat en casos estrictament necessaris. Drets: podeu retirar el vostre consentiment en qualsevol moment, així com accedir, rectificar, suprimir les vostres dades i altres drets a`,
  },
  sameAsEnglish: ['adultsRaw', 'checkIn', 'checkOut', 'error', 'text'],
};
