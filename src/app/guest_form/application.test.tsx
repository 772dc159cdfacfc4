/*
 * Checks the summary of a completed form in two parts. The first calls the helper functions
 * directly with changed server answers, covering the choice of language and the joining of address
 * lines. The second renders the screen and looks for the parts that must appear or stay away.
 */
import { screen } from '@testing-library/react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { type Json, loadedForm, type LoadedForm, renderStep, setUpFormStepTests } from './__fixtures__/form';
import { Application, checkInDetails, hasCIDetails, summaryAddress } from './application';


let form: LoadedForm | undefined;
setUpFormStepTests();

/**
 * Marks the form as completed before the test's own change is applied, so a test could still
 * override it. The form then goes through the ordinary loading path, and the controller holds
 * parsed values, not the raw JSON.
 */
async function completed(change: (answer: Json) => void = () => undefined) {
  form = await loadedForm((answer) => {
    answer.model.completed = true;
    change(answer);
  });
  return form.controller;
}

describe('the summary\u2019s derived values', () => {
  // Each row makes the earlier choices fail in turn. With 'de_DE' and 'it' neither language has an
  // entry, so English wins although French is listed first. With 'f' the locale is too short to be
  // used, so its entry 'F?' is passed over and the client's 'ca' decides.
  it.each([
    ['the form\u2019s language', 'fr_FR', 'es', { en: 'EN', fr: 'FR' }, 'FR'],
    ['the client\u2019s language next', 'de_DE', 'es', { en: 'EN', es: 'ES' }, 'ES'],
    ['English next', 'de_DE', 'it', { fr: 'FR', en: 'EN' }, 'EN'],
    ['the first entry last', 'de_DE', null, { fr: 'FR', ca: 'CA' }, 'FR'],
    ['a one-letter locale skips the first choice', 'f', 'ca', { f: 'F?', ca: 'CA' }, 'CA'],
  ])('check-in details: %s', async (_case, locale, preferred, details, expected) => {
    const controller = await completed((answer) => {
      answer.locale = locale;
      answer.booking.client.preferred_locale = preferred;
      answer.rental.checkin_details = details;
    });
    expect(hasCIDetails(controller)).toBe(true);
    expect(checkInDetails(controller)).toBe(expected);
  });

  // The trailing blank in the expected texts is part of the result, as each line brings its own.
  // Null and an empty string are both skipped without leaving a blank behind.
  it.each([
    ['Carrer del Portal 14', '2n 1a', 'Carrer del Portal 14 2n 1a '],
    ['Carrer del Portal 14', null, 'Carrer del Portal 14 '],
    ['', '2n 1a', '2n 1a '],
    [null, '', ''],
  ])('the address of %p and %p is %p', async (address1, address2, expected) => {
    const controller = await completed((answer) => {
      answer.rental.address1 = address1;
      answer.rental.address2 = address2;
    });
    expect(summaryAddress(controller)).toBe(expected);
  });
});

describe('Application', () => {
  // Uses the fixture unchanged, which makes it the baseline: the parts that the later tests expect
  // to be gone are shown here to be present.
  it('a completed form shows its dates, city, address, the hand-over and the check-in details', async () => {
    const controller = await completed();
    renderStep(Application, controller);
    expect(screen.getByText(`${ZS.i.checkIn()}: Mar 12, 2027`)).toBeOnTheScreen();
    expect(screen.getByText(`${ZS.i.checkOut()}: Mar 19, 2027`)).toBeOnTheScreen();
    expect(screen.getByText(`${ZS.i.cityTown()}: Tossa de Mar`)).toBeOnTheScreen();
    expect(screen.getByText(`${ZS.i.address()}: Carrer del Portal 14 2n 1a `)).toBeOnTheScreen();
    expect(screen.getByTestId('go-to-guest-portal')).toBeOnTheScreen();
    // Matches just the beginning of the text, so the rest of the fixture's wording can change
    // without breaking the test.
    expect(screen.getByTestId('checkin-details')).toHaveTextContent(/^The key box/);
  });

  // Removes three things at once, each of which controls a different part of the screen; the
  // closing thanks must remain regardless.
  it('without "app", an empty city and no check-in details: no hand-over, no city line, no details box', async () => {
    const controller = await completed((answer) => {
      answer.app = false;
      answer.rental.city = '';
      answer.rental.checkin_details = {};
    });
    renderStep(Application, controller);
    expect(screen.queryByTestId('go-to-guest-portal')).toBeNull();
    expect(screen.queryByText(ZS.i.whyGuestShouldProceedToApp())).toBeNull();
    // The city line reads as label, colon and city. A plain string has to match the whole text, so
    // the bare label would find nothing even with the line on screen; the anchored pattern catches
    // it with any city.
    expect(screen.queryByText(new RegExp(`^${ZS.i.cityTown()}`))).toBeNull();
    expect(screen.queryByTestId('checkin-details')).toBeNull();
    expect(screen.getByText(ZS.i.thankYouEnjoyYourStay())).toBeOnTheScreen();
  });

  // The fixture still allows the hand-over through "app", as the first test shows, so the
  // reference alone is what removes the button here.
  it.each([
    ['no reference', null],
    ['an empty reference', ''],
  ])('a booking with %s offers no hand-over, which would have nothing to fetch', async (_case, reference) => {
    const controller = await completed((answer) => {
      answer.booking.reference = reference;
    });
    renderStep(Application, controller);
    expect(screen.queryByTestId('go-to-guest-portal')).toBeNull();
    expect(screen.getByText(ZS.i.thankYouEnjoyYourStay())).toBeOnTheScreen();
  });
});
