/*
 * Opens each home dialog through homeDialogs, presses its buttons by their visible text, and
 * checks what the caller gets back and whether the dialog is still open. The dialogs live in the
 * shared dialogs registry rather than in the test's own tree, so each test ends with closeAll, and
 * the fake timers are taken away only after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogs } from '@/app/helper/dialogs';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';
import { ZS } from '@/shared/messages/zorva_strings';

import { homeDialogs } from './home_dialogs';

import { renderWithMessages, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

let restore: () => void;
setUpDefaultFlavourInEnglish();
beforeEach(() => {
  restore = overrideServices({ timers: new FakeTimers() });
  renderWithMessages();
});
afterEach(() => {
  dialogs.closeAll();
  restore();
});

describe('the no-contact dialog', () => {
  it.each([
    ['an emergency phone', '112', () => ZS.i.callUs(), 1],
    ['an empty emergency phone', '', () => ZS.i.callUs(), 1],
    ['no emergency phone', null, () => ZS.i.okay(), 0],
  ])('with %s', async (_name, emergencyPhone, button, calls) => {
    const onCallUs = jest.fn();
    act(() => homeDialogs.noContact({ emergencyPhone, onCallUs }));
    expect(screen.getByText(ZS.i.noContactPersonFound())).toBeOnTheScreen();
    // For a null phone this text ends in the word null and is expected not to be found. An empty
    // phone still counts as one, so the sentence is expected even with no number after it.
    const second = `${ZS.i.ifYouNeedYouCanCallUsAtOurEmergencyPhone()} ${emergencyPhone}`;
    expect(screen.queryByText(second) !== null).toBe(emergencyPhone !== null);
    await act(async () => fireEvent.press(screen.getByText(button())));
    expect(onCallUs).toHaveBeenCalledTimes(calls);
    expect(dialogs.openCount).toBe(0);
  });
});

describe('the warning', () => {
  it('answers true for the see-key button', async () => {
    // Assigned inside the act callback, which the type checker cannot follow, hence the definite
    // assignment mark.
    let seen!: Promise<boolean>;
    act(() => {
      seen = homeDialogs.warning();
    });
    await act(async () => fireEvent.press(screen.getByText(ZS.i.seeDoorKeyCap())));
    await expect(seen).resolves.toBe(true);
  });
});

describe('the pay-first dialog', () => {
  it('keeps itself open on its buttons and offers pay only with a payment page', async () => {
    const onCallUs = jest.fn();
    const onPayNow = jest.fn();
    act(() => void homeDialogs.payFirst({ onCallUs, onPayNow }));
    await act(async () => fireEvent.press(screen.getByText(ZS.i.callUs().toUpperCase())));
    await act(async () => fireEvent.press(screen.getByText(ZS.i.payNow().toUpperCase())));
    expect([onCallUs.mock.calls.length, onPayNow.mock.calls.length, dialogs.openCount]).toEqual([1, 1, 1]);
    // The first dialog stays open after its presses and still offers payment, so it has to go
    // before the second is searched for a missing pay button.
    act(() => dialogs.closeAll());
    act(() => void homeDialogs.payFirst({ onCallUs, onPayNow: undefined }));
    expect(screen.queryByText(ZS.i.payNow().toUpperCase())).toBeNull();
  });
});
