/*
 * Tests what reading a booking does beyond copying its members. Small builders make plain objects,
 * which read() turns into JSON text and passes to Booking.fromJson, so most assertions look at a
 * booking already processed. Three steps are covered in order: future payments join the payments,
 * an Airbnb price comment fills prices and fees, and certain comments move into the notes. Later
 * steps see the lists as earlier ones left them, which the last test checks with all three at
 * once.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { Booking, FORM_COMMENT_MARKER, parseDecimal } from '@/shared/models/booking';
import { CodecError } from '@/shared/models/codec';

type Plain = Record<string, unknown>;

/**
 * The smallest input that reads successfully. The ids matter to later tests: records created
 * during reading are expected to carry team_id 2 and booking_id 1.
 */
const BASE = { id: 1, team_id: 2, nights: 3, created_by: 4 };

// Inputs are written as plain objects; JSON.stringify turns 100.0 into 100, which the floating
// members take as well.
function read(extra: Plain = {}): Booking {
  // The extra members are spread last and so override BASE. A member set to undefined is dropped
  // by JSON.stringify, which is how a test passes an absent member; null stays as an explicit
  // null.
  return Booking.fromJson(parseJson(JSON.stringify({ ...BASE, ...extra })));
}

function comment(id: number, content: string): Plain {
  return {
    id,
    team_id: 2,
    booking_id: 1,
    content,
    editable: false,
    created_at: '2024-05-01T10:00:00Z',
    updated_at: '2024-05-01T10:00:00Z',
  };
}

/**
 * The amount is in cents, so 1234 stands for 12.34. payment_id differs from id on purpose (97 for
 * id 7), so a test can tell which of the two a created payment takes. There is no payment member,
 * which leaves the entry open for conversion.
 */
function futurePayment(id: number, amount: number | null): Plain {
  return {
    id,
    team_id: 2,
    booking_id: 1,
    payment_id: 90 + id,
    amount_in_cents: amount,
    is_damage_deposit: false,
    currency: 'EUR',
    created_at: '2024-04-20T08:00:00Z',
  };
}

/**
 * Carries both phrases that make a comment count as an Airbnb price comment. It begins with a line
 * break so it can be appended to any lines, and its own lines have a colon and a value, so they do
 * not make the handling fail.
 */
const AIRBNB_FOOTER = '\nAirbnb commission: €10.00\nPaid by customer (before traveler fees): €100.00';

/**
 * With discount 10, a final price is the initial price less 10. The empty fee list lets a cleaning
 * fee be added; extra can replace any of these defaults.
 */
function airbnb(lines: string, extra: Plain = {}): Booking {
  return read({
    source: 'airbnb',
    currency: 'EUR',
    discount: '10',
    fees: [],
    comments: [comment(1, lines + AIRBNB_FOOTER)],
    ...extra,
  });
}

describe('generated reader and writer', () => {
  it('reads the required members and fails without them', () => {
    expect(read().nights).toBe(3);
    // Each pass drops one key from a fresh copy, so a failure can come from that key alone.
    for (const key of Object.keys(BASE)) {
      const json = { ...BASE } as Plain;
      delete json[key];
      expect(() => Booking.fromJson(parseJson(JSON.stringify(json)))).toThrow(CodecError);
    }
  });

  it('keeps null entries of fees only', () => {
    const booking = read({ fees: [null, { name: 'Towels', price: 5 }] });
    expect(booking.fees?.[0]).toBeNull();
    expect(booking.fees?.[1]?.price).toBe(5);
    // The price went in as 5 and comes out as 5.0, because floating members are written with a
    // decimal point.
    expect(stringifyJson(booking.toJson())).toContain('"fees":[null,{"price":5.0,"name":"Towels"}]');
    expect(() => read({ taxes: [null] })).toThrow(CodecError);
    expect(() => read({ comments: [null] })).toThrow(CodecError);
  });

  it('fails on a bad member three levels down', () => {
    const task = { team_id: 2, priority: 1, has_timer: false, max_time: 60, task_items: [{ created_at: 'soon' }] };
    expect(() => read({ tasks: [task] })).toThrow('tasks[0].task_items[0].created_at');
  });

  // An absent flag reads as null, not as the constructor's default of true. Step 3 relies on the
  // difference between null, true and false.
  it('holds firstNoteReal as read, and true when constructed', () => {
    expect(read().firstNoteReal).toBeNull();
    expect(read({ firstNoteReal: true }).firstNoteReal).toBe(true);
    expect(new Booking(BASE).firstNoteReal).toBe(true);
  });

  it('writes its keys in table order, leaving out members without value', () => {
    // The input order differs on purpose: status is given first but written last, and id keeps its
    // place although it is overridden.
    const written = read({ status: 'Booked', firstNoteReal: false, currency: 'EUR', id: 9, notes: [] }).toJson();
    expect([...written.keys()]).toEqual(['id', 'team_id', 'currency', 'nights', 'created_by', 'notes', 'firstNoteReal', 'status']);
  });
});

describe('symbol and discount_amount', () => {
  // Codes without a symbol come back unchanged. The 'constructor' row catches a lookup in a plain
  // object, which would find an inherited function under that key.
  it.each([
    ['EUR', '€'],
    ['GBP', '£'],
    ['USD', '$'],
    ['CHF', 'CHF'],
    ['XYZ', 'XYZ'],
    ['constructor', 'constructor'],
  ])('the symbol of %s is %s', (currency, symbol) => {
    expect(read({ currency }).symbol).toBe(symbol);
  });

  // A missing value throws, whereas a discount that is present but not a number gives null, as the
  // next table shows.
  it('refuses a booking without currency or discount', () => {
    expect(() => read().symbol).toThrow();
    expect(() => read().discount_amount).toThrow();
  });

  it.each([
    ['10', 10],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['abc', null],
    ['', null],
    [' ', null],
    ['0x10', null],
  ])('discount %j gives %p', (discount, amount) => {
    expect(read({ discount }).discount_amount).toBe(amount);
  });
});

describe('parseDecimal', () => {
  // Stricter than Number(), which would turn '' and blanks into 0, '0x10' into 16 and '0b1' into
  // 1. '1e999' has a valid form but overflows to Infinity, so it gives null too.
  it.each([
    ['1250.50', 1250.5],
    [' 850 ', 850],
    ['.5', 0.5],
    ['5.', 5],
    ['+2e3', 2000],
    ['', null],
    ['   ', null],
    ['0x10', null],
    ['0b1', null],
    ['1.2.3', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e999', null],
    ['12 EUR', null],
  ])('%j gives %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('step 1: future payments', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('changes nothing when the list is %s', (_, future) => {
    const booking = read({ paid_amount: 100, payments: [], booking_future_payment: future });
    expect(booking.paid_amount).toBe(100);
    expect(booking.payments).toEqual([]);
  });

  it('turns a future payment into a payment and counts it as paid', () => {
    const booking = read({
      paid_amount: 100,
      start_at: '2024-05-01T15:00:00Z',
      payments: [],
      booking_future_payment: [futurePayment(7, 1234)],
    });
    // 1234 cents are 12.34, added to the 100 already paid.
    expect(booking.paid_amount).toBe(112.34);
    const entry = booking.booking_future_payment?.[0];
    expect(booking.payments).toHaveLength(1);
    // The payments list holds the very same object as the future list, not a copy, so a change
    // through one list shows in the other.
    expect(booking.payments?.[0]).toBe(entry);
    // The entry came in with false; conversion sets the flag on the entry as well as on the
    // payment made for it.
    expect(entry?.is_damage_deposit).toBe(true);
    const payment = entry?.payment;
    expect(payment).toMatchObject({
      id: 7,
      team_id: 2,
      address1: 'Future Payment',
      kind: 'Future Payment',
      amount_in_cents: 1234,
      currency: 'EUR',
      is_damage_deposit: true,
      is_future_payment: true,
      fullname: 'Future Payment Not yet Synched with BS',
      city: '',
      card: null,
    });
    // paid_at is taken from the booking's start_at, while created_at comes from the future
    // payment.
    expect(payment?.paid_at?.toIso8601String()).toBe('2024-05-01T15:00:00.000Z');
    expect(payment?.created_at?.toIso8601String()).toBe('2024-04-20T08:00:00.000Z');
  });

  // Accounting members that the form never shows must not make the whole form unreadable.
  it.each([
    ['no payments list', { paid_amount: 10 }, 22.34, 1],
    ['no paid amount', { payments: [] }, 12.34, 1],
    ['neither', {}, 12.34, 1],
  ])('with %s it starts from an empty list and 0', (_, extra, paid, count) => {
    const booking = read({ ...extra, booking_future_payment: [futurePayment(7, 1234)] });
    // Compared with a tolerance because 10 + 12.34 is a floating sum.
    expect(booking.paid_amount).toBeCloseTo(paid, 10);
    expect(booking.payments).toHaveLength(count);
  });

  it('skips a future payment without an amount', () => {
    const booking = read({
      payments: [],
      booking_future_payment: [futurePayment(7, null), futurePayment(8, 500)],
    });
    expect(booking.paid_amount).toBe(5);
    expect(booking.payments?.map((p) => p.id)).toEqual([8]);
    expect(booking.booking_future_payment?.[0]?.payment).toBeNull();
    expect(booking.booking_future_payment?.[0]?.is_damage_deposit).toBe(false);
    // With nothing to count, an absent paid amount stays null instead of becoming 0.
    expect(read({ booking_future_payment: [futurePayment(7, null)] }).paid_amount).toBeNull();
  });

  it('lists, but does not count, an entry that is already a future payment', () => {
    // The nested payment with is_future_payment true marks the entry as already converted. Its
    // 12.34 is taken to be in paid_amount, so the total stays at 50.
    const marked = { ...futurePayment(7, 1234), payment: { id: 7, team_id: 2, is_future_payment: true } };
    const booking = read({ paid_amount: 50, payments: [], booking_future_payment: [marked] });
    expect(booking.paid_amount).toBe(50);
    expect(booking.payments?.[0]).toBe(booking.booking_future_payment?.[0]);
  });

  it('does not count a future payment twice when its own output is read back', () => {
    const first = read({
      paid_amount: 100,
      payments: [],
      booking_future_payment: [futurePayment(7, 1234), futurePayment(8, 66)],
    });
    // The first read gives 100 + 12.34 + 0.66. Its output lists both entries under payments and
    // under booking_future_payment, now marked, so the second read must neither add the amounts
    // again nor grow the list to four.
    const again = Booking.fromJson(parseJson(stringifyJson(first.toJson())));
    expect(again.paid_amount).toBe(first.paid_amount);
    expect(again.payments).toHaveLength(2);
    // The entries stand in both lists as one record again.
    expect(again.payments?.[0]).toBe(again.booking_future_payment?.[0]);
    expect(again.payments?.[1]).toBe(again.booking_future_payment?.[1]);
    expect(stringifyJson(again.toJson())).toBe(stringifyJson(first.toJson()));
  });
});

describe('step 2: the Airbnb price comment', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console and records the calls, so tests can tell whether the comment's handling
    // failed.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The source is compared without regard to case or surrounding blanks, and both phrases must be
  // present. When the step applies, the price is read and the comment leaves the list; otherwise
  // both stay untouched.
  it.each([
    ['AirBnB with its phrases in any case', ' AirBnB ', 'Airbnb Commission: 1\nPAID BY CUSTOMER (BEFORE TRAVELER FEES): 2', true],
    ['airbnb without the phrases', 'airbnb', 'Airbnb commission: 1', false],
    ['another channel', 'booking', 'Airbnb commission: 1\nPaid by customer (before traveler fees): 2', false],
    ['no source', null, 'Airbnb commission: 1\nPaid by customer (before traveler fees): 2', false],
  ])('%s', (_, source, content, applied) => {
    const booking = read({ source, currency: 'EUR', discount: '0', comments: [comment(1, `Rental price: €80\n${content}`)] });
    expect(booking.initial_price).toBe(applied ? 80 : null);
    expect(booking.comments).toHaveLength(applied ? 0 : 1);
  });

  // Comment 2 holds the phrases and so triggers the step, yet the lines are read from comment 1.
  // The price is therefore 70, and comment 2 stays in the list.
  it('tests every comment but applies the first one', () => {
    const booking = read({
      source: 'airbnb',
      currency: 'EUR',
      discount: '0',
      comments: [comment(1, 'Rental price: €70'), comment(2, `Rental price: €90${AIRBNB_FOOTER}`)],
    });
    expect(booking.initial_price).toBe(70);
    expect(booking.comments?.map((c) => c.id)).toEqual([2]);
  });

  // The price must follow a blank after the colon, carry the booking's own currency as symbol or
  // code, and have nothing after the number. A comma groups thousands: '€1,250.50' gives 1250.5,
  // and less the discount of 10 leaves 1240.5.
  it.each([
    ['Rental price: €1,250.50', 'EUR', 1250.5, 1240.5],
    ['Rental price: EUR 850', 'EUR', 850, 840],
    ['Rental price: $99', 'USD', 99, 89],
    ['Rental price:€850', 'EUR', null, null],
    ['Rental price: €', 'EUR', null, null],
    ['Rental price: €12 extra', 'EUR', null, null],
    ['Rental price: £50', 'EUR', null, null],
  ])('%j in %s gives initial %p and final %p', (line, currency, initial, final) => {
    const booking = airbnb(line, { currency });
    expect(booking.initial_price).toBe(initial);
    expect(booking.final_rental_price).toBe(final);
    // The parsed price goes to initial_price; this similarly named member is left alone.
    expect(booking.initial_rental_price).toBeNull();
    // A line without a price is skipped, so the comment is still moved.
    expect(booking.comments).toEqual([]);
    expect(booking.notes).toEqual([`${line}${AIRBNB_FOOTER}`]);
    expect(booking.firstNoteReal).toBe(false);
  });

  it('adds the cleaning fee', () => {
    const booking = airbnb('Cleaning fee: €50.00\nCleaning fee: €7', { fees: [{ name: 'Towels' }] });
    // Towels plus one fee for each of the two lines. The 'Cleaning Fee' added by the first line
    // does not block the second.
    expect(booking.fees).toHaveLength(3);
    const added = booking.fees?.[1];
    expect(added).toMatchObject({ name: 'Cleaning Fee', price: 50, times_booked: 1, required: true, team_id: 2, booking_id: 1 });
    expect(added?.fee_id).toBeNull();
    expect(Number.isInteger(added?.id)).toBe(true);
    // The id is random, so its range is checked instead of a value: 0 up to but not including
    // 0xffffffff.
    expect(added?.id).toBeGreaterThanOrEqual(0);
    expect(added?.id).toBeLessThan(0xffffffff);
    expect(booking.fees?.[2]?.price).toBe(7);
  });

  it('adds no cleaning fee when the listing already has one', () => {
    // An existing listing cleaning fee wins over the comment: nothing is added, and the comment
    // still counts as handled.
    const booking = airbnb('Cleaning fee: €50.00', { fees: [{ name: 'Airbnb Listing Cleaning Fee', price: 45 }] });
    expect(booking.fees).toHaveLength(1);
    expect(booking.comments).toEqual([]);
  });

  // The line is dropped for lack of a price before the fee list is needed. With a price, a null
  // list makes the handling fail, as a case in the next table shows.
  it('skips a cleaning fee line without a price, even without a fee list', () => {
    const booking = airbnb('Cleaning fee: free', { fees: null });
    expect(booking.fees).toBeNull();
    expect(booking.comments).toEqual([]);
  });

  // Each case fails the comment's handling at that line: what earlier lines changed stays, the
  // comment stays first and no note is added.
  it.each([
    ['a line without a colon', 'Rental price: €100\nThank you', {}, 100, 90],
    ['a colon at the end of a line', 'Rental price: €100\nGuests:', {}, 100, 90],
    ['no discount', 'Rental price: €100', { discount: null }, 100, null],
    ['a discount that is no number', 'Rental price: €100', { discount: 'ten' }, 100, null],
    ['an empty discount', 'Rental price: €100', { discount: '' }, 100, null],
    ['a null fee before a match', 'Rental price: €100\nCleaning fee: €5', { fees: [null, { name: 'Listing Cleaning Fee' }] }, 100, 90],
    ['a fee without a name', 'Cleaning fee: €5', { fees: [{ price: 3 }] }, null, null],
    ['a cleaning fee without a fee list', 'Cleaning fee: €5', { fees: null }, null, null],
  ])('%s', (_, lines, extra, initial, final) => {
    // Lines are worked through in order, with no rollback. In the first case the price line has
    // already set 100 and 100 - 10 = 90 when 'Thank you' fails. Without a usable discount, the
    // initial price is set before the final one fails, so 100 stands beside null.
    const booking = airbnb(lines, extra);
    expect(booking.initial_price).toBe(initial);
    expect(booking.final_rental_price).toBe(final);
    expect(booking.comments).toHaveLength(1);
    expect(booking.notes).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The blank makes the difference: 'Guests: ' has an empty value and passes, while 'Guests:' ends
  // the handling with a warning.
  it('takes a colon followed by one blank at the end as an empty value', () => {
    const booking = airbnb('Rental price: \nGuests: ');
    expect(booking.initial_price).toBeNull();
    expect(booking.comments).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('never logs the comment itself', () => {
    // The second line has no colon, so handling fails there and the warning is issued while the
    // comment's text is at hand.
    airbnb('Door code: 4711\nsecret 4711');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('4711');
  });
});

describe('step 3: comments to notes', () => {
  it('splits a price-details comment at its "Smoking:"', () => {
    const booking = read({ comments: [comment(1, '### Price Details\nTotal: 300\nSmoking: No')] });
    // The text before 'Smoking:' becomes the note, including its line break; the comment keeps the
    // rest.
    expect(booking.notes).toEqual(['### Price Details\nTotal: 300\n']);
    expect(booking.comments?.map((c) => c.content)).toEqual(['Smoking: No']);
  });

  it('with two "Smoking:" the part between stands in both', () => {
    const booking = read({ comments: [comment(1, '### Price Details\nSmoking: No\nRoom\nSmoking: Yes')] });
    // The note runs up to the last 'Smoking:' while the comment starts at the first, so 'Smoking:
    // No' and 'Room' appear twice.
    expect(booking.notes).toEqual(['### Price Details\nSmoking: No\nRoom\n']);
    expect(booking.comments?.[0]?.content).toBe('Smoking: No\nRoom\nSmoking: Yes');
  });

  it('leaves a price-details comment without "Smoking:" as it is', () => {
    const content = '### Price Details\nTotal: 300';
    const booking = read({ notes: ['kept'], comments: [comment(1, content)] });
    expect(booking.comments?.[0]?.content).toBe(content);
    expect(booking.notes).toEqual(['kept']);
  });

  it('moves a form comment into the notes, whole', () => {
    const form = `${FORM_COMMENT_MARKER}\nArrival: car`;
    const booking = read({ comments: [comment(1, 'Hello'), comment(2, form), comment(3, 'Bye')] });
    expect(booking.comments?.map((c) => c.id)).toEqual([1, 3]);
    expect(booking.notes).toEqual([form]);
  });

  // The flag turns false only if there were no notes before the first move. The second move then
  // finds one note and leaves it false. Where a note existed already, the flag keeps the value it
  // was read with, null included.
  it.each([
    ['absent notes', false, {}],
    ['empty notes', false, { notes: [] }],
    ['one note and firstNoteReal absent', null, { notes: ['first'] }],
    ['one note and firstNoteReal true', true, { notes: ['first'], firstNoteReal: true }],
  ])('with %s, firstNoteReal ends as %p', (_, flag, extra) => {
    const booking = read({
      ...extra,
      comments: [comment(1, `${FORM_COMMENT_MARKER} 1`), comment(2, `${FORM_COMMENT_MARKER} 2`)],
    });
    // Only the last two are compared, since some cases start with a note of their own; moved
    // comments go after it in their original order.
    expect(booking.notes?.slice(-2)).toEqual([`${FORM_COMMENT_MARKER} 1`, `${FORM_COMMENT_MARKER} 2`]);
    expect(booking.firstNoteReal).toBe(flag);
  });

  it('keeps an absent comment list absent', () => {
    const booking = read({ notes: ['a'] });
    expect(booking.comments).toBeNull();
    expect(booking.notes).toEqual(['a']);
  });
});

describe('the three steps together', () => {
  it('writes the processed lists', () => {
    // Fixes the id of the added cleaning fee, so the written value can be compared exactly:
    // 2147483647.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const booking = read({
      source: 'airbnb',
      currency: 'EUR',
      discount: '0',
      paid_amount: 0,
      payments: [],
      fees: [],
      booking_future_payment: [futurePayment(7, 100)],
      comments: [
        comment(1, `Rental price: €80\nCleaning fee: €20${AIRBNB_FOOTER}`),
        comment(2, '### Price Details\nTotal: 100\nSmoking: No'),
        comment(3, `${FORM_COMMENT_MARKER}\nPhone: 1`),
      ],
    });
    jest.restoreAllMocks();
    const written = parseJson(stringifyJson(booking.toJson())) as Map<string, unknown>;
    // The 100 cents are written as 1.0, and parseJson keeps a floating number as an object with a
    // value, unlike a plain integer.
    expect(written.get('paid_amount')).toEqual({ value: 1 });
    expect((written.get('comments') as Map<string, unknown>[]).map((c) => c.get('content'))).toEqual(['Smoking: No']);
    // The Airbnb comment comes first because step 2 moves it before step 3 goes through the
    // remaining comments.
    expect(written.get('notes')).toEqual([
      `Rental price: €80\nCleaning fee: €20${AIRBNB_FOOTER}`,
      '### Price Details\nTotal: 100\n',
      `${FORM_COMMENT_MARKER}\nPhone: 1`,
    ]);
    expect((written.get('fees') as Map<string, unknown>[])[0]?.get('id')).toBe(Math.floor(0.5 * 0xffffffff));
    expect(written.get('payments')).toHaveLength(1);
    expect(written.get('firstNoteReal')).toBe(false);
  });
});
