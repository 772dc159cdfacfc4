/*
 * Drives the guide tab with a real `HomeController` and checks what its card draws. A test puts a
 * guide into the rental settings of a booking, hands that to the controller as route arguments and
 * renders the tab inside the providers for Paper and the alerts. Timers, launcher and store are
 * replaced before each test, so that addresses opened and keys stored can be read back from the
 * fakes. The last group reports layout and scrolling by hand, as nothing is measured in a test
 * renderer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import { booking } from '@/app/__fixtures__/booking';
import { HomeController } from '@/app/controller/home_controller';
import { GuestsAlertProvider } from '@/app/helper/guests_alert_provider';
import { FakeTimers } from '@/app/platform/clock_fake';
import { MemoryKeyValueStore } from '@/app/platform/key_value_store_fake';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { homeDialogs } from '@/app/screen/home_dialogs';
import { GuideView } from '@/app/screen/guide_view';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

let restore: () => void;
let launcher: FakeUrlLauncher;
let store: MemoryKeyValueStore;

setUpDefaultFlavourInEnglish();

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  store = new MemoryKeyValueStore();
  // Only these three are replaced; any other service still comes from the previous set. This has
  // to come before a test makes its controller, which may look a service up.
  restore = overrideServices({ timers: new FakeTimers(), launcher, store });
});

afterEach(() => {
  restore();
  // Some cases widen the window, which outlives the test that set it.
  setWidth(390);
});

function setWidth(width: number) {
  act(() => Dimensions.set({ window: { width, height: 844, scale: 1, fontScale: 1 }, screen: { width, height: 844, scale: 1, fontScale: 1 } }));
}

type Element = { type?: string | null; value?: string | null };

/**
 * `language` is the booking's own, apart from those of the versions; null leaves the booking
 * without one.
 */
function controllerWith(versions: { language: string | null; values: Element[] }[], language: string | null = null) {
  const controller = new HomeController(homeDialogs);
  controller.routeArgs = {
    booking: booking({ language, rental_settings: { id: 1, team_id: 7, rental_id: 3, active: true, guide: { values: versions } } }),
    fresh: true,
  };
  // No route is mounted here, so the test starts the controller itself, once the arguments are in
  // place.
  controller.onInit();
  return controller;
}

// One version with the given elements.
const single = (values: Element[]) => controllerWith([{ language: 'en_US', values }]);

function renderTab(controller: HomeController) {
  return render(
    <PaperProvider>
      <GuestsAlertProvider>
        <GuideView controller={controller} />
      </GuestsAlertProvider>
    </PaperProvider>,
  );
}

// The padded element views of the card, in order.
function elementViews() {
  return within(screen.getByTestId('guide-card')).queryAllByTestId('guide-element');
}

/**
 * The booking's language is the second version, so a card that simply took the first would show
 * 'Welcome' and fail.
 */
const bilingual = () =>
  controllerWith(
    [
      { language: 'en_US', values: [{ type: 'header', value: 'Welcome' }, { type: 'text', value: 'The flat is on the second floor.' }] },
      { language: 'es_ES', values: [{ type: 'header', value: 'Bienvenidos' }, { type: 'text', value: 'El piso está en la segunda planta.' }] },
    ],
    'es_ES',
  );

describe('the language drop-down', () => {
  it('lists the languages as stored, in order, with the chosen one selected, and the card shows that version', () => {
    renderTab(bilingual());
    expect(screen.getByTestId('guide-language-value')).toHaveTextContent('es_ES');
    expect(screen.getByText('Bienvenidos')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome')).toBeNull();
    fireEvent.press(screen.getByTestId('guide-language'));
    const entries = screen.getAllByTestId(/^guide-language-option-\w+$/).map((entry) => entry.props.testID);
    expect(entries).toEqual(['guide-language-option-en_US', 'guide-language-option-es_ES']);
  });

  it('changes the guide language and the card at once, and neither the booking nor the store', async () => {
    const controller = bilingual();
    // Kept to compare by identity: `toBe` fails if the change put another booking in its place,
    // and the check of `held.language` fails if this one was altered.
    const held = controller.bookingData;
    renderTab(controller);
    fireEvent.press(screen.getByTestId('guide-language'));
    fireEvent.press(screen.getByTestId('guide-language-option-en_US'));
    expect(controller.guideLanguage).toBe('en_US');
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByText('Bienvenidos')).toBeNull();
    expect(screen.getByTestId('guide-language-value')).toHaveTextContent('en_US');
    expect(controller.bookingData).toBe(held);
    expect(held.language).toBe('es_ES');
    expect([...store.values.keys()]).toEqual([]);
    // The list draws its rows in batches on timers of its own: they land here, not after the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  it('shows the first version when the chosen language is no longer among them', () => {
    const controller = bilingual();
    // Matches neither version, and is set before the first render, so the fallback is tested on
    // the opening draw.
    act(() => controller.changeLanguage('fr_FR'));
    renderTab(controller);
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByTestId('guide-language-value')).toHaveTextContent('en_US');
  });

  it('shows an empty card for a guide without versions', () => {
    renderTab(controllerWith([]));
    expect(elementViews()).toHaveLength(0);
  });
});

describe('the elements', () => {
  it('leaves an empty padded box for an unknown type, a type in other capitals, and no type', () => {
    // The valid header comes last, so its text proves that the card went on past the three
    // elements it cannot draw.
    renderTab(single([{ type: 'Header', value: 'Not shown' }, { value: 'Nor this' }, { type: 'map', value: 'x' }, { type: 'header', value: 'Shown' }]));
    expect(elementViews()).toHaveLength(4);
    // The slice leaves out the valid header. Equality on the flattened style means that the
    // padding of 16 is all the style the box has.
    for (const view of elementViews().slice(0, 3)) expect(StyleSheet.flatten((view as unknown as { props: { style: object } }).props.style)).toEqual({ padding: 16 });
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.queryByText('Nor this')).toBeNull();
    expect(screen.getByText('Shown')).toBeOnTheScreen();
  });

  it('shows an empty line for a heading or paragraph without a value', () => {
    renderTab(single([{ type: 'header' }, { type: 'text', value: null }]));
    // `exact` compares the whole text; as a substring, '' would be found in any text.
    expect(screen.getByTestId('guide-header')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('guide-text')).toHaveTextContent('', { exact: true });
  });

  it('shows a page with its line breaks removed, joining the words around them, and without its script', async () => {
    // No space takes the place of the line break, so `two\r\nwords` is drawn as `twowords`.
    renderTab(single([{ type: 'html', value: '<p>two\r\nwords</p><script>document.title="x"</script><p>end</p>' }]));
    expect(await screen.findByText('twowords')).toBeOnTheScreen();
    expect(screen.getByText('end')).toBeOnTheScreen();
    expect(screen.queryByText(/document\.title/)).toBeNull();
  });

  it.each([['an empty value', ''], ['no value', null]])('shows nothing for a page with %s', (_case, value) => {
    renderTab(single([{ type: 'html', value }]));
    expect(elementViews()).toHaveLength(1);
    // The pattern matches any text of at least one character, so finding none means that the box
    // is there but blank.
    expect(within(screen.getByTestId('guide-card')).queryByText(/./)).toBeNull();
  });

  it.each([
    ['wide, 1000 across', 1000, { width: '100%', height: 400 }],
    ['narrow, before the picture is measured', 390, { width: '100%', height: 1 }],
  ])('sizes a picture on a %s screen', (_case, width, size) => {
    // Set before rendering, so that the first draw already has this width. The narrow case is then
    // checked straight away, while the height is still 1.
    setWidth(width);
    renderTab(single([{ type: 'image', value: 'https://files.test/photo.png' }]));
    const image = screen.getByTestId('guide-image');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'https://files.test/photo.png' })]);
    expect(StyleSheet.flatten(image.props.style)).toEqual(expect.objectContaining(size));
  });

  it.each([['no value', null], ['an address that is not a web address', 'file:///data/secret.png']])('shows no picture for %s', (_case, value) => {
    renderTab(single([{ type: 'image', value }]));
    expect(screen.queryByTestId('guide-image')).toBeNull();
    expect(elementViews()).toHaveLength(1);
  });

  it.each([
    ['narrow', 390, 'zorva-wide-button'],
    ['wide', 1280, 'zorva-wide-web-button'],
  ])('on a %s screen, a video opens its address from the %s', async (_case, width, button) => {
    setWidth(width);
    renderTab(single([{ type: 'video', value: 'https://videos.test/in.mp4' }]));
    expect(screen.getByText('See Video')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('guide-card')).getByTestId(button));
    // The launcher answers through promises, so the address is recorded some time after the press.
    await waitFor(() => expect(launcher.opened).toEqual(['https://videos.test/in.mp4']));
  });

  it.each([['link', 'See Web', 'tel:+34600000000'], ['video', 'See Video', 'mailto:host@example.com']])(
    'opens no %s address of the host\'s that is not a web page',
    async (type, label, value) => {
      renderTab(single([{ type, value }]));
      fireEvent.press(screen.getByText(label));
      expect(await screen.findByText(ZS.i.couldNotLaunch(value))).toBeOnTheScreen();
      // The fake records an address before it answers, so an empty list proves that the launcher
      // was not even asked.
      expect(launcher.asked).toEqual([]);
    },
  );

  it('shows the toast of the home screen when a link cannot be opened', async () => {
    // The address is a web page this time, so the refusal has to come from the launcher.
    launcher.canOpenAnswer = false;
    renderTab(single([{ type: 'link', value: 'https://web.test/what-to-do' }]));
    fireEvent.press(screen.getByText('See Web'));
    expect(await screen.findByText(ZS.i.couldNotLaunch('https://web.test/what-to-do'))).toBeOnTheScreen();
  });
});

describe('a guide of two thousand elements', () => {
  const values = Array.from({ length: 2000 }, (_, i) => ({ type: 'text', value: `element-${i}` }));
  const shown = () => elementViews().map((view) => within(view).getByTestId('guide-text').props.children as string);
  // What the device reports once it has laid the drawn elements out: each 50 high, one under the other.
  const layOut = () => {
    for (const view of elementViews()) {
      // The index is read from the text, as a row's place among the drawn ones is not its place in
      // the guide once the window has moved: `element-12` is reported at y = 12 * 50 = 600.
      const index = Number((within(view).getByTestId('guide-text').props.children as string).slice('element-'.length));
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: index * 50, width: 370, height: 50 } } });
    }
  };

  it('draws the elements near the screen only, and scrolling down brings the next ones', () => {
    // The list draws a new window in batches, each after a short delay.
    jest.useFakeTimers();
    try {
      renderTab(single(values));
      expect(shown()[0]).toBe('element-0');
      expect(shown().length).toBeLessThan(50);
      expect(screen.queryByText('element-1000')).toBeNull();

      const list = screen.getByTestId('guide-card');
      // The list needs its own height (780) and that of its content (2000 * 50 = 100000) to work
      // out which rows a scroll position calls for.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
      fireEvent(list, 'contentSizeChange', 390, 2000 * 50);
      layOut();
      // At an offset of 50000, row 1000 starts at the top edge of the screen.
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 1000 * 50 }, contentSize: { width: 390, height: 2000 * 50 }, layoutMeasurement: { width: 390, height: 780 } },
      });
      // Each drawn batch is measured and asks for the next one.
      for (let batch = 0; batch < 30 && screen.queryByText('element-1000') === null; batch++) {
        // At most 30 rounds, 3000 ms of fake time; if the row has not come by then, the
        // expectation after the loop fails instead of the test hanging.
        act(() => jest.advanceTimersByTime(100));
        layOut();
      }
      expect(screen.getByText('element-1000')).toBeOnTheScreen();
      const later = shown();
      // Rows must also be dropped: a list that filled in everything on the way from 0 to 1000
      // would exceed 200 and still hold row 500.
      expect(later.length).toBeLessThan(200);
      expect(later).not.toContain('element-500');
    } finally {
      // In `finally`, so that a failed expectation does not leave later code waiting on a clock
      // that stands still.
      jest.useRealTimers();
    }
  });
});
