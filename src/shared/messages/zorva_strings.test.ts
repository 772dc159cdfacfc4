/*
 * Checks the named strings from both ends: how a load installs a locale, and what each key method
 * then returns. Most tests load a locale through `ZS.load` and compare texts from `ZS.i` or from
 * the returned object; others spy on the registration or the registry to see what passes between
 * the modules. `ZS` keeps its current object in a static field shared by these tests, so each test
 * loads the locale it needs first, except the one that takes a fresh copy of the module. English
 * and a locale with no catalogue serve as the two sides, since several keys differ between them.
 */
import { autorun } from 'mobx';

import { CATALOGUE_SHAPE } from '@/shared/messages/catalogue_shape';
import * as registryModule from '@/shared/messages/message_registry';
import { stringsVersion } from '@/shared/messages/strings_version';
import * as allModule from '@/shared/messages/zorva_messages_all';
import { messages as english } from '@/shared/messages/zorva_messages_en';
import { ZS } from '@/shared/messages/zorva_strings';

/**
 * One loose signature for all key methods, so that a table row can call any of them by name with
 * whatever arguments it lists.
 */
type Method = (...args: unknown[]) => string;

/**
 * Calls a key method by its name. `apply` passes `zs` as `this`, which the method needs to find
 * its locale; pulled off the object and called bare, it would have none. The spread copies the
 * readonly list into the mutable array the type asks for.
 */
function call(zs: ZS, key: string, args: readonly unknown[] = []): string {
  return (zs[key as keyof ZS] as unknown as Method).apply(zs, [...args]);
}

// Arguments as the screens pass them, for the keys that take any.
const SAMPLE_ARGS: Readonly<Record<string, readonly unknown[]>> = {
  callWithName: ['Ann'],
  checkinOutOfStandardTimes: ['host@example.com'],
  couldNotLaunch: ['tel:+34600000000'],
  helloGuestWeAreExpectingYourArrivalOn: ['Ann', 'Friday, 5 June'],
  leftToPay: [250, '€'],
  legalIdNumberForGuest: [3],
  legalInformationForGuestNumber: [3],
  passportNumberForGuest: [3],
  pleaseBeCarefulLimitSleeps: [4],
  youCanCheckInOn: ['15:00'],
};

// A locale text with no catalogue: every key gives its default.
const NO_CATALOGUE = 'ja_JP';

// Puts back the real `initializeMessages` and `lookupMessage` after a test that spied on them, so
// that later loads and lookups are not watched or altered.
afterEach(() => jest.restoreAllMocks());

describe('ZS.i', () => {
  it('fails before the first load has completed', async () => {
    let fresh: typeof ZS | undefined;
    // A separate module registry gives a copy of `ZS` whose static object is still unset, whatever
    // the other tests have loaded.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./zorva_strings')>('./zorva_strings').ZS;
    });
    expect(() => fresh!.i).toThrow('before the first ZS.load');
    const loading = fresh!.load('en_US');
    // The load has been started but not awaited. It installs its object only after awaiting the
    // registration, so within the same synchronous run the getter must still throw.
    expect(() => fresh!.i).toThrow();
    await loading;
    // 'Complete Form' exists only in the English catalogue; the default would be 'Send to Finish'.
    // The text therefore shows that the catalogue was really used.
    expect(fresh!.i.sendToFinish()).toBe('Complete Form');
  });
});

describe('ZS.load', () => {
  // The rows cover other letter case and separators, a region that falls back to its language,
  // codes with no catalogue and the empty text. 'toString' and '__proto__' are names every plain
  // object inherits, so a lookup that confused them with locale codes would show up here.
  it.each([
    ['en_US', 'sendToFinish', 'Complete Form'],
    ['en_US', 'name', 'Name'],
    ['en-us', 'sendToFinish', 'Complete Form'],
    ['EN', 'sendToFinish', 'Complete Form'],
    ['en_GB', 'name', 'Name'],
    [NO_CATALOGUE, 'sendToFinish', 'Send to Finish'],
    [NO_CATALOGUE, 'name', 'name'],
    [NO_CATALOGUE, 'seeWeb', 'See Web'],
    ['zh', 'sendToFinish', 'Send to Finish'],
    ['', 'sendToFinish', 'Send to Finish'],
    ['C', 'sendToFinish', 'Send to Finish'],
    ['toString', 'sendToFinish', 'Send to Finish'],
    ['__proto__', 'name', 'name'],
  ])('under %j, %s() gives %j', async (locale, key, text) => {
    const zs = await ZS.load(locale);
    expect(zs).toBe(ZS.i);
    // The object keeps the text exactly as it was asked for: 'en-us' stays 'en-us', although the
    // catalogue found for it is that of 'en'.
    expect(zs.localeName).toBe(locale);
    expect(call(ZS.i, key)).toBe(text);
  });

  it('leaves an object held from before a change on its own locale', async () => {
    await ZS.load('en_US');
    const held = ZS.i;
    await ZS.load(NO_CATALOGUE);
    // A load makes a new object rather than changing the current one, which is why the held one
    // can go on answering in English.
    expect(ZS.i).not.toBe(held);
    expect(held.localeName).toBe('en_US');
    expect(held.sendToFinish()).toBe('Complete Form');
    expect(ZS.i.sendToFinish()).toBe('Send to Finish');
  });

  it('keeps the current object and version when the registration fails', async () => {
    await ZS.load('en_US');
    const before = ZS.i;
    const version = stringsVersion.current;
    const failure = new Error('registration failed');
    // Only the next call is rejected. The load awaits the registration before it touches the
    // object or the version, so the rejection must skip both of those steps.
    jest.spyOn(allModule, 'initializeMessages').mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object, so the load must pass the failure on without
    // wrapping it.
    await expect(ZS.load('fr_FR')).rejects.toBe(failure);
    expect(ZS.i).toBe(before);
    expect(stringsVersion.current).toBe(version);
  });

  it('re-runs an observer of a text with the new locale installed', async () => {
    await ZS.load('en_US');
    const seen: string[] = [];
    // The autorun runs once at creation and again whenever the version read inside `ZS.i` changes.
    const stop = autorun(() => seen.push(`${ZS.i.localeName}: ${ZS.i.sendToFinish()}`));
    await ZS.load(NO_CATALOGUE);
    await ZS.load('en_US');
    stop();
    // Three entries mean one run at the start and exactly one per load. The middle one also fixes
    // the order: had the version changed before the new object was installed, that run would have
    // recorded 'en_US' again.
    expect(seen).toEqual([
      'en_US: Complete Form',
      `${NO_CATALOGUE}: Send to Finish`,
      'en_US: Complete Form',
    ]);
  });
});

describe('the key methods', () => {
  it('are exactly the catalogue keys, each taking its number of arguments', () => {
    // Only instance methods sit on the prototype. The getter `i` and `load` are static and
    // `localeName` is set on each object, so the constructor is the one name to leave out.
    const methods = Object.getOwnPropertyNames(ZS.prototype).filter((n) => n !== 'constructor');
    expect(methods.sort()).toEqual([...CATALOGUE_SHAPE.keys()].sort());
    // A function's `length` counts its declared parameters up to the first one with a default
    // value or a rest parameter, so giving a key method either of these would change its count
    // here.
    const counts = methods.map((n) => [n, (ZS.prototype[n as keyof ZS] as Method).length]);
    expect(Object.fromEntries(counts)).toEqual(Object.fromEntries(CATALOGUE_SHAPE));
  });

  it('each ask for their own key with their locale and arguments as texts', async () => {
    const zs = await ZS.load('de_DE');
    const lookup = jest.spyOn(registryModule, 'lookupMessage');
    const faults: string[] = [];
    for (const [key, count] of CATALOGUE_SHAPE) {
      // Clears the calls of the previous key, so that `calls[0]` and the call count below belong
      // to this key alone.
      lookup.mockClear();
      call(zs, key, SAMPLE_ARGS[key] ?? []);
      // The first element, the default text, is skipped. The empty fallback lets a key that made
      // no call be listed as a fault instead of breaking the loop.
      const [, locale, askedKey, args] = lookup.mock.calls[0] ?? [];
      const asked = `${lookup.mock.calls.length}× ${String(locale)} ${String(askedKey)}`;
      if (asked !== `1× de_DE ${key}`) faults.push(`${key}: asked ${asked}`);
      // Numbers must already be text at this point: `leftToPay` called with 250 and '€' has to
      // pass on '250.0' and '€', two strings for a count of 2.
      if (args?.length !== count || args.some((a) => typeof a !== 'string')) {
        faults.push(`${key}: arguments ${JSON.stringify(args)}`);
      }
    }
    // Faults are gathered and compared once, so a single run names every key that is wrong.
    expect(faults).toEqual([]);
  });
});

describe('default and English catalogue texts', () => {
  // The keys whose default wording differs from the English catalogue's.
  it.each([
    [
      'cantSeeDoorKeyUntilBookingPayed',
      "We can't show you the door key information until you have payed the rental. Thanks for understanding.",
      "Hello! We hope you're excited to check-in! But first we're required to complete any payment due in order to access the Door Code :) Thanks for understanding!",
    ],
    ['checkinDetails', 'Checkin Details', 'Check-in Details'],
    ['doorInstructions', 'Door Instructions', 'Door Access Code'],
    [
      'downloadTheApp',
      'Click below to Download our Mobile App and have access also if offline!',
      'To have Access to all info Offline, click below to Download the Mobile App!',
    ],
    [
      'errorFoundPleaseTryAgain',
      'We found an unexpected error. Please try again',
      'We found an unexpected error. Please refresh and if not saved, try again!',
    ],
    ['name', 'name', 'Name'],
    [
      'privacyPolicyLinkText',
      'Additional Information: You can find more information in the Privacy Policy page:',
      'Additional Information: You can find more information on the Privacy Policy page:',
    ],
    [
      'privacyWarning',
      'Please check our Privacy Policy before submitting your form. You can only send your form if you agree our Policy',
      'Please check our Privacy Policy before submitting the Form. It can only be sent once you agree to our Policy',
    ],
    [
      'scanQrCode',
      'Scan the QR code displayed in the Home area of your Guests Portal.',
      'Scan the QR code displayed on the Home area of your Guest Portal.',
    ],
    ['sendToFinish', 'Send to Finish', 'Complete Form'],
    [
      'summaryAboutYourReservation',
      "Here's the summary about your reservation",
      "Thanks for completing the form. We have received the info correctly! Here's the summary of your reservation",
    ],
    [
      'thisOptionisNotAvailable',
      'This option is not available on a desktop, only on a mobile device.',
      'This option is only available on a mobile device.',
    ],
    [
      'toBetterPrepareYourArrival',
      'To better prepare your arrival, please fill out the following form.',
      'To have everything prepared for your arrival, please fill out the following form.',
    ],
    [
      'validEmailAddress',
      'Please provide valid email address',
      'Please provide a valid email address',
    ],
    ['whatsYourLoginCode', 'Whats your Login Code?', 'What is your Login Code?'],
    [
      'whyGuestShouldProceedToApp',
      'To welcome you and make sure you have the best stay with us, we have prepared a detailed guide which contains all the information you will need. Check it out!',
      'To welcome you and ensure you have the best stay with us, we have prepared a detailed Guide which contains all the information you will need. Check it out!',
    ],
    ['youNeedToPayFirst', 'You need to pay first', 'Payment Required'],
  ])('%s: %j by default, %j in English', async (key, defaultText, englishText) => {
    // Both wordings are checked in one test, the default first, so a change to either side fails
    // with the key in the test's name.
    await ZS.load(NO_CATALOGUE);
    expect(call(ZS.i, key)).toBe(defaultText);
    await ZS.load('en_US');
    expect(call(ZS.i, key)).toBe(englishText);
  });

  it('agree on every other key, arguments included', async () => {
    // The keys of the table above plus the privacy notice, which has tests of its own below.
    const differing = new Set([
      'cantSeeDoorKeyUntilBookingPayed', 'checkinDetails', 'doorInstructions', 'downloadTheApp',
      'errorFoundPleaseTryAgain', 'name', 'privacyPolicyLinkText', 'privacyPolicyTextForTavenly',
      'privacyWarning', 'scanQrCode', 'sendToFinish', 'summaryAboutYourReservation',
      'thisOptionisNotAvailable', 'toBetterPrepareYourArrival', 'validEmailAddress',
      'whatsYourLoginCode', 'whyGuestShouldProceedToApp', 'youNeedToPayFirst',
    ]);
    const keys = [...CATALOGUE_SHAPE.keys()].filter((key) => !differing.has(key));
    // Each text is prefixed with its key, so that a mismatch in the long list shows which method
    // it came from.
    const texts = (zs: ZS) => keys.map((key) => `${key}: ${call(zs, key, SAMPLE_ARGS[key])}`);
    const defaults = texts(await ZS.load(NO_CATALOGUE));
    // Pins the size of the compared list. A misspelt name in the set would filter nothing out and
    // give 167, and a key added to the shape also has to be accounted for here.
    expect(keys).toHaveLength(166);
    expect(texts(await ZS.load('en_US'))).toEqual(defaults);
  });

  it.each([NO_CATALOGUE, 'en_US'])(
    'under %j, the privacy notice is one paragraph about the provider ending without a blank',
    async (locale) => {
      const notice = (await ZS.load(locale)).privacyPolicyTextForTavenly();
      expect(notice).toMatch(/^This platform is provided by Tavenly SL, /);
      // Braces would betray a placeholder left unfilled; the other alternatives rule out a
      // trailing blank and any line break.
      expect(notice).not.toMatch(/\s$|\n|\{|\}/);
      for (const topic of ['Purposes', 'Legitimation', 'Recipients', 'Rights']) {
        expect(notice).toContain(`${topic}: `);
      }
    },
  );

  it('words the notice differently only in its purposes', async () => {
    const defaultNotice = (await ZS.load(NO_CATALOGUE)).privacyPolicyTextForTavenly();
    // Read straight from the English catalogue, without a load. The cast states that this entry is
    // plain text.
    const englishNotice = english().messages.get('privacyPolicyTextForTavenly') as string;
    // Cuts the default notice around its purposes: `head` is what precedes them, `tail` runs from
    // 'Legitimation: ' to the end. The English notice must share both, which leaves only the part
    // between them free to differ.
    const [head, rest] = defaultNotice.split('Purposes: ');
    const tail = rest?.substring(rest.indexOf('Legitimation: '));
    expect(englishNotice).not.toBe(defaultNotice);
    expect(englishNotice.startsWith(`${head}Purposes: `)).toBe(true);
    expect(englishNotice.endsWith(tail!)).toBe(true);
  });
});

describe.each(['en_US', NO_CATALOGUE])('arguments and edge blanks under %j', (locale) => {
  // Runs before the rows of each of the two groups, because they all read the shared `ZS.i`.
  beforeAll(() => ZS.load(locale));

  // Blanks at the edges and empty arguments must come through untouched: an empty currency leaves
  // two blanks in '0.0  left to pay '. Both locales must give the same results, so the catalogue's
  // own placeholders are checked along with the default templates.
  it.each<[string, readonly unknown[], string]>([
    ['leftToPay', [250, '€'], '250.0 € left to pay '],
    ['leftToPay', [12.345, '$'], '12.345 $ left to pay '],
    ['leftToPay', [12.5, '€'], '12.5 € left to pay '],
    ['leftToPay', [0, ''], '0.0  left to pay '],
    ['legalIdNumberForGuest', [3], 'Legal ID Number for Guest 3'],
    ['legalInformationForGuestNumber', [12], 'Legal Information for Guest number 12'],
    ['passportNumberForGuest', [1], 'Passport Number for Guest 1'],
    ['pleaseBeCarefulLimitSleeps', [4], 'Please, be careful! Your accommodation can not host more than 4 guests.'],
    ['callWithName', [''], 'Call '],
    ['callWithName', [' Ann '], 'Call  Ann '],
    ['helloGuestWeAreExpectingYourArrivalOn', ['', '5 June'], 'Hello . We are expecting your arrival on 5 June'],
    ['youCanCheckInOn', ['3:00 PM'], 'The door key will show after check in time at 3:00 PM'],
    ['couldNotLaunch', ['tel:+34 600'], 'Could not launch tel:+34 600'],
    ['couldNotLaunch', [{ toString: () => 'https://x.test/a' }], 'Could not launch https://x.test/a'],
    ['couldNotLaunch', [null], 'Could not launch null'],
    ['ifYouAreAwareItsOkay', [], " If you're aware of this and have talked with us about the situation, it's Okay."],
    ['iWillBeArrivingAt', [], 'I will be arriving approximately at '],
    ['iHaveReadAndAcceptThe', [], 'I have read and accept the '],
  ])('%s(%j) gives %j', (key, args, text) => {
    expect(call(ZS.i, key, args)).toBe(text);
  });
});
