/*
 * Checks the arrival step against a real controller loaded from a fake server. Each test loads its
 * own form, renders the step, then presses rows and types into fields through their test ids. The
 * outcome is read from the screen: which row is marked, which fields exist and whether Continue is
 * enabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { type LoadedForm, loadedForm, renderStep, setUpFormStepTests } from './__fixtures__/form';
import { AboutArrival } from './about_your_arrival';


/**
 * Tests only assign this and do not clean it up: loadedForm records each form it makes, and the
 * shared afterEach puts the services back.
 */
let form: LoadedForm | undefined;
// Runs at module level so that its hooks are registered before the first test starts.
setUpFormStepTests();

// A row's state as screen readers hear it: a checked or unchecked radio button.
const selected = (code: string) => {
  // The state may sit in either prop, so both are read. The ?? keeps a false from
  // accessibilityState and falls through to aria-checked just when the first is missing.
  const { accessibilityState, 'aria-checked': checked } = screen.getByTestId(`arrival-${code}`).props;
  return accessibilityState?.checked ?? checked;
};

describe('AboutArrival', () => {
  it('with no type chosen marks no row, shows no field and keeps Continue disabled', async () => {
    form = await loadedForm();
    renderStep(AboutArrival, form.controller);
    expect(['plane', 'car', 'bus', 'train', 'others'].map(selected)).toEqual([false, false, false, false, false]);
    expect(screen.queryByTestId('arrival-details')).toBeNull();
    expect(screen.getByTestId('step-forward')).toBeDisabled();
  });

  it('a loaded car arrival shows its one field empty; a complete car entry then plane starts over', async () => {
    // The type is set in the server's answer, not by a press, so this covers a form that comes
    // back with a type already stored.
    form = await loadedForm((answer) => {
      answer.model.arrival_type = 'car';
    });
    renderStep(AboutArrival, form.controller);
    expect(selected('car')).toBe(true);
    expect(screen.getByTestId('arrival-description')).toHaveDisplayValue('');
    // Car asks for a description alone, so the timing field must be absent, not merely empty.
    expect(screen.queryByTestId('arrival-timing')).toBeNull();
    fireEvent.changeText(screen.getByTestId('arrival-description'), 'Rental car from Girona');
    expect(screen.getByTestId('step-forward')).toBeEnabled();

    fireEvent.press(screen.getByTestId('arrival-plane'));
    expect(selected('plane')).toBe(true);
    expect(selected('car')).toBe(false);
    // The description held the rental car text a moment ago. Finding it empty shows that a new
    // type clears the texts, even where both types use a field of the same name.
    for (const field of ['description', 'subDescription', 'timing']) expect(screen.getByTestId(`arrival-${field}`)).toHaveDisplayValue('');
    expect(screen.getByTestId('step-forward')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('arrival-description'), 'VY1234');
    fireEvent.changeText(screen.getByTestId('arrival-subDescription'), 'Girona');
    // Two of the three plane fields are filled at this point; the landing time is still missing,
    // so the step is not complete.
    expect(screen.getByTestId('step-forward')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('arrival-timing'), '14:30');
    expect(screen.getByTestId('step-forward')).toBeEnabled();
    // Emptied again: the field says so and Continue waits.
    fireEvent.changeText(screen.getByTestId('arrival-timing'), '');
    expect(screen.getByText(ZS.i.enterValue())).toBeOnTheScreen();
    expect(screen.getByTestId('step-forward')).toBeDisabled();
  });

  // Bus has two fields and both are filled, so it is complete. Train has three and its timing is
  // left out, so Continue must stay disabled.
  it.each([
    ['bus', ['description', 'timing'], true],
    ['train', ['description', 'subDescription'], false],
  ])('a %s arrival with %p filled in is complete: %p', async (type, filled, complete) => {
    form = await loadedForm();
    renderStep(AboutArrival, form.controller);
    fireEvent.press(screen.getByTestId(`arrival-${type}`));
    // A single letter is enough, even for the timing: completeness here depends on a field being
    // filled, not on the shape of its text.
    for (const field of filled) fireEvent.changeText(screen.getByTestId(`arrival-${field}`), 'x');
    if (complete) expect(screen.getByTestId('step-forward')).toBeEnabled();
    else expect(screen.getByTestId('step-forward')).toBeDisabled();
  });

  // Car and others show the same single field, so this is the case where a field could wrongly
  // survive the switch with its old text.
  it('switching between car and others starts the shared field afresh, as the controller does', async () => {
    form = await loadedForm();
    renderStep(AboutArrival, form.controller);
    fireEvent.press(screen.getByTestId('arrival-car'));
    fireEvent.changeText(screen.getByTestId('arrival-description'), 'By car');
    fireEvent.press(screen.getByTestId('arrival-others'));
    expect(screen.getByTestId('arrival-description')).toHaveDisplayValue('');
    expect(screen.getByTestId('step-forward')).toBeDisabled();
  });

  it('shows the texts typed earlier when the step is built again', async () => {
    form = await loadedForm();
    const first = renderStep(AboutArrival, form.controller);
    fireEvent.press(screen.getByTestId('arrival-bus'));
    fireEvent.changeText(screen.getByTestId('arrival-description'), 'Estació de Tossa');
    // The first tree has to go before the second is rendered. The typed text can then only come
    // from the controller, which outlives the step.
    first.unmount();
    renderStep(AboutArrival, form.controller);
    expect(screen.getByTestId('arrival-description')).toHaveDisplayValue('Estació de Tossa');
  });
});
