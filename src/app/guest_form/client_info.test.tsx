/*
 * Types into the contact step as a guest would and checks when the forward button opens. The step
 * is rendered over a real loaded controller, so the fields, their error texts and the controller's
 * validity flags are tested together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { type LoadedForm, loadedForm, renderStep, setUpFormStepTests } from './__fixtures__/form';
import { ClientInfo } from './client_info';


let form: LoadedForm | undefined;
setUpFormStepTests();

describe('ClientInfo', () => {
  it('shows a loaded phone and e-mail but waits for the guest to change both', async () => {
    form = await loadedForm((answer) => {
      answer.model.phone = '+34 600 000 000';
      answer.model.email = 'guest@example.com';
    });
    renderStep(ClientInfo, form.controller);
    expect(screen.getByTestId('phone-field')).toHaveDisplayValue('+34 600 000 000');
    // Loaded values alone do not open the button, even when they would pass; the phone edit below
    // is still not enough, and only the e-mail edit completes the pair.
    expect(screen.getByTestId('step-forward')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone-field'), '+34 600 000 001');
    expect(screen.getByTestId('step-forward')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('email-field'), 'guest@example.co');
    expect(screen.getByTestId('step-forward')).toBeEnabled();
    expect(form.controller.preCheckIn.email).toBe('guest@example.co');
  });

  it('tells the guest what is wrong from the first change on, and follows the two tests', async () => {
    form = await loadedForm();
    renderStep(ClientInfo, form.controller);
    expect(screen.queryByText(ZS.i.validEmailAddress())).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone-field'), ' ');
    // One letter after the last dot is too short, so this address is refused.
    fireEvent.changeText(screen.getByTestId('email-field'), 'guest@example.c');
    expect(screen.getByText(ZS.i.validEmailAddress())).toBeOnTheScreen();
    expect(screen.getByTestId('step-forward')).toBeDisabled();
    // An IP address in square brackets passes as the domain.
    fireEvent.changeText(screen.getByTestId('email-field'), 'guest@[10.0.0.1]');
    // A blank counts as a phone number.
    expect(screen.getByTestId('step-forward')).toBeEnabled();
    // Only the empty text fails the phone test, and it closes the button again although the e-mail
    // still passes.
    fireEvent.changeText(screen.getByTestId('phone-field'), '');
    expect(screen.getByText(ZS.i.contactYouRequiredErrorMsg())).toBeOnTheScreen();
    expect(screen.getByTestId('step-forward')).toBeDisabled();
  });
});
