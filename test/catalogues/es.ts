import type { CatalogueCases } from './cases';

// Spanish: the amount of leftToPay comes after its label; youCanCheckInOn ends with a full stop.
export const cases: CatalogueCases = {
  code: 'es',
  locale: 'es_ES',
  withArguments: [
    { key: 'callWithName', args: ['Ana'], text: 'Llamar a Ana' },
    {
      key: 'checkinOutOfStandardTimes',
      args: ['equipo@example.com'],
      text: 'Si tu hora de llegada es fuera de las horas preestablecidas, elige una hora lo mas cercana a tu hora de llegada y contacta con nosotros en equipo@example.com para informarnos de tu hora real de llegada. Gracias!',
    },
    {
      key: 'couldNotLaunch',
      args: ['https://example.com/guia'],
      text: 'Error al abrir https://example.com/guia',
    },
    {
      key: 'helloGuestWeAreExpectingYourArrivalOn',
      args: ['Ana', '12/07/2026'],
      text: 'Hola, Ana. Esperamos su llegada el 12/07/2026',
    },
    { key: 'leftToPay', args: [12.5, '€'], text: 'Faltan por pagar 12.5 € ' },
    { key: 'leftToPay', args: [150, '€'], text: 'Faltan por pagar 150.0 € ' },
    {
      key: 'legalIdNumberForGuest',
      args: [1],
      text: 'Número de Identificación legal para el invitado 1',
    },
    { key: 'legalInformationForGuestNumber', args: [1], text: 'Información Legal del Huésped 1' },
    { key: 'passportNumberForGuest', args: [3], text: 'Núm Pasaporte Húesped 3' },
    {
      key: 'pleaseBeCarefulLimitSleeps',
      args: [6],
      text: '¡Cuidado! Su Alojamiento no puede alojar más de 6 Húespedes.',
    },
    {
      key: 'youCanCheckInOn',
      args: ['15:00'],
      text: 'El código de la puerta se mostrará después de la hora de entrada a las 15:00.',
    },
  ],
  exact: {
    ifYouAreAwareItsOkay: ' Si ya lo sabia y lo ha hablado con nosotros, puede continuar.',
    iHaveReadAndAcceptThe: 'He leído y aceptado la ',
    iWillBeArrivingAt: 'Llegaré al alojamiento sobre las ',
    stillNeedToPayDamageDeposit: 'Aún debes pagar parte de la fianza.',
    legalInformation: 'Información egal',
  },
  sameAsEnglish: ['checkIn', 'checkOut', 'error'],
};
