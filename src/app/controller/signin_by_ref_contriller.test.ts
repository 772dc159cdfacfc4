import { snackbars } from '@/app/helper/snackbar';
import { controllers } from '@/app/helper/controller_registry';
import { awaitsResult, clearAndOpen, closeWithResult } from '@/app/navigation/navigation';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';
import { ZS } from '@/shared/messages/zorva_strings';

import { SignInByRefController } from './signin_by_ref_contriller';
import { SignInController } from './signin_controller';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// The screen's opener waits for its result unless a test says otherwise.
jest.mock('@/app/navigation/navigation', () => ({
  awaitsResult: jest.fn(() => true),
  clearAndOpen: jest.fn(),
  closeWithResult: jest.fn(),
}));

let restore: () => void;
let timers: FakeTimers;
let show: jest.SpyInstance;

setUpDefaultFlavourInEnglish();
beforeEach(() => {
  // The navigation mocks are made once for the whole file, so their recorded calls would otherwise
  // count in the next test.
  jest.mocked(closeWithResult).mockClear();
  jest.mocked(clearAndOpen).mockClear();
  show = jest.spyOn(snackbars, 'show').mockImplementation(() => undefined);
  timers = new FakeTimers();
  restore = overrideServices({ timers });
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

// A controller whose form shows a field with `field.text` in it.
function withForm() {
  // The save callback reads `field.text` when it is called, not when it is attached, so a test can
  // change the text between tap and save.
  const controller = new SignInByRefController('reference-1');
  const field = { text: '' };
  const detach = controller.formKey.attach({ save: () => controller.onSaved(field.text) });
  return { controller, field, detach };
}

describe('SignInByRefController.handleSubmitted', () => {
  it.each([
    ['abc123', 'ABC123'],
    ['  7pq3zm \t', '7PQ3ZM'],
    // Not empty before trimming, so it is returned, as the empty text.
    ['   ', ''],
  ])('returns %p as %p, 500 ms after the tap', async (typed, returned) => {
    const { controller, field } = withForm();
    field.text = typed;
    controller.handleSubmitted();
    // 499 and then 1 pin the delay from both sides: nothing at 499 ms, the result at 500 ms.
    await timers.advance(499);
    expect(closeWithResult).not.toHaveBeenCalled();
    await timers.advance(1);
    expect(jest.mocked(closeWithResult).mock.calls).toEqual([['reference-1', returned]]);
    expect(show).not.toHaveBeenCalled();
  });

  it('reads the field as it is when the 500 ms are over', async () => {
    const { controller, field } = withForm();
    field.text = 'first';
    controller.handleSubmitted();
    field.text = 'second';
    await timers.advance(500);
    // The controller keeps the text as typed; only the returned copy is upper-cased and trimmed.
    expect(controller.bookingReference).toBe('second');
    expect(jest.mocked(closeWithResult).mock.calls).toEqual([['reference-1', 'SECOND']]);
  });

  it('an empty field shows the invalid-reference snackbar and the screen stays', async () => {
    const { controller } = withForm();
    controller.handleSubmitted();
    await timers.advance(500);
    expect(show).toHaveBeenCalledWith(ZS.i.invalidBookingReferenceTryAgain(), ZS.i.error());
    expect(closeWithResult).not.toHaveBeenCalled();
  });

  it('two taps close the screen once: the second must not go back from the sign-in below', async () => {
    const { controller, field } = withForm();
    field.text = 'abc123';
    controller.handleSubmitted();
    await timers.advance(100);
    controller.handleSubmitted();
    // The taps fall due at 500 ms and 600 ms, and 100 + 500 reaches both. The second submit runs
    // but stops at the closing flag set by the first.
    await timers.advance(500);
    expect(closeWithResult).toHaveBeenCalledTimes(1);
  });

  it('opened by its address, with no sign-in below to return to: opens sign-in alone and looks the reference up there', async () => {
    jest.mocked(awaitsResult).mockReturnValueOnce(false);
    // The controller gets its sign-in controller from the registry, so the test has no instance to
    // spy on beforehand; the prototype covers whichever one is made.
    const lookUp = jest.spyOn(SignInController.prototype, 'getClientBookingData').mockResolvedValue(true);
    try {
      const { controller, field } = withForm();
      field.text = ' abc123 ';
      controller.handleSubmitted();
      await timers.advance(500);
      expect(awaitsResult).toHaveBeenCalledWith('reference-1');
      expect(closeWithResult).not.toHaveBeenCalled();
      expect(jest.mocked(clearAndOpen).mock.calls).toEqual([['/login']]);
      expect(lookUp.mock.calls).toEqual([['ABC123']]);
      // The one kept sign-in controller, which the sign-in screen then shows loading.
      expect(lookUp.mock.contexts[0]).toBe(controllers.get(SignInController));
    } finally {
      // The sign-in controller is registered as permanent. Clearing in `finally` keeps it out of
      // later tests even when an assertion above fails.
      controllers.clear();
    }
  });

  // Two separate guards: detaching empties the form key, while onClose sets the closing flag and
  // leaves the form attached. The timer is not cancelled in either case, so submit itself has to
  // stop.
  it.each([
    ['its form has gone', ({ detach }: ReturnType<typeof withForm>) => detach()],
    ['its route has been removed', ({ controller }: ReturnType<typeof withForm>) => controller.onClose()],
  ])('does nothing once %s', async (_case, leave) => {
    const form = withForm();
    form.field.text = 'abc123';
    form.controller.handleSubmitted();
    leave(form);
    await timers.advance(500);
    expect(closeWithResult).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
