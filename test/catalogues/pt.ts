import { PROVIDER_LEGAL_NAME, PROVIDER_LEGAL_NAME_CAPS } from '@/shared/messages/company_names';

import type { CatalogueCases } from './cases';

// Portuguese is held but not offered; a locale whose language code is "pt" reaches it. Many of its
// texts are English, and seven of them follow the default wording of ZS, not the English catalogue.
export const cases: CatalogueCases = {
  code: 'pt',
  locale: 'pt_PT',
  withArguments: [
    { key: 'callWithName', args: ['O hospedeiro'], text: 'Chame O hospedeiro' },
    // English, as in the English catalogue; an empty address leaves two blanks in a row.
    {
      key: 'checkinOutOfStandardTimes',
      args: [''],
      text: 'If you wish to check-in outside our standard times, please, choose the closest time to your arrival and contact us at  to inform about your real arrival time. Thank you!',
    },
    {
      key: 'couldNotLaunch',
      args: ['tel:+351210000000'],
      text: 'Não foi possível iniciar tel:+351210000000',
    },
    {
      key: 'helloGuestWeAreExpectingYourArrivalOn',
      args: ['querido convidado', '12 de mai. de 2027'],
      text: 'Olá querido convidado . Estamos esperando sua chegada em 12 de mai. de 2027',
    },
    { key: 'leftToPay', args: [150, '€'], text: '150.0 € deixado para pagar ' },
    { key: 'leftToPay', args: [1234.5, '€'], text: '1234.5 € deixado para pagar ' },
    // English, as in the English catalogue.
    { key: 'legalIdNumberForGuest', args: [2], text: 'Legal ID Number for Guest 2' },
    {
      key: 'legalInformationForGuestNumber',
      args: [2],
      text: 'Informações legais para o número de convidado 2',
    },
    { key: 'passportNumberForGuest', args: [2], text: 'Número do passaporte do convidado 2' },
    {
      key: 'pleaseBeCarefulLimitSleeps',
      args: [1],
      text: 'Por favor, seja cuidadoso! Sua acomodação não pode hospedar mais de 1 convidados.',
    },
    {
      key: 'youCanCheckInOn',
      args: ['15:00'],
      text: 'A chave da porta será exibida após o check-in às 15:00',
    },
  ],
  exact: {
    iHaveReadAndAcceptThe: 'Eu li e aceito o ',
    iWillBeArrivingAt: 'Eu estarei chegando aproximadamente em ',
    ifYouAreAwareItsOkay:
      ' Se você está ciente disso e conversou com a gente sobre a situação, está tudo bem.',
    // No blank at the end: the banner adds it before the policy link.
    cookieMessageForGuestPortal:
      'Este site usa cookies próprios e de terceiros para fornecer este serviço. Todos os nossos cookies são necessários para executar este site. Não adicionamos nenhum cookie desnecessário para obter mais informações. Você pode verificar nossa lista de cookies em nosso',
    // The default wording of ZS, not the English catalogue's ("Complete Form").
    sendToFinish: 'Send to Finish',
    whatsYourLoginCode: 'Whats your Login Code?',
    // In English, naming the provider twice; no blank after "at".
    privacyPolicyTextForTavenly: `This platform is provided by ${PROVIDER_LEGAL_NAME}, which is a data processor, that collects data on behalf of your Property Manager or the Data Controller. DATA PROTECTION INFORMATION OF ${PROVIDER_LEGAL_NAME_CAPS}. Purposes: Share with your Property Manager your data, in order to be able to contact you. Also, this information is required by the Property Manager for legal imperative, in accordance with the laws of citizen security. Legitimation: Execution of the contractual relationship, as well as by legal imperative. Recipients: The Property Manager you have contracted the service with. Note that the Property Manager might communicate your data to Law enforcement agencies and security forces in strictly necessary cases. Rights: You may withdraw your consent at any time, as well as access, rectify, delete your data and other rights at`,
    logout: 'Sair',
    signOut: 'Sair',
  },
  // Plain keys only; the two English patterns (checkinOutOfStandardTimes, legalIdNumberForGuest)
  // are pinned above.
  sameAsEnglish: [
    'about',
    'allInfoOffline',
    'betweenTwoAndSixteen',
    'changeUploadedLegalId',
    'country',
    'enterValue',
    'forLegalReasonsPassports',
    'goToGuestPortal',
    'passportInformationMissing',
    'paymentCompleted',
    'pleaseUpgrade',
    'pleaseUploadLegalId',
    'pleaseUploadPassports',
    'pleaseUploadYourLegalId',
    'pleaseUploadYourPassport',
    'privacyPolicy',
    'scanCode',
    'text',
    'typeNameHere',
    'typeYourPassHere',
    'underTwo',
    'uploadLegalDocument',
    'weNeedYourLegalIdNumber',
  ],
};
