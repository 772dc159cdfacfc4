/*
 * Expected English texts as plain data: patterns with sample arguments and their result, and fixed
 * texts compared character for character. English is also the catalogue that the other locales'
 * sameAsEnglish keys refer to, so its own list stays empty.
 */
import type { CatalogueCases } from './cases';

/**
 * The three leftToPay rows pin how amounts are written: 12 becomes "12.0", 250 becomes "250.0" and
 * 12.5 stays as it is. An empty name leaves "Call " with its blank at the end.
 */
export const cases: CatalogueCases = {
  code: 'en',
  locale: 'en_US',
  withArguments: [
    { key: 'leftToPay', args: [250, '€'], text: '250.0 € left to pay ' },
    { key: 'leftToPay', args: [12, '€'], text: '12.0 € left to pay ' },
    { key: 'leftToPay', args: [12.5, '€'], text: '12.5 € left to pay ' },
    { key: 'legalIdNumberForGuest', args: [3], text: 'Legal ID Number for Guest 3' },
    { key: 'callWithName', args: [''], text: 'Call ' },
    {
      key: 'helloGuestWeAreExpectingYourArrivalOn',
      args: ['Ann', '5 June'],
      text: 'Hello Ann. We are expecting your arrival on 5 June',
    },
    {
      key: 'checkinOutOfStandardTimes',
      args: ['host@example.com'],
      text:
        'If you wish to check-in outside our standard times, please, choose the closest time to ' +
        'your arrival and contact us at host@example.com to inform about your real arrival time. ' +
        'Thank you!',
    },
  ],
  exact: {
    sendToFinish: 'Complete Form',
    name: 'Name',
    ifYouAreAwareItsOkay:
      " If you're aware of this and have talked with us about the situation, it's Okay.",
    iWillBeArrivingAt: 'I will be arriving approximately at ',
    iHaveReadAndAcceptThe: 'I have read and accept the ',
    orDot: '... or ...',
    cantSeeDoorKeyUntilBookingPayed:
      "Hello! We hope you're excited to check-in! But first we're required to complete any " +
      'payment due in order to access the Door Code :) Thanks for understanding!',
  },
  sameAsEnglish: [],
};
