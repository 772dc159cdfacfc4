/*
 * Tests the hours offered for arrival as a plain function, then the rendered step with a loaded
 * controller. The step tests follow the two shapes of the form: with a legal step the button moves
 * on, without one it asks for consent and sends the form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { FORM_ID, formUrl, legalSettings, loadedForm, type LoadedForm, renderStep, setUpFormStepTests } from './__fixtures__/form';
import { arrivalHours, ExpectArrival } from './expect_arrival';


let form: LoadedForm | undefined;
setUpFormStepTests();

describe('arrivalHours', () => {
  it.each([
    [null, 0, 23],
    [15, 15, 23],
    [0, 0, 23],
    [-3, 0, 23],
    [23, 23, 23],
    // Nothing would be left to choose: every hour is offered instead.
    [24, 0, 23],
  ])('from the earliest hour %p: %p to %p', (earliest, first, last) => {
    const hours = arrivalHours(earliest);
    expect([hours[0], hours[hours.length - 1]]).toEqual([first, last]);
    // The length shows that no hour is missing in between: from 15 to 23 there must be 23 - 15 + 1
    // = 9.
    expect(hours).toHaveLength(last - first + 1);
  });
});

describe('ExpectArrival', () => {
  it('the first visit chooses the earliest hour and minute 0; a later one keeps the choice', async () => {
    form = await loadedForm();
    const first = renderStep(ExpectArrival, form.controller);
    // The first choice is made in an effect after the render, so the test waits for it.
    await waitFor(() => expect(form!.controller.arrivalHour).toBe(15));
    expect(form.controller.arrivalMinute).toBe(0);
    expect(screen.getByTestId('arrival-hour')).toHaveTextContent(/^3 PM/);
    fireEvent.press(screen.getByTestId('arrival-minute'));
    fireEvent.press(await screen.findByTestId('arrival-minute-45'));
    await waitFor(() => expect(form!.controller.arrivalMinute).toBe(45));
    // The choice lives in the controller and not in the component. After this unmount, the second
    // render finds 15 and 45 there and leaves them alone.
    first.unmount();
    renderStep(ExpectArrival, form.controller);
    expect(screen.getByTestId('arrival-minute')).toHaveTextContent(/^45/);
    expect(form.controller.arrivalHour).toBe(15);
  });

  it('with a legal step offers Continue, always enabled, and no consent', async () => {
    form = await loadedForm();
    renderStep(ExpectArrival, form.controller);
    expect(screen.queryByTestId('terms')).toBeNull();
    expect(screen.getByTestId('step-forward')).toHaveTextContent(ZS.i.continueRaw().toUpperCase());
    expect(screen.getByTestId('step-forward')).toBeEnabled();
    expect(screen.getByText(ZS.i.checkinOutOfStandardTimes('hello@costabrava-stays.example'))).toBeOnTheScreen();
  });

  it('without a legal step asks for consent before Send sends the form', async () => {
    form = await loadedForm((answer) => legalSettings(answer, false, false, true));
    // The reply is built when the request arrives: it sends the form's own body back with
    // completed set, as a server that accepted it would.
    form.http.on('PUT', formUrl(FORM_ID), () => ({ status: 200, body: JSON.stringify({ data: { ...JSON.parse(form!.http.requests.at(-1)!.body!), completed: true } }) }));
    renderStep(ExpectArrival, form.controller);
    const send = screen.getByTestId('step-forward');
    expect(send).toHaveTextContent(ZS.i.sendToFinish().toUpperCase());
    expect(send).toBeDisabled();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.queryByTestId('privacy-warning')).toBeNull();
    expect(screen.getByTestId('step-forward')).toBeEnabled();
    // A second press takes the consent back, and the button must close again.
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('step-forward')).toBeDisabled();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId('step-forward'));
    await waitFor(() => expect(form!.controller.stepIndex).toBe(6));
    const body = JSON.parse(form.http.requests.find((r) => r.method === 'PUT')!.body!);
    expect(body.passports).toEqual([]);
    // Nobody touched the dropdowns, so the time sent is the default of hour 15 and minute 0. The
    // pattern allows a fraction of zeros.
    expect(body.estimated_arrival_time).toMatch(/^2027-03-12T15:00:00(\.0+)?$/);
  });
});
