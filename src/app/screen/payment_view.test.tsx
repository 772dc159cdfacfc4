/*
 * Renders the payment tab from a real HomeController that holds a fixture booking, and checks the
 * figures, the pay button, the recorded payments and the drawing of a very long list. Each test
 * describes its booking through controllerFor and draws it with renderTab. The timers, the link
 * launcher and the crash reporter are fakes installed before each test and removed after it. The
 * window width is shared by all tests, so it is put back to 390 each time.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import { booking } from '@/app/__fixtures__/booking';
import { HomeController } from '@/app/controller/home_controller';
import { GuestsAlertProvider } from '@/app/helper/guests_alert_provider';
import { FakeCrashReporter } from '@/app/platform/crash_reports_fake';
import { FakeTimers } from '@/app/platform/clock_fake';
import { overrideServices } from '@/app/platform/services';
import { FakeUrlLauncher } from '@/app/platform/url_launcher_fake';
import { homeDialogs } from '@/app/screen/home_dialogs';
import { PaymentView, paymentKindIcon, recordedPayments } from '@/app/screen/payment_view';

import { setUpDefaultFlavourInEnglish } from '@test-utils/app_test_kit';

let restore: () => void;
let launcher: FakeUrlLauncher;

setUpDefaultFlavourInEnglish();

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  restore = overrideServices({ timers: new FakeTimers(), launcher, crashReports: new FakeCrashReporter() });
});

afterEach(() => {
  restore();
  setWidth(390);
});

/**
 * Runs inside act because a mounted tab listens to the window size and redraws when it changes.
 */
function setWidth(width: number) {
  act(() => Dimensions.set({ window: { width, height: 844, scale: 1, fontScale: 1 }, screen: { width, height: 844, scale: 1, fontScale: 1 } }));
}

const PAY_URL = 'https://pay.test/b/1';

/**
 * Overrides are spread last, so they win over the euro currency and the empty payment list. The
 * route arguments must be in place before onInit, and the language is set after it so that the
 * requested one stands.
 */
function controllerFor(overrides: Record<string, unknown>, appLanguage = 'en') {
  const controller = new HomeController(homeDialogs);
  controller.routeArgs = { booking: booking({ currency: 'EUR', payments: [], ...overrides }), fresh: true };
  controller.onInit();
  controller.appLanguage = appLanguage;
  return controller;
}

function renderTab(controller: HomeController) {
  return render(
    <PaperProvider>
      <GuestsAlertProvider>
        <PaymentView controller={controller} />
      </GuestsAlertProvider>
    </PaperProvider>,
  );
}

const leftToPay = (amount: string) => `${amount} € left to pay `;
const deposit = 'You still need to pay part of the damage deposit';

// The two widths fall on either side of the small-screen limit, so both layouts are checked
// against the same bookings.
describe.each([
  ['narrow', 390],
  ['wide', 1280],
])('the figures on a %s screen', (layout, width) => {
  const wide = layout === 'wide';
  // Runs after the outer beforeEach and before the test draws anything; the outer afterEach undoes
  // it.
  beforeEach(() => setWidth(width));

  it.each([
    ['without a price', { final_price: null }, '100%'],
    ['paid exactly', { final_price: 1000.0, paid_amount: 1300.0, damage_deposit: 300 }, '100%'],
    ['overpaid', { final_price: 1000.0, paid_amount: 1400.0, damage_deposit: 300 }, '100%'],
  ])('a booking %s is all paid', (_case, fields, ring) => {
    // A payment link is given on purpose: the missing pay button then comes from the booking being
    // paid, not from the lack of a link. In the overpaid case 1400 was paid against 1000 + 300,
    // and the ring still says 100%.
    renderTab(controllerFor({ ...fields, payment_url: PAY_URL }));
    expect(screen.getByText(`${ring}\n ${ZS.i.paid()}`)).toBeOnTheScreen();
    if (wide) expect(screen.getByTestId('payment-due-line')).toHaveTextContent('Payment completed');
    else expect(screen.queryByTestId('payment-due-line')).toBeNull();
    expect(screen.getByText('Everything looks OK!')).toBeOnTheScreen();
    expect(screen.getByText('Enjoy your stay!')).toBeOnTheScreen();
    expect(screen.queryByTestId('pay-now')).toBeNull();
  });

  it.each([
    ['a payment link', PAY_URL, 'You can pay now with the button on the right', true],
    ['no payment link', null, 'To be paid on place', false],
    ['an empty payment link', '', 'To be paid on place', false],
  ])('with the price paid and the deposit not, and %s', (_case, url, subtitle, payNow) => {
    // The ring covers the rental price alone, so 1000 paid of 1000 gives 100% while the 300
    // deposit is still due. The due line writes that as 300€ and the status card as 300.0 €. An
    // empty link has to behave like a missing one.
    renderTab(controllerFor({ final_price: 1000.0, paid_amount: 1000.0, damage_deposit: 300, payment_url: url }));
    expect(screen.getByText(`100%\n ${ZS.i.paid()}`)).toBeOnTheScreen();
    expect(screen.getByTestId('payment-due-line')).toHaveTextContent(`${deposit}: 300€`);
    expect(screen.getByText(leftToPay('300.0'))).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('pay-now') !== null).toBe(payNow);
  });

  it('a booking paid at 62.5 % shows 63 % and what is left, both as the due line and on the card', () => {
    // 625 of 1000 is 62.5 %, which rounds up to 63%, and 375 remains. With no deposit the due line
    // and the card carry the same sentence, hence two matches.
    renderTab(controllerFor({ final_price: 1000.0, paid_amount: 625.0, damage_deposit: 0, payment_url: null }));
    expect(screen.getByText(`63%\n ${ZS.i.paid()}`)).toBeOnTheScreen();
    expect(screen.getAllByText(leftToPay('375.0'))).toHaveLength(2);
    // The on-the-spot card is grey on narrow screens and pale blue on wide ones.
    expect(StyleSheet.flatten(screen.getByTestId('payment-status').props.style).backgroundColor).toBe(wide ? '#ecf2fa' : '#bdbdbd');
  });

  it('shows the nights, the price and the deposit in their plain forms', () => {
    // The price keeps one decimal while the deposit is written as a whole number.
    renderTab(controllerFor({ nights: 7, final_price: 850.0, paid_amount: 0.0, damage_deposit: 150 }));
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('850.0 €')).toBeOnTheScreen();
    expect(screen.getByText('+ 150 € Damage Deposit')).toBeOnTheScreen();
  });
});

describe('the pay-now button', () => {
  it('opens the payment link, once per tap', async () => {
    renderTab(controllerFor({ final_price: 1000.0, paid_amount: 0.0, damage_deposit: 0, payment_url: PAY_URL }));
    fireEvent.press(screen.getByTestId('pay-now'));
    fireEvent.press(screen.getByTestId('pay-now'));
    // Opening a link is asynchronous, so the launcher's record is waited for. Two entries show
    // that the button does not swallow a second tap.
    await waitFor(() => expect(launcher.opened).toEqual([PAY_URL, PAY_URL]));
  });

  it('shows the could-not-launch toast when the link cannot be opened', async () => {
    launcher.canOpenAnswer = false;
    renderTab(controllerFor({ final_price: 1000.0, paid_amount: 0.0, damage_deposit: 0, payment_url: PAY_URL }));
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(await screen.findByText(ZS.i.couldNotLaunch(PAY_URL))).toBeOnTheScreen();
  });
  it.each(['tel:+34600000000', 'whatsapp://send?text=pay'])('opens no payment link that is not a web page (%p)', async (url) => {
    renderTab(controllerFor({ final_price: 1000.0, paid_amount: 0.0, damage_deposit: 0, payment_url: url }));
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(await screen.findByText(ZS.i.couldNotLaunch(url))).toBeOnTheScreen();
    // The launcher was not even asked whether it could open the link: other schemes are turned
    // down before that point.
    expect(launcher.asked).toEqual([]);
  });
});

describe('recorded payments', () => {
  // Valid as it stands: it has a paid_at and neither a canceled_at nor a rejected_at. Each case
  // spoils one of these.
  const payment = (fields: Record<string, unknown>) => ({ id: 1, team_id: 7, currency: 'EUR', amount_in_cents: 1000, kind: 'cash', paid_at: '2024-03-05T12:00:00Z', ...fields });

  it('lists the valid payments, earliest first, with their kind as sent, a localised date and a compact amount', () => {
    // Payment 2 is listed before payment 1 but was paid later, so the expected order can only come
    // from sorting by date. The last three are dropped as canceled, rejected and unpaid.
    const controller = controllerFor(
      {
        final_price: 2000.0,
        paid_amount: 1334.56,
        damage_deposit: 0,
        payments: [
          payment({ id: 2, kind: 'Cash', amount_in_cents: 123456, currency: 'GBP', paid_at: '2024-03-05T12:00:00Z' }),
          payment({ id: 1, kind: 'online', amount_in_cents: 10000, paid_at: '2024-02-01T12:00:00Z' }),
          payment({ id: 3, canceled_at: '2024-03-06T12:00:00Z' }),
          payment({ id: 4, rejected_at: '2024-03-06T12:00:00Z' }),
          payment({ id: 5, paid_at: null }),
        ],
      },
      'de',
    );
    // 123456 cents are 1234.56 and shorten to 1.23K, while 10000 cents are 100 and stay whole.
    // Cash with a capital is not a known kind, so it takes the fallback icon but keeps its
    // spelling.
    expect(recordedPayments(controller.bookingData, controller.appLanguage)).toEqual([
      { icon: 'receipt', kind: 'online', date: '1. Februar 2024', amount: '100 €' },
      { icon: 'credit-card', kind: 'Cash', date: '5. März 2024', amount: '1.23K £' },
    ]);
    renderTab(controller);
    expect(screen.getByText('Recorded Payments')).toBeOnTheScreen();
    expect(screen.getAllByTestId('recorded-payment')).toHaveLength(2);
    expect(screen.getByText('1.23K £')).toBeOnTheScreen();
  });

  it.each([
    ['none at all', []],
    ['only canceled, rejected or unpaid ones', [payment({ canceled_at: '2024-03-06T12:00:00Z' }), payment({ rejected_at: '2024-03-06T12:00:00Z' }), payment({ paid_at: null })]],
    ['no payment list', null],
  ])('with %s, shows neither the heading nor a card', (_case, payments) => {
    renderTab(controllerFor({ final_price: 100.0, paid_amount: 0.0, damage_deposit: 0, payments }));
    expect(screen.queryByText('Recorded Payments')).toBeNull();
    expect(screen.queryByTestId('recorded-payment')).toBeNull();
  });

  it.each([
    ['bookingsync', 'monetization-on'],
    ['cash', 'attach-money'],
    ['cheque', 'receipt'],
    ['online', 'receipt'],
    ['credits', 'redeem'],
    ['credit-card', 'credit-card'],
    ['paypal', 'credit-card'],
    ['travel-cheque', 'compare-arrows'],
    ['wiretransfer', 'compare-arrows'],
    ['Cash', 'credit-card'],
    ['bitcoin', 'credit-card'],
    ['toString', 'credit-card'],
    [null, 'credit-card'],
  ])('a payment of kind %p has the icon %p', (kind, icon) => {
    // The toString case guards the lookup: every plain object inherits that name, so a bare index
    // would return a function instead of the fallback icon.
    expect(paymentKindIcon({ kind })).toBe(icon);
  });
});

describe('a booking with a price but without the amount paid', () => {
  it('counts nothing as paid, and reports the gap instead of failing', () => {
    const crashReports = new FakeCrashReporter();
    // Laid over the reporter from beforeEach so that this test can read what was captured. It is
    // taken off again in the finally block, before the outer restore runs.
    const back = overrideServices({ crashReports });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      renderTab(controllerFor({ final_price: 500.0, paid_amount: null, damage_deposit: null }));
      expect(screen.getByText(`0%\n ${ZS.i.paid()}`)).toBeOnTheScreen();
      expect(screen.getAllByText(leftToPay('500.0'))).toHaveLength(2);
      // The figures are worked out anew at every draw, so the gap may be reported more than once
      // and no exact count is expected.
      expect(crashReports.captured.length).toBeGreaterThan(0);
    } finally {
      log.mockRestore();
      back();
    }
  });
});

describe('a booking with a thousand payments', () => {
  // The payments are one hour apart in ascending order, so sorting by date keeps kind-0 first and
  // the number in each kind equals its place in the list.
  const many = Array.from({ length: 1000 }, (_, i) => ({
    id: i + 1,
    team_id: 7,
    currency: 'EUR',
    amount_in_cents: 1000,
    kind: `kind-${i}`,
    paid_at: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(),
  }));
  // Reads the kind from each drawn card, so the result lists exactly the payments that are
  // rendered now, in drawing order.
  const shownKinds = () => screen.getAllByTestId('recorded-payment').map((card) => within(card).getByText(/^kind-\d+$/).props.children as string);

  it('draws the cards near the screen only, and scrolling down brings the next ones', () => {
    // The list draws a new window in batches, each after a short delay.
    jest.useFakeTimers();
    try {
      renderTab(controllerFor({ final_price: 100.0, paid_amount: 100.0, damage_deposit: 0, payments: many }));
      const first = shownKinds();
      expect(first[0]).toBe('kind-0');
      expect(first.length).toBeLessThan(50);
      expect(screen.queryByText('kind-600')).toBeNull();

      // Down to the 600th card: 98 points per narrow card, below the figures.
      const list = screen.getByTestId('payment-view');
      // Nothing is measured in a test render, so the list's size, content height and scroll
      // position are sent by hand. The header's own layout event is not sent, so the tab still
      // takes its height as 0 and places card 600 at 32 + 600 × 98 = 58832. That is 668 points
      // above the scroll offset of 59500, less than one screen and so within the drawn window.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
      fireEvent(list, 'contentSizeChange', 390, 1000 * 98 + 700);
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 600 * 98 + 700 }, contentSize: { width: 390, height: 1000 * 98 + 700 }, layoutMeasurement: { width: 390, height: 844 } },
      });
      // Each drawn batch asks for the next one.
      for (let batch = 0; batch < 30; batch++) act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('kind-600')).toBeOnTheScreen();
      const later = shownKinds();
      expect(later.length).toBeLessThan(100);
      // The first screenful stays drawn for a jump back to the top; the cards in between are not.
      expect(later).not.toContain('kind-300');
    } finally {
      // Real timers come back even when an expectation fails, otherwise the fake ones would leak
      // into later tests.
      jest.useRealTimers();
    }
  });
});
