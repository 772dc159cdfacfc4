/*
 * Checks the rental tab and three pure helpers behind it: the day text, the carousel's jump
 * between its end copies, and the test for a drawable photo address. For the view, fullStay builds
 * booking data, controllerFor feeds it to a real HomeController, and renderTab mounts RentalView
 * around that controller, after which the tests query the tree by test ID, text or role. Window
 * width is global state that selects the narrow or wide layout, so a test of the wide layout sets
 * it before rendering. Timers and the URL launcher are replaced by fakes around every test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';
import { DateTime } from '@/shared/models/date_time';

import { booking } from '@/app/__fixtures__/booking';
import { HomeController } from '@/app/controller/home_controller';
import { F } from '@/app/flavors/config';
import { accessibilityTexts } from '@/app/helper/accessibility_texts';
import { GuestsAlertProvider } from '@/app/helper/guests_alert_provider';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { homeDialogs } from '@/app/screen/home_dialogs';
import { carouselJump, formatDay, isDrawablePhoto, RentalView } from '@/app/screen/rental_view';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

// Icon fonts count as loaded, so icons draw at once instead of updating late.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let restore: () => void;
let launcher: FakeUrlLauncher;

setUpDefaultFlavourInEnglish();

// A new launcher for every test keeps the addresses opened in one test out of the list that
// another compares.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  restore = overrideServices({ timers: new FakeTimers(), launcher });
});

// The width is put back to 750, below the 850 at which the wide layout begins. Without this a wide
// test would leave later tests in the wrong layout, since Dimensions outlives a rendered tree.
afterEach(() => {
  jest.restoreAllMocks();
  restore();
  setWidth(750);
});

/**
 * Dimensions.set notifies its listeners, so a mounted view may render again. Running it in act
 * applies those updates before the caller goes on.
 */
function setWidth(width: number) {
  act(() => Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 }, screen: { width, height: 900, scale: 1, fontScale: 1 } }));
}

/**
 * The number appears in the address, so an assertion can tell which photo a page holds: photo(3)
 * gives photo-3.png.
 */
const photo = (n: number) => ({ id: n, medium_url: `https://files.test/photo-${n}.png` });
/**
 * The extra fields land inside the nested guide object, not beside rental_id. Called with no
 * argument it gives settings with no Wi-Fi, door or maintenance data, which is how a test switches
 * those blocks off.
 */
const guide = (extra: Record<string, unknown> = {}) => ({ id: 1, team_id: 7, rental_id: 3, active: true, guide: { values: [], ...extra } });

// A stay with every block of the tab shown.
function fullStay(overrides: Record<string, unknown> = {}) {
  // Overrides replace whole top-level keys and are not merged deeper. Passing rental_settings with
  // just the Wi-Fi fields therefore also drops the door, the maintenance contact and the name
  // Núria. The arrival at 23:30 UTC is deliberately close to midnight: read in a zone ahead of UTC
  // it would already be March 13.
  return {
    reference: 'REF-1',
    start_at: '2027-03-12T23:30:00.000000Z',
    end_at: '2027-03-19T10:00:00.000000Z',
    expected_checkin_time: '16:00',
    expected_checkout_time: '10:00',
    rental: { id: 3, team_id: 7, name: 'Casa Mar Blau', address1: 'Carrer del Portal 14', lat: 41.7, lng: 2.9 },
    team: { id: 7, owner_id: 1, name: 'Costa Brava Stays', photo_url: 'https://files.test/team.png' },
    photos: [photo(1), photo(2)],
    rental_settings: guide({
      wifi: true,
      wifi_network: 'CasaMar',
      automatic_door: true,
      door_key: '',
      maintenance_contact: true,
      maintenance_person_phone: '+34 600',
      contact_person_name: 'Núria',
    }),
    ...overrides,
  };
}

/**
 * The route arguments are in place before onInit runs, and the language is set after it, so it
 * replaces any value onInit assigned while running. The controller comes back unrendered, which
 * leaves a test room to install spies first.
 */
function controllerFor(overrides: Record<string, unknown> = {}, appLanguage = 'en') {
  const controller = new HomeController(homeDialogs);
  controller.routeArgs = { booking: booking(fullStay(overrides)), fresh: true };
  controller.onInit();
  controller.appLanguage = appLanguage;
  return controller;
}

// The picture of each carousel page in order, null where the page holds none.
function carouselPictures(): (string | null)[] {
  // Reads the first entry of the image's source array; a page without a source falls through the
  // optional chain to null. The null stays in the list, so an index here is also the page number.
  return screen.getAllByTestId('rental-carousel-page').map((page) => (page.props.source as { uri: string }[] | undefined)?.[0]?.uri ?? null);
}

async function renderTab(controller: HomeController) {
  render(
    <PaperProvider>
      <GuestsAlertProvider>
        <RentalView controller={controller} />
      </GuestsAlertProvider>
    </PaperProvider>,
  );
  // An empty async act lets promises that are already pending settle and their state updates
  // render, so that assertions see the settled tree.
  await act(async () => {});
}

describe('formatDay', () => {
  // Times with an offset are shown by their UTC day: 01:30 at +03:00 on March 13 is 22:30 UTC on
  // March 12. A time without an offset is not shifted at all.
  it.each([
    ['a UTC time late in the evening keeps its UTC day', '2027-03-12T23:30:00Z', 'en', 'March 12, 2027'],
    ['an offset is brought to UTC first', '2027-03-13T01:30:00+03:00', 'en', 'March 12, 2027'],
    ['the months follow the language', '2027-03-12T10:00:00Z', 'de', '12. März 2027'],
    ['Spanish', '2027-03-12T10:00:00Z', 'es', '12 de marzo de 2027'],
    ['a local time shows its own day', '2027-03-12T23:30:00', 'en', 'March 12, 2027'],
  ])('%s', (_, text, language, shown) => {
    expect(formatDay(DateTime.parse(text), language)).toBe(shown);
  });

  it('is empty without a date, and falls back to English for a code it does not know', () => {
    expect(formatDay(null, 'en')).toBe('');
    // The text '!!' is not even a well-formed language tag, so this covers a malformed code and
    // not merely an unsupported language.
    expect(formatDay(DateTime.parse('2027-03-12T10:00:00Z'), '!!')).toBe('March 12, 2027');
  });
});

describe('carouselJump', () => {
  // With n photos, page 0 is a copy of the last, pages 1 to n are the photos and page n + 1 is a
  // copy of the first. For three photos, page 0 jumps to 3 and page 4 to 1, while real pages give
  // null and stay put. A single photo has no copies, hence no jump.
  it.each([
    [0, 3, 3],
    [4, 3, 1],
    [1, 3, null],
    [3, 3, null],
    [0, 2, 2],
    [3, 2, 1],
    [0, 1, null],
  ])('resting on page %p of %p photos jumps to %p', (page, count, jump) => {
    expect(carouselJump(page, count)).toBe(jump);
  });
});

describe('isDrawablePhoto', () => {
  // A query after the ending does not hide an SVG, and the match is case-sensitive, so .SVG counts
  // as drawable.
  it.each([
    ['https://files.test/team.png', true],
    ['https://files.test/team.svg', false],
    ['https://files.test/team.svg?v=2', false],
    ['https://files.test/team.SVG', true],
    ['', false],
    [null, false],
  ])('%p → %p', (url, drawable) => {
    expect(isDrawablePhoto(url)).toBe(drawable);
  });
});

describe('RentalView, narrow', () => {
  it('starts with the arrival day when there is no photo, and shows the dates and expected times', async () => {
    await renderTab(controllerFor({ photos: [] }));
    expect(screen.queryByTestId('rental-photo')).toBeNull();
    expect(screen.queryByTestId('rental-carousel')).toBeNull();
    // Two matches are expected because the arrival day stands both in the place of the missing
    // photo and among the dates.
    expect(screen.getAllByText('March 12, 2027')).toHaveLength(2);
    expect(screen.getByText('March 19, 2027')).toBeOnTheScreen();
    expect(screen.getByText('16:00')).toBeOnTheScreen();
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    expect(screen.getByTestId('rental-title')).toHaveTextContent('Casa Mar Blau');
  });

  it('shows one photo alone, and two or more in a carousel with a copy at each end', async () => {
    await renderTab(controllerFor({ photos: [photo(1)] }));
    expect(screen.getByTestId('rental-photo')).toBeOnTheScreen();
    expect(screen.getByTestId('rental-photo-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('rental-carousel')).toBeNull();
    // The native error event is raised by hand, as no image is really fetched here. It must end
    // the loading state as well as show the failure.
    fireEvent(screen.getByTestId('rental-photo-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('rental-photo-loading')).toBeNull();
    expect(screen.getByTestId('rental-photo-failed')).toBeOnTheScreen();
    screen.unmount();

    await renderTab(controllerFor({ photos: [photo(1), photo(2), photo(3)] }));
    // The pages: the copy of the last, the photos, the copy of the first; the first photo shown and the
    // pictures beside it loaded.
    expect(carouselPictures()).toEqual([3, 1, 2, null, null].map((n) => (n === null ? null : `https://files.test/photo-${n}.png`)));
    expect(screen.queryByTestId('rental-photo')).toBeNull();
  });

  it('loads only the pictures next to the photo shown, of a rental with 300 photos', async () => {
    await renderTab(controllerFor({ photos: Array.from({ length: 300 }, (_, i) => photo(i + 1)) }));
    const loaded = () => carouselPictures().flatMap((uri, page) => (uri === null ? [] : [[page, uri]]));
    // 300 photos plus a copy at each end make 302 pages. All pages exist from the start; what is
    // limited is how many carry a picture.
    expect(carouselPictures()).toHaveLength(302);
    expect(loaded()).toEqual([[0, 'https://files.test/photo-300.png'], [1, 'https://files.test/photo-1.png'], [2, 'https://files.test/photo-2.png']]);
    // Swiped on to the fifth photo: page 5, a screen's width each.
    const { width } = Dimensions.get('window');
    // At a width of 750 the offset is 3750, which is page 5. Because the leading copy takes page
    // 0, page n holds photo n, so 4, 5 and 6 are loaded and the first three pages are released
    // again.
    fireEvent.scroll(screen.getByTestId('rental-carousel'), { nativeEvent: { contentOffset: { x: 5 * width, y: 0 } } });
    expect(loaded()).toEqual([4, 5, 6].map((n) => [n, `https://files.test/photo-${n}.png`]));
  });

  // Wi-Fi needs a network name that is not empty, whereas the door block follows the
  // automatic_door flag and ignores whether a key is present. A known position does not bring up
  // the address block when the address text is empty.
  it.each([
    ['every block', {}, ['wiFiInformation', 'howToEnterTheBuilding', 'address', 'problemsWithMaintenance']],
    ['Wi-Fi on with an empty network', { rental_settings: guide({ wifi: true, wifi_network: '' }) }, ['address']],
    ['a door key without the automatic door', { rental_settings: guide({ automatic_door: false, door_key: '1234' }) }, ['address']],
    ['an automatic door with an empty key', { rental_settings: guide({ automatic_door: true, door_key: '' }) }, ['howToEnterTheBuilding', 'address']],
    [
      'an empty address with a known position',
      { rental: { id: 3, team_id: 7, name: 'Casa', address1: '', lat: 1, lng: 2 }, rental_settings: guide() },
      [],
    ],
    ['no rental settings', { rental_settings: undefined }, ['address']],
  ] as [string, Record<string, unknown>, ('wiFiInformation' | 'howToEnterTheBuilding' | 'address' | 'problemsWithMaintenance')[]][])(
    'with %s shows the blocks %p',
    async (_, overrides, keys) => {
    // The table holds message keys because it is evaluated while the file loads, before any
    // beforeEach hook has run. The texts are looked up here, inside the test.
    const labels = keys.map((key) => ZS.i[key]());
    await renderTab(controllerFor(overrides));
    // The first non-empty text in a block is its heading, so comparing the list checks order and
    // absence of extra blocks too.
    const shown = screen.queryAllByTestId('rental-block').map((block) => within(block).getAllByText(/./)[0]!.props.children);
    expect(shown).toEqual(labels);
    expect(screen.queryByTestId('rental-map') !== null).toBe(labels.includes(ZS.i.address()));
  },
  );

  // The contact name and the maintenance name fall back separately: giving Pau changes the
  // maintenance button but leaves the other at "Call the host". The maintenance caption is put in
  // capitals, name included.
  it.each([
    ['with a contact name', {}, 'Call Núria', 'CALL MAINTENANCE'],
    [
      'without names',
      { rental_settings: guide({ maintenance_contact: true, maintenance_person_phone: '1', maintenance_person_name: undefined }) },
      'Call the host',
      'CALL MAINTENANCE',
    ],
    [
      'with a maintenance name',
      { rental_settings: guide({ maintenance_contact: true, maintenance_person_phone: '1', maintenance_person_name: 'Pau' }) },
      'Call the host',
      'CALL PAU',
    ],
  ])('captions the calls %s', async (_, overrides, call, maintenance) => {
    await renderTab(controllerFor(overrides));
    expect(screen.getByText(call)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: maintenance })).toBeOnTheScreen();
  });

  it.each([
    ['a PNG', 'https://files.test/team.png', true],
    ['an SVG', 'https://files.test/team.svg', false],
    ['none', undefined, false],
  ])('shows the host picture for %s', async (_, photoUrl, shown) => {
    await renderTab(controllerFor({ team: { id: 7, owner_id: 1, name: 'Costa Brava Stays', photo_url: photoUrl } }));
    const row = screen.getByTestId('host-row');
    expect(within(row).queryByTestId('host-photo') !== null).toBe(shown);
    // With a picture the row spreads its contents; without one the rest is centred.
    // arrayContaining lets the row carry further styles.
    expect(row.props.style).toEqual(expect.arrayContaining([{ justifyContent: shown ? 'space-evenly' : 'center' }]));
  });

  it('hands every button to the controller, with the toast area', async () => {
    const controller = controllerFor();
    const calls: string[] = [];
    // The spies go in before rendering, since the view may pick up a handler while it renders. All
    // five write to one list, which therefore also records the order of the presses.
    for (const name of ['handleItinerary', 'handleCallHost', 'handleWifi', 'handleDoor', 'handleCallMaintenance'] as const) {
      jest.spyOn(controller, name).mockImplementation(((context: unknown) => {
        // Just the kind of the first argument is kept. "none" for handleWifi shows that it is
        // called without one, so not even the press event reaches it.
        calls.push(`${name}:${context === undefined ? 'none' : typeof context}`);
        return Promise.resolve();
      }) as never);
    }
    await renderTab(controller);
    fireEvent.press(screen.getByRole('button', { name: ZS.i.howToGetThere() }));
    fireEvent.press(screen.getByRole('button', { name: 'Call Núria' }));
    fireEvent.press(screen.getByRole('button', { name: ZS.i.wifiCodes().toUpperCase() }));
    fireEvent.press(screen.getByRole('button', { name: ZS.i.doorInstructions().toUpperCase() }));
    fireEvent.press(screen.getByRole('button', { name: 'CALL MAINTENANCE' }));
    expect(calls).toEqual(['handleItinerary:object', 'handleCallHost:object', 'handleWifi:none', 'handleDoor:object', 'handleCallMaintenance:object']);
  });
});

describe('RentalView, wide', () => {
  it('shows the app band with the QR code in place of the photos, and a blank map slot', async () => {
    setWidth(1280);
    await renderTab(controllerFor({ reference: 'AB&C' }));
    expect(screen.getByTestId('rental-app-band')).toBeOnTheScreen();
    expect(screen.queryByTestId('rental-carousel')).toBeNull();
    expect(screen.queryByTestId('rental-photo')).toBeNull();
    expect(screen.getByTestId('rental-reference')).toHaveTextContent('AB&C');
    // Drawn on the device (its reading is tested with the view itself).
    expect(screen.getByTestId('rental-qr')).toHaveProp('accessibilityLabel', accessibilityTexts().qrCode);
    expect(screen.getByTestId('rental-map-slot')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('opens each store page from its badge', async () => {
    setWidth(1280);
    await renderTab(controllerFor());
    fireEvent.press(screen.getByRole('link', { name: 'App Store' }));
    fireEvent.press(screen.getByRole('link', { name: 'Google Play' }));
    // Opening a page may finish asynchronously, so pending promises are settled before the
    // launcher's list is read.
    await act(async () => {});
    expect(launcher.opened).toEqual([F.i.iosUrl, F.i.androidUrl]);
  });

  // The same SVG address that hides the host picture in the narrow layout leaves it visible here.
  // The width of exactly 850 pins the lower bound of the wide layout as inclusive.
  it('shows the host picture whatever its address, and 850 is already wide', async () => {
    setWidth(850);
    await renderTab(controllerFor({ team: { id: 7, owner_id: 1, name: 'Costa', photo_url: 'https://files.test/team.svg' } }));
    expect(screen.getByTestId('rental-app-band')).toBeOnTheScreen();
    expect(screen.getByTestId('host-photo')).toBeOnTheScreen();
  });

  // Together with the test at 850 this fixes the boundary from both sides and shows that the width
  // is not rounded up before the comparison.
  it('849.9 is still narrow', async () => {
    setWidth(849.9);
    await renderTab(controllerFor());
    expect(screen.queryByTestId('rental-app-band')).toBeNull();
    expect(screen.getByTestId('rental-carousel')).toBeOnTheScreen();
  });
});
