/*
 * Checks what becomes of an address handed to the launcher, with fake launcher, clipboard and
 * timers standing in for the platform's services. An address takes one of two ways in,
 * `launchDataLink` for outside data or `shareLaunch` for the app's own, and the first passes web
 * pages on to the second. The outcome is read from the launcher's record, the toast area, the
 * dialog count and the snackbar queue. Dialogs and snackbars are shared by the whole app, while a
 * toast area is made by the test that needs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { dialogs } from '@/app/helper/dialogs';
import { GuestsToastQueue } from '@/app/helper/guests_alert_provider';
import { isLaunchable, launchDataLink, shareLaunch, shodPhoneDialog, showMessageDialog } from '@/app/helper/share_launcher';
import { snackbars } from '@/app/helper/snackbar';
import { FakeClipboard } from '@/app/platform/clipboard_fake';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';

import { renderWithMessages, setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';
import { asReleaseBuild } from '@test-utils/release_build';

let launcher: FakeUrlLauncher;
let clipboard: FakeClipboard;
let timers: FakeTimers;
let restore: () => void;

setUpDefaultFlavourInEnglish();

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  clipboard = new FakeClipboard();
  timers = new FakeTimers();
  restore = overrideServices({ launcher, clipboard, timers });
});

afterEach(() => {
  // Both are shared objects that outlive a test. The tests compare `openCount` and `waiting`
  // exactly, so a dialog or snackbar left over would be counted in the next one.
  dialogs.closeAll();
  snackbars.clear();
  restore();
});

function renderHost() {
  return renderWithMessages();
}

// A toast area on screen, without drawing it.
function toastArea() {
  // A fresh queue already counts as mounted without being rendered, which is what `notLaunched`
  // asks before it chooses the toast over the snackbar.
  return new GuestsToastQueue();
}

describe('addresses from data and the app\'s own', () => {
  // [address, what a data link opens, what the app's own action opens]
  it.each([
    ['https://example.com/guide', 'https://example.com/guide', 'https://example.com/guide'],
    ['HTTP://example.com/video', 'HTTP://example.com/video', 'HTTP://example.com/video'],
    ['  https://example.com/padded ', 'https://example.com/padded', null],
    ['tel:+34600000000', null, 'tel:+34600000000'],
    ['mailto:host@example.com?body=x', null, 'mailto:host@example.com?body=x'],
    ['whatsapp://send?phone=34600000000', null, 'whatsapp://send?phone=34600000000'],
    ['fb-messenger://share/?link=x', null, 'fb-messenger://share/?link=x'],
    ['google.navigation:q=1,2', null, 'google.navigation:q=1,2'],
    ['javascript:alert(1)', null, null],
    ['intent://scan/#Intent;scheme=zxing;end', null, null],
    ['www.example.com', null, null],
  ])('%p: a data link opens %p, the app\'s own action %p', async (url, asData, asOwn) => {
    const area = toastArea();
    await launchDataLink(url, area);
    // The padded row shows the two ways apart: the data link is trimmed before it is launched,
    // while `shareLaunch` takes the text as it stands, and its scheme pattern, anchored at the
    // first character, finds a space and refuses.
    expect(launcher.opened).toEqual(asData === null ? [] : [asData]);
    // The toast names the address as it was given, because a refused data link passes the raw text
    // to `notLaunched`.
    if (asData === null) expect(area.current?.message).toBe(ZS.i.couldNotLaunch(url));
    // One fake launcher serves both halves of the test. Its record is emptied here, so that the
    // second expectation sees what the app's own action opened and nothing from the data link.
    launcher.opened.length = 0;
    await shareLaunch(url, toastArea());
    expect(launcher.opened).toEqual(asOwn === null ? [] : [asOwn]);
  });
});

describe('data links in a release build', () => {
  asReleaseBuild();

  // A payment or guide link in the clear could be read or changed on the way; only the test server
  // on the device itself keeps plain http.
  it.each([
    ['https://pay.example.com/b/42', true],
    ['http://pay.example.com/b/42', false],
    ['HTTP://pay.example.com/b/42', false],
    ['http://127.0.0.1:47811/pay/42', true],
    ['http://localhost:47811/pay/42', true],
    ['http://[::1]:47811/pay/42', true],
    ['http://127.0.0.1.pay.example.com/b', false],
    ['http://localhost.pay.example.com/b', false],
    ['http://pay.example.com/@127.0.0.1/b', false],
    ['http://pay.example.com\\@127.0.0.1/b', false],
  ])('%p opens: %p', async (url, opens) => {
    const area = toastArea();
    await launchDataLink(url, area);
    expect(launcher.opened).toEqual(opens ? [url] : []);
    if (!opens) expect(area.current?.message).toBe(ZS.i.couldNotLaunch(url));
  });
});

describe('shareLaunch', () => {
  it('opens an address the platform can open, and shows nothing else', async () => {
    const area = toastArea();
    await shareLaunch('https://example.com/guide', area);
    expect(launcher.opened).toEqual(['https://example.com/guide']);
    // Success has to leave all three ways of telling the guest untouched: toast, dialog and
    // snackbar.
    expect(area.current).toBeNull();
    expect(dialogs.openCount).toBe(0);
    expect(snackbars.waiting).toEqual([]);
  });

  it.each([
    ['the can-open test answers false', (l: FakeUrlLauncher) => (l.canOpenAnswer = false)],
    ['the can-open test fails', (l: FakeUrlLauncher) => (l.canOpenAnswer = new Error('no handler'))],
    ['the launch fails', (l: FakeUrlLauncher) => (l.openError = new Error('activity not found'))],
  ])('shows the could-not-launch toast when %s', async (_, fail) => {
    fail(launcher);
    const area = toastArea();
    // The three failures meet in the same catch, since an answer of false is turned into a thrown
    // error there. The promise must still resolve, because callers need not wait for it and a
    // rejection would go unhandled. The address holds no "tel:", so a toast follows and not the
    // call dialog.
    await expect(shareLaunch('mailto:?&body=https://x/clients/qr/AB', area)).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([]);
    expect(area.current?.message).toBe(ZS.i.couldNotLaunch('mailto:?&body=https://x/clients/qr/AB'));
    expect(dialogs.openCount).toBe(0);
  });

  it('queues a toast per failure, in order', async () => {
    launcher.canOpenAnswer = false;
    const area = toastArea();
    // Both launches start together and fail after the same number of awaits, so their toasts
    // arrive in the order of the calls. The first becomes `current`, and `queue` holds just the
    // one still to come.
    await Promise.all([shareLaunch('whatsapp://send?text=a', area), shareLaunch('fb-messenger://share/?link=b', area)]);
    expect(area.current?.message).toContain('whatsapp://send?text=a');
    expect(area.queue.map((t) => t.message)).toEqual([ZS.i.couldNotLaunch('fb-messenger://share/?link=b')]);
  });

  it.each([
    ['a dialog or a screen without a toast area', () => null],
    ['a toast area that has left the screen', () => {
      const area = toastArea();
      // Disposing ends the area's `mounted` state. A toast put there would have no screen to show
      // on, so the launcher treats the area like no context at all.
      area.dispose();
      return area;
    }],
  ])('falls back to the error snackbar from %s', async (_, context) => {
    launcher.canOpenAnswer = false;
    await shareLaunch('https://pay.example.com/b/1', context());
    // No host is rendered in this test, so the request stays in `waiting`; with a host attached it
    // would move to `current` at once.
    expect(snackbars.waiting.map((r) => r.message)).toEqual([ZS.i.couldNotLaunch('https://pay.example.com/b/1')]);
    // The title is left out on purpose: the error title is looked up when the bar is drawn.
    expect(snackbars.waiting[0]?.title).toBeUndefined();
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.tavenly.guest/shared_prefs',
    'intent://scan/#Intent;scheme=zxing;end',
    'otherapp://open?x=1',
    ' https://example.com',
    'example.com/no-scheme',
    '',
    'javascript:tel:123',
  ])('never hands %j to the system, and shows the not-launched toast', async (url) => {
    const area = toastArea();
    await shareLaunch(url, area);
    // An empty `asked` means the refusal came before `canOpen`, so not even that question reached
    // the system. This order also settles "javascript:tel:123": its scheme is refused first, and
    // the later search for "tel:" that would open the call dialog is not reached.
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(area.current?.message).toBe(ZS.i.couldNotLaunch(url));
    expect(dialogs.openCount).toBe(0);
  });

  it.each([
    'https://example.com',
    'HTTP://example.com',
    'tel:+34600000000',
    'mailto:?&body=x',
    'whatsapp://send?text=x',
    'fb-messenger://share/?link=x',
    'google.navigation:q=41.0,2.0',
  ])('lets %s through', (url) => {
    // The scheme is lowercased before the lookup, which lets "HTTP:" pass, and the pattern allows
    // dots and hyphens, which "google.navigation" and "fb-messenger" need.
    expect(isLaunchable(url)).toBe(true);
  });
});

describe('the call dialog', () => {
  it('opens for a telephone address that cannot be opened; its button copies the number and confirms', async () => {
    launcher.canOpenAnswer = false;
    renderHost();
    const area = toastArea();
    await act(() => shareLaunch('tel:+34 600 000 000', area));

    // A mounted toast area was passed, yet it stays empty: for a telephone address the dialog
    // replaces the toast.
    expect(area.current).toBeNull();
    expect(screen.getByText(ZS.i.callUs())).toBeOnTheScreen();
    // Just the "tel:" is taken off; the spaces inside the number stay, both on screen and in the
    // clipboard.
    expect(screen.getByText('+34 600 000 000')).toBeOnTheScreen();

    // The async form of `act` lets the copy's promise settle and the updates that follow it be
    // drawn before the next check.
    await act(async () => fireEvent.press(screen.getByText(ZS.i.copyPhone())));
    expect(clipboard.text).toBe('+34 600 000 000');
    await act(() => timers.advance(1000));
    expect(screen.queryByText(ZS.i.callUs())).toBeNull();
    expect(screen.getByText(ZS.i.phoneCopied())).toBeOnTheScreen();
    expect(screen.getByText(ZS.i.youCanNowCopyPhone())).toBeOnTheScreen();
    // The confirmation has no button of its own.
    expect(screen.queryByRole('button', { name: ZS.i.okay() })).toBeNull();
  });

  it('takes the call fallback for "tel:" anywhere in the address, showing it with every "tel:" removed', async () => {
    launcher.openError = new Error('no dialler');
    renderHost();
    // `canOpen` succeeds here and `open` throws, so the catch looks for "tel:" anywhere in the
    // text. Splitting at it and joining again turns "a=tel:600&b=tel:700" into "a=600&b=700". With
    // a null context, a wrong turn would show up as a snackbar, which the last line excludes.
    await act(() => shareLaunch('https://example.com/call?a=tel:600&b=tel:700', null));
    expect(screen.getByText('https://example.com/call?a=600&b=700')).toBeOnTheScreen();
    expect(snackbars.waiting).toEqual([]);
  });

  it('opens again instead of confirming when the copy fails', async () => {
    clipboard.fail = true;
    renderHost();
    // Opening the dialog directly leaves the launcher out of it, so the clipboard's failure is the
    // one thing under test.
    act(() => shodPhoneDialog(null, 'tel:600'));
    await act(async () => fireEvent.press(screen.getByText(ZS.i.copyPhone())));
    await act(() => timers.advance(1000));
    expect(screen.queryByText(ZS.i.phoneCopied())).toBeNull();
    // The number has to stay within reach after a failed copy, so that the guest can still read it
    // or try again.
    expect(screen.getByText('600')).toBeOnTheScreen();
  });

  it('closes on a tap beside it', async () => {
    renderHost();
    act(() => shodPhoneDialog(null, 'tel:600'));
    expect(dialogs.openCount).toBe(1);
    // The area beside the dialog has no text, so it is found by its accessibility label, a fixed
    // English text and not one of the `ZS` messages.
    await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
    expect(dialogs.openCount).toBe(0);
  });
});

describe('showMessageDialog', () => {
  it('shows the mobile-only notice, whose Okay button closes it', async () => {
    renderHost();
    act(() => showMessageDialog(null));
    expect(screen.getByText(ZS.i.thisOptionisNotAvailable())).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(ZS.i.okay())));
    // The count falls as soon as the press is handled; the text on screen is checked after another
    // second of fake time.
    expect(dialogs.openCount).toBe(0);
    await act(() => timers.advance(1000));
    expect(screen.queryByText(ZS.i.thisOptionisNotAvailable())).toBeNull();
  });
});
