/*
 * Checks the dialog stack from both sides: the handle a caller holds and what the screen draws.
 * Each test opens dialogs inside `act`, closes them by a press or through the handle, then reads
 * `closed`, `isOpen` and the stack's count. Time stands still on a fake clock, so a fade-out ends
 * only when a test advances it. The stack is one module-wide object shared by the tests, which is
 * why it is emptied after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import { dialogs, openDialog, showAlertDialog } from '@/app/helper/dialogs';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';

import { renderWithMessages, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

let timers: FakeTimers;
let restore: () => void;

setUpDefaultFlavourInEnglish();

beforeEach(() => {
  timers = new FakeTimers();
  restore = overrideServices({ timers });
  renderWithMessages();
});

afterEach(() => {
  // Closing an open dialog schedules its fade-out through `services().timers`, so this comes
  // before `restore`: the timers then land on the fake clock, not on the real one where they could
  // fire during a later test.
  dialogs.closeAll();
  restore();
});

function PayFirst({ close }: { close: (result?: string) => void }) {
  return (
    <>
      <Dialog.Title>Pay first</Dialog.Title>
      <Dialog.Actions>
        <Button onPress={() => close('paid')}>PAY NOW</Button>
      </Dialog.Actions>
    </>
  );
}

describe('openDialog', () => {
  it('resolves its closing with the result its body closed it with', async () => {
    let handle!: ReturnType<typeof openDialog<string>>;
    act(() => {
      handle = openDialog<string>(PayFirst);
    });
    expect(screen.getByText('Pay first')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('PAY NOW')));
    await expect(handle.closed).resolves.toBe('paid');
    expect(handle.isOpen).toBe(false);
    // `closed` resolves at the moment of closing, but the entry stays drawn with `visible` false
    // until its 250 ms timer removes it; without this step the title could still be found.
    await act(() => timers.advance(250));
    expect(screen.queryByText('Pay first')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with dismissible %p, a tap beside it leaves it open: %p', async (dismissible, staysOpen) => {
    let handle!: ReturnType<typeof openDialog<string>>;
    act(() => {
      handle = openDialog<string>(PayFirst, { dismissible });
    });
    // The label belongs to the backdrop that Paper draws behind a dialog, so this press stands for
    // a tap beside it.
    await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
    expect(handle.isOpen).toBe(staysOpen);
    // Awaited only in the closed case: a dialog left open keeps its promise pending, and the test
    // would hang until its timeout.
    if (!staysOpen) await expect(handle.closed).resolves.toBeUndefined();
  });

  it('can be closed from outside (a loading dialog), once', async () => {
    let handle!: ReturnType<typeof openDialog>;
    act(() => {
      handle = openDialog(function Loading() {
        return <Text>Loading Data...</Text>;
      });
    });
    act(() => {
      handle.close();
      // The second call finds the dialog closed already and returns, so neither a second fade-out
      // timer nor a second result comes of it.
      handle.close();
    });
    await expect(handle.closed).resolves.toBeUndefined();
    // The count covers visible entries only, so it is 0 here although the fade-out has not run and
    // the entry is still in the stack.
    expect(dialogs.openCount).toBe(0);
  });

  it('stacks a later dialog above an earlier one', () => {
    act(() => {
      openDialog(PayFirst);
      showAlertDialog('Error', 'No internet connection');
    });
    expect(dialogs.openCount).toBe(2);
    // The second name is that of the function expression inside `showAlertDialog`; turning it into
    // an unnamed arrow function would break this check.
    expect(dialogs.entries.map((e) => e.Body.name)).toEqual(['PayFirst', 'AlertDialogBody']);
    // Each is drawn; screen readers keep to the top one.
    expect(screen.getByText('No internet connection', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Pay first', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('showAlertDialog', () => {
  it('shows a title, a text and one Okay button that closes it', async () => {
    let handle!: ReturnType<typeof showAlertDialog>;
    act(() => {
      handle = showAlertDialog('Error', 'Error found, please try again');
    });
    expect(screen.getByText('Error found, please try again')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(ZS.i.okay())));
    await expect(handle.closed).resolves.toBeUndefined();
  });
});
