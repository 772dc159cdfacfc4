/*
 * Checks the guest-count step at two levels: the choice of a notice as a plain function over
 * hand-built models, then the rendered step against a loaded form. The first part needs no screen,
 * so one table covers the choice between the boxes. In the second, each test loads its own form,
 * alters the booking's counts through the callback where the case needs it, and then reads counts,
 * buttons and boxes from the screen after presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { FormStep } from '@/app/controller/guest_form_controller';

import { ZS } from '@/shared/messages/zorva_strings';
import { Booking } from '@/shared/models/booking';
import { GuestSlimRental } from '@/shared/models/guest_slim_rental';
import { PreCheckIn } from '@/shared/models/pre_checkin_form';

import { type LoadedForm, loadedForm, renderStep, setUpFormStepTests } from './__fixtures__/form';
import { guestCountNotice, NumberOfGuest } from './number_of_guest';


let form: LoadedForm | undefined;
setUpFormStepTests();

/**
 * Only the three counts vary, because guestCountNotice reads nothing else from the record.
 */
function counts(adults: number, children: number, babies: number) {
  return new PreCheckIn({ id: 1, team_id: 1, booking_id: 1, hash: 'h', completed: false, adults, children, babies });
}

describe('guestCountNotice', () => {
  // A null sleeps_max makes sleeps the capacity; null for both leaves no capacity at all.
  const rental = (sleeps: number | null, sleeps_max: number | null) => new GuestSlimRental({ id: 1, team_id: 1, sleeps, sleeps_max });
  const booking = (guests: number | null) => new Booking({ id: 1, team_id: 1, nights: 1, created_by: 1, guests });

  // The rows sit on both sides of the strict comparisons: 4 + 2 + 0 = 6 is not above the capacity
  // 6 and falls through to the booking, while one baby more makes 7 and gives the danger notice.
  it.each([
    ['total 5 with a baby, above sleeps_max 4, whatever the booking says', counts(3, 1, 1), rental(8, 4), booking(9), { kind: 'aboveCapacity', capacity: 4 }],
    ['no sleeps_max: sleeps 6 is the capacity, total 4 above 3 booked', counts(2, 1, 1), rental(6, null), booking(3), { kind: 'moreThanBooked' }],
    ['total 6 at the capacity 6, above 3 booked', counts(4, 2, 0), rental(6, null), booking(3), { kind: 'moreThanBooked' }],
    ['total 7 above the capacity 6', counts(4, 2, 1), rental(6, null), booking(3), { kind: 'aboveCapacity', capacity: 6 }],
    ['total equal to the booked guests', counts(2, 1, 0), rental(6, null), booking(3), { kind: 'none' }],
    ['a rental without capacity and a booking without a guest count', counts(7, 7, 7), rental(null, null), booking(null), { kind: 'none' }],
  ])('%s', (_case, record, slim, booked, expected) => {
    expect(guestCountNotice(record, slim, booked)).toEqual(expected);
  });
});

describe('NumberOfGuest', () => {
  it('takes the booking\u2019s counts, bounds each counter to 0..7 and needs a guest to go on', async () => {
    // Adults start at the lower bound and children at the upper one, so one form shows both a
    // disabled minus and a disabled plus.
    form = await loadedForm((answer) => {
      answer.booking.adults = 0;
      answer.booking.children = 7;
    });
    runInAction(() => {
      form!.controller.stepIndex = FormStep.guestCount;
    });
    renderStep(NumberOfGuest, form.controller);
    expect(screen.getByText('Adults 0')).toBeOnTheScreen();
    expect(screen.getByTestId('adults-minus')).toBeDisabled();
    expect(screen.getByTestId('children-plus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('children-minus'));
    expect(screen.getByTestId('children-count')).toHaveTextContent('6');
    expect(screen.getByTestId('children-plus')).toBeEnabled();
    // Six more presses take the children from 6 to 0 and the total to 0, which disables the
    // forward button; a single baby is then enough to enable it.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('children-minus'));
    expect(screen.getByTestId('step-forward')).toBeDisabled();
    fireEvent.press(screen.getByTestId('babies-plus'));
    expect(screen.getByTestId('step-forward')).toBeEnabled();
    fireEvent.press(screen.getByTestId('step-forward'));
    expect(form.controller.stepIndex).toBe(FormStep.contact);
  });

  it('keeps plus enabled for a count above 7 taken from the booking, until minus brings it to 7', async () => {
    form = await loadedForm((answer) => {
      answer.booking.adults = 9;
    });
    renderStep(NumberOfGuest, form.controller);
    expect(screen.getByTestId('adults-plus')).toBeEnabled();
    fireEvent.press(screen.getByTestId('adults-minus'));
    fireEvent.press(screen.getByTestId('adults-minus'));
    expect(screen.getByText('Adults 7')).toBeOnTheScreen();
    expect(screen.getByTestId('adults-plus')).toBeDisabled();
  });

  it('shows the danger box above the capacity and lets the guest go on', async () => {
    form = await loadedForm();
    renderStep(NumberOfGuest, form.controller);
    expect(screen.queryByTestId('guests-danger')).toBeNull();
    // Booked 2 + 1; sleeps_max 6.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('babies-plus'));
    // The total is 2 + 1 + 4 = 7, one above the capacity of 6.
    expect(screen.getByText(ZS.i.pleaseBeCarefulLimitSleeps(6))).toBeOnTheScreen();
    // A notice has one kind, so the two boxes exclude each other.
    expect(screen.queryByTestId('guests-warning')).toBeNull();
    expect(screen.getByTestId('step-forward')).toBeEnabled();
  });
});
