import type { CatalogueCases } from './cases';

// French: what stands before ? (nothing, a blank, \u202F) differs from text to text and is checked as is.
export const cases: CatalogueCases = {
  code: 'fr',
  locale: 'fr_FR',
  withArguments: [
    { key: 'callWithName', args: ['Camille'], text: 'Appeler Camille' },
    {
      key: 'checkinOutOfStandardTimes',
      args: ['equipe@example.com'],
      text: "Si vous souhaitez arriver en dehors des horaires prévus, merci de choisir l'heure la plus proche de votre heure d'arrivée souhaitée et de nous contacter par email à equipe@example.com pour nous préciser votre heure d'arrivée exacte. Merci.",
    },
    {
      key: 'couldNotLaunch',
      args: ['https://example.com/guide'],
      text: "Impossible d'ouvrir https://example.com/guide",
    },
    {
      key: 'helloGuestWeAreExpectingYourArrivalOn',
      args: ['Camille', '12/07/2026'],
      text: 'Bonjour Camille. Nous attendons votre arrivée le 12/07/2026',
    },
    { key: 'leftToPay', args: [12.5, '€'], text: '12.5 € reste à payer ' },
    { key: 'leftToPay', args: [150, '€'], text: '150.0 € reste à payer ' },
    { key: 'legalIdNumberForGuest', args: [1], text: "Numéro de pièce d'identité du voyageur 1" },
    {
      key: 'legalInformationForGuestNumber',
      args: [1],
      text: 'Informations légales du voyageur 1',
    },
    { key: 'passportNumberForGuest', args: [3], text: 'N° de passeport du voyageur 3' },
    {
      key: 'pleaseBeCarefulLimitSleeps',
      args: [6],
      text: 'Attention! Le logement a une capacité maximale de 6 personnes.',
    },
    {
      key: 'youCanCheckInOn',
      args: ['15:00'],
      text: "Le code d'entrée s'affichera après l'heure d'arrivée à 15:00",
    },
  ],
  exact: {
    ifYouAreAwareItsOkay:
      ' Si vous le saviez déjà et/ou que nous en avons discuté ensemble, vous pouvez continuer.',
    iHaveReadAndAcceptThe: "J'ai lu et accepte le ",
    iWillBeArrivingAt: 'Je vais arriver à peu près à ',
    canYouPleaseSpecifyTheDetails: "Pouvez-vous s'il vous plaît préciser les détails\u202F?",
    howCanWeReachYou: 'Comment pouvons-nous vous contacter\u202F ?',
    howWillYouArrive: 'Comment allez-vous arriver\u202F?',
    ifWeNeedToContactYou:
      'Si nous devons vous contacter rapidement, comment pouvons-nous le faire\u202F?',
    travelingWithOthers: 'Vous voyagez à plusieurs ?',
    whatsYourLoginCode: "Quel est vôtre Code d' Accés?",
    problemsWithMaintenance: 'Des problèmes avec la maintenance ?',
    forLegalReasonsPassports:
      'Afin de respecter la législation locale, nous devons vous demander des détails supplémentaires concernant votre séjour et les personnes y participant. Merci de fournir en premier les informations concernant la personne ayant effectué la réservation. Si des détails supplémentaires vous sont demandés, merci d\u2019ajouter ces informations pour l\u2019ensemble des adultes et enfants participant au séjour.',
    copyPhone: 'COPIER LE N° DE TÉLÉPHONE',
    phoneCopied: 'N° DETÉLÉPHONE COPIÉ',
    youCanNowCopyPhone: 'Copier le n° de téléphone sur votre téléphone.',
    error: 'ERREUR',
  },
  sameAsEnglish: ['guide', 'maintenance', 'message', 'privacyPolicy', 'privacyWarning', 'train'],
};
