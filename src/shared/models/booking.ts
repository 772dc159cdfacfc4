// The booking of the pre-check-in form (the answer's "booking"). Its reader adjusts the server's data
// after the generated members: future payments become payments, an Airbnb price comment is applied
// to the prices and fees, and price-details and form comments move into the notes.
import type { JsonObject, JsonValue } from '@/shared/json';
import { Alert } from '@/shared/models/alert';
import { BookingPayment } from '@/shared/models/booking_payment';
import { Client } from '@/shared/models/client';
import { initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import { Comment } from '@/shared/models/comment';
import type { DateTime } from '@/shared/models/date_time';
import { Fee } from '@/shared/models/fee';
import { Payment } from '@/shared/models/payment';
import { Rental } from '@/shared/models/rental';
import { Task } from '@/shared/models/task';
import { Tax } from '@/shared/models/tax';

/** The first line of the comment that the pre-check-in form leaves on a booking. */
export const FORM_COMMENT_MARKER = 'PRE-CHECK-IN FORM - APP.TAVENLY.COM';

const AIRBNB_SOURCE = 'airbnb';
const AIRBNB_PHRASES = ['airbnb commission', 'paid by customer (before traveler fees)'] as const;
const AIRBNB_LINE_SEPARATOR = '\n';
const AIRBNB_KEY_SEPARATOR = ':';
const RENTAL_PRICE_KEY = 'Rental price';
const CLEANING_FEE_KEY = 'Cleaning fee';
const LISTED_CLEANING_FEE = 'Listing Cleaning Fee';
const ADDED_CLEANING_FEE = 'Cleaning Fee';
const FUTURE_PAYMENT_KIND = 'Future Payment';
const FUTURE_PAYMENT_FULLNAME = 'Future Payment Not yet Synched with BS';
const PRICE_DETAILS = '### Price Details';
const PRICE_DETAILS_SPLIT = 'Smoking:';
const MAX_FEE_ID = 0xffffffff;

// A decimal number with optional sign, fraction and exponent; white space around it is allowed.
// NaN and the infinities are refused: a price must stay writable as JSON.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number that `text` spells, or null. `Number` alone would take "" and "0x10" and give 0 and 16. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const m = members<Booking>();

export class Booking {
  id!: number;
  team_id!: number;
  rental_id!: number | null;
  client_id!: number | null;
  client!: Client | null;
  adults!: number | null;
  children!: number | null;
  guests!: number | null;
  booking_payments_count!: number | null;
  /** A decimal number written as text. */
  discount!: string | null;
  final_rental_price!: number | null;
  final_price!: number | null;
  paid_amount!: number | null;
  initial_price!: number | null;
  initial_rental_price!: number | null;
  channel_price!: number | null;
  commission!: number | null;
  /** Currency code. */
  currency!: string | null;
  nights!: number;
  damage_deposit!: number | null;
  start_at!: DateTime | null;
  end_at!: DateTime | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;
  canceled_at!: DateTime | null;
  booked!: boolean | null;
  unavailable!: boolean | null;
  reference!: string | null;
  source_id!: number | null;
  created_by!: number;
  /** The channel through which the booking came. */
  source!: string | null;
  comments!: Comment[] | null;
  notes!: string[] | null;
  payments!: BookingPayment[] | null;
  booking_future_payment!: BookingPayment[] | null;
  fees!: (Fee | null)[] | null;
  taxes!: Tax[] | null;
  alert!: Alert[] | null;
  tasks!: Task[] | null;
  payment_url!: string | null;
  expected_checkin_time!: string | null;
  expected_checkout_time!: string | null;
  locked!: boolean | null;
  guide!: boolean | null;
  pre_check_in_filled!: boolean | null;
  /** False once the reader has put the first entry into notes that came empty. Nothing reads it. */
  firstNoteReal!: boolean | null;
  rental!: Rental | null;
  status!: string | null;

  constructor(init: Pick<Booking, 'id' | 'team_id' | 'nights' | 'created_by'> & Partial<Booking>) {
    initRecord(this, Booking.codec, { firstNoteReal: true, ...init });
  }

  static readonly codec = recordCodec(Booking, {
    name: 'Booking',
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.optional('rental_id', k.integer),
      m.optional('client_id', k.integer),
      m.optional('client', k.record(Client)),
      m.optional('adults', k.integer),
      m.optional('children', k.integer),
      m.optional('guests', k.integer),
      m.optional('booking_payments_count', k.integer),
      m.optional('discount', k.text),
      m.optional('final_rental_price', k.floating),
      m.optional('final_price', k.floating),
      m.optional('paid_amount', k.floating),
      m.optional('initial_price', k.floating),
      m.optional('initial_rental_price', k.floating),
      m.optional('channel_price', k.floating),
      m.optional('commission', k.floating),
      m.optional('currency', k.text),
      m.required('nights', k.integer),
      m.optional('damage_deposit', k.integer),
      m.optional('start_at', k.date),
      m.optional('end_at', k.date),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
      m.optional('canceled_at', k.date),
      m.optional('booked', k.flag),
      m.optional('unavailable', k.flag),
      m.optional('reference', k.text),
      m.optional('source_id', k.integer),
      m.required('created_by', k.integer),
      m.optional('source', k.text),
      m.optional('comments', k.recordList(Comment)),
      m.optional('notes', k.valueList(k.text)),
      m.optional('payments', k.recordList(BookingPayment)),
      m.optional('booking_future_payment', k.recordList(BookingPayment)),
      m.optional('fees', k.recordList(Fee, { keepNulls: true })),
      m.optional('taxes', k.recordList(Tax)),
      m.optional('alert', k.recordList(Alert)),
      m.optional('tasks', k.recordList(Task)),
      m.optional('payment_url', k.text),
      m.optional('expected_checkin_time', k.text),
      m.optional('expected_checkout_time', k.text),
      m.optional('locked', k.flag),
      m.optional('guide', k.flag),
      m.optional('pre_check_in_filled', k.flag),
      m.optional('firstNoteReal', k.flag),
      m.optional('rental', k.record(Rental)),
      m.optional('status', k.text),
    ],
    after(booking) {
      booking.addFuturePayments();
      if (booking._isAirbnbBooking()) booking.handleAirBnBModifications();
      booking.moveCommentsToNotes();
    },
  });

  static fromJson(json: JsonValue): Booking {
    return Booking.codec.read(json);
  }

  toJson(): JsonObject {
    return Booking.codec.write(this);
  }

  /** The simple currency symbol of `currency` ("€" for EUR), or the code itself. */
  get symbol(): string {
    const code = this.currency;
    if (code === null) throw new Error('Booking has no currency');
    return SIMPLE_CURRENCY_SYMBOLS.get(code) ?? code;
  }

  /** `discount` as a number; null when the text is not one. */
  get discount_amount(): number | null {
    const discount = this.discount;
    if (discount === null) throw new Error('Booking has no discount');
    return parseDecimal(discount);
  }

  // Step 1. A future payment is shown to the stay screens as a payment of its own and counts as paid.
  // The form never shows these amounts, so a missing one must not make the whole form unreadable:
  // no payment list starts a new one, no paid amount counts as 0, and an entry without an amount is
  // skipped. An entry that an earlier read already turned into a payment (the writer's own output
  // read back) is only linked to its copy in `payments`, not counted a second time.
  private addFuturePayments(): void {
    const future = this.booking_future_payment;
    if (future === null) return;
    for (const entry of future) {
      if (entry.payment?.is_future_payment === true) {
        this.relinkFuturePayment(entry);
        continue;
      }
      const cents = entry.amount_in_cents;
      if (cents === null) continue;
      this.paid_amount = (this.paid_amount ?? 0) + cents / 100;
      entry.is_damage_deposit = true;
      entry.payment = new Payment({
        id: entry.id,
        team_id: entry.team_id,
        address1: FUTURE_PAYMENT_KIND,
        kind: FUTURE_PAYMENT_KIND,
        amount_in_cents: cents,
        currency: entry.currency,
        is_damage_deposit: true,
        is_future_payment: true,
        created_at: entry.created_at,
        paid_at: this.start_at,
        fullname: FUTURE_PAYMENT_FULLNAME,
        city: '',
      });
      (this.payments ??= []).push(entry);
    }
  }

  // The same future payment stands in both lists as one record.
  private relinkFuturePayment(entry: BookingPayment): void {
    const payments = (this.payments ??= []);
    const index = payments.findIndex((p) => p.id === entry.id && p.payment?.is_future_payment === true);
    if (index < 0) payments.push(entry);
    else payments[index] = entry;
  }

  // Step 2: an Airbnb booking carries the channel's price breakdown in a comment.
  private _isAirbnbBooking(): boolean {
    const comments = this.comments;
    if (comments === null || comments.length === 0) return false;
    const source = this.source;
    if (source === null || source === '' || source.toLowerCase().trim() !== AIRBNB_SOURCE) return false;
    return comments.some((comment) => {
      const content = comment.content.toLowerCase();
      return AIRBNB_PHRASES.every((phrase) => content.includes(phrase));
    });
  }

  /**
   * Applies the first comment's "key: value" lines to the prices and fees, then moves the comment into
   * the notes. A line that cannot be applied ends the work there: what earlier lines changed stays,
   * and the comment stays where it is.
   */
  handleAirBnBModifications(): void {
    try {
      const comments = this.comments;
      const comment = comments?.[0];
      if (comments === null || comment === undefined) throw new Error('no comment to apply');
      for (const line of comment.content.split(AIRBNB_LINE_SEPARATOR)) {
        if (line === '') continue;
        const colon = line.indexOf(AIRBNB_KEY_SEPARATOR);
        if (colon < 0) throw new Error('a price line without a colon');
        // One blank is expected after the colon; a colon at the very end leaves no value to skip to.
        if (colon === line.length - 1) throw new Error('a price line without a value');
        const key = line.substring(0, colon);
        const value = line.substring(colon + 2);
        if (key === RENTAL_PRICE_KEY) this.applyRentalPrice(value);
        else if (key === CLEANING_FEE_KEY) this.applyCleaningFee(value);
      }
      comments.splice(comments.indexOf(comment), 1);
      this.addNote(comment.content);
    } catch (error) {
      console.warn('The Airbnb price comment was not applied:', error instanceof Error ? error.message : error);
    }
  }

  private applyRentalPrice(value: string): void {
    const price = this._extractPrice(value);
    if (price === null) return;
    this.initial_price = price;
    const discount = this.discount_amount;
    if (discount === null) throw new Error('the discount is not a number');
    this.final_rental_price = price - discount;
  }

  private applyCleaningFee(value: string): void {
    const fees = this.fees;
    if (fees !== null) {
      for (const fee of fees) {
        if (fee === null) throw new Error('a null entry in the fees');
        if (fee.name === null) throw new Error('a fee without a name');
        if (fee.name.includes(LISTED_CLEANING_FEE)) return;
      }
    }
    const price = this._extractPrice(value);
    if (price === null) return;
    if (fees === null) throw new Error('no fee list to add the cleaning fee to');
    fees.push(
      new Fee({
        id: Math.floor(Math.random() * MAX_FEE_ID),
        team_id: this.team_id,
        booking_id: this.id,
        price,
        times_booked: 1,
        name: ADDED_CLEANING_FEE,
        required: true,
      }),
    );
  }

  /** The price in a value text of the Airbnb comment ("€1,250.50", "EUR 850"), or null. */
  private _extractPrice(text: string): number | null {
    try {
      const plain = text.split(',').join('');
      const symbol = this.symbol;
      if (plain.includes(symbol)) return parseDecimal(plain.split(symbol).join(''));
      const code = this.currency as string;
      if (plain.includes(code)) return parseDecimal(plain.split(code).join(''));
      return null;
    } catch {
      return null;
    }
  }

  // Step 3. Works on a copy so that removing a comment does not disturb the walk.
  private moveCommentsToNotes(): void {
    const comments = this.comments;
    if (comments === null) return;
    const kept = [...comments];
    for (const comment of comments) {
      const content = comment.content;
      if (content.includes(PRICE_DETAILS)) {
        // Without the split point there is nothing to divide; the comment stays as it came.
        const last = content.lastIndexOf(PRICE_DETAILS_SPLIT);
        if (last < 0) continue;
        const note = content.substring(0, last);
        comment.content = content.substring(content.indexOf(PRICE_DETAILS_SPLIT));
        if (note !== '') this.addNote(note);
      } else if (content.includes(FORM_COMMENT_MARKER)) {
        this.addNote(content);
        kept.splice(kept.indexOf(comment), 1);
      }
    }
    this.comments = kept;
  }

  private addNote(note: string): void {
    if (this.notes === null || this.notes.length === 0) {
      this.notes = [];
      this.firstNoteReal = false;
    }
    this.notes.push(note);
  }
}

// Simple currency symbols by ISO 4217 code: the short sign a price is written with locally. Codes
// that are not here are shown as the code itself.
const SIMPLE_CURRENCY_SYMBOLS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    AED: 'dh',
    AFN: 'Af',
    ALL: 'Lek',
    AMD: 'Dram',
    ANG: 'ƒ',
    AOA: 'Kz',
    ARS: '$',
    AUD: '$',
    AWG: 'Afl.',
    AZN: 'man.',
    BAM: 'KM',
    BBD: '$',
    BDT: '৳',
    BGN: 'lev',
    BHD: 'din',
    BIF: 'FBu',
    BMD: '$',
    BND: '$',
    BOB: 'Bs',
    BRL: 'R$',
    BSD: '$',
    BTN: 'Nu.',
    BWP: 'P',
    BYN: 'Br',
    BZD: '$',
    CAD: '$',
    CDF: 'FrCD',
    CHF: 'CHF',
    CLP: '$',
    CNY: '¥',
    COP: '$',
    CRC: '₡',
    CUC: '$',
    CUP: '$',
    CVE: 'CVE',
    CZK: 'Kč',
    DJF: 'Fdj',
    DKK: 'kr',
    DOP: '$',
    DZD: 'din',
    EGP: 'E£',
    ERN: 'Nfk',
    ETB: 'Birr',
    EUR: '€',
    FJD: '$',
    FKP: '£',
    GBP: '£',
    GEL: 'GEL',
    GHS: 'GHS',
    GIP: '£',
    GMD: 'GMD',
    GNF: 'FG',
    GTQ: 'Q',
    GYD: '$',
    HKD: '$',
    HNL: 'L',
    HRK: 'kn',
    HTG: 'HTG',
    HUF: 'Ft',
    IDR: 'Rp',
    ILS: '₪',
    INR: '₹',
    IQD: 'din',
    IRR: 'Rial',
    ISK: 'kr',
    JMD: '$',
    JOD: 'din',
    JPY: '¥',
    KES: 'Ksh',
    KGS: 'KGS',
    KHR: 'Riel',
    KMF: 'CF',
    KPW: '₩',
    KRW: '₩',
    KWD: 'din',
    KYD: '$',
    KZT: '₸',
    LAK: '₭',
    LBP: 'L£',
    LKR: 'Rs',
    LRD: '$',
    LSL: 'LSL',
    LYD: 'din',
    MAD: 'dh',
    MDL: 'MDL',
    MGA: 'Ar',
    MKD: 'din',
    MMK: 'K',
    MNT: '₮',
    MOP: 'MOP',
    MUR: 'Rs',
    MVR: 'Rf',
    MWK: 'MWK',
    MXN: '$',
    MYR: 'RM',
    MZN: 'MTn',
    NAD: '$',
    NGN: '₦',
    NIO: 'C$',
    NOK: 'kr',
    NPR: 'Rs',
    NZD: '$',
    OMR: 'Rial',
    PAB: 'B/.',
    PEN: 'S/.',
    PGK: 'PGK',
    PHP: '₱',
    PKR: 'Rs',
    PLN: 'zł',
    PYG: 'Gs',
    QAR: 'Rial',
    RON: 'RON',
    RSD: 'din',
    RUB: '₽',
    RWF: 'RF',
    SAR: 'Rial',
    SBD: '$',
    SCR: 'SCR',
    SDG: 'SDG',
    SEK: 'kr',
    SGD: '$',
    SHP: '£',
    SLL: 'SLL',
    SOS: 'SOS',
    SRD: '$',
    SSP: 'SSP',
    STN: 'Db',
    SYP: '£',
    SZL: 'SZL',
    THB: '฿',
    TJS: 'Som',
    TMT: 'TMT',
    TND: 'din',
    TOP: 'T$',
    TRY: 'TL',
    TTD: '$',
    TWD: 'NT$',
    TZS: 'TSh',
    UAH: '₴',
    UGX: 'UGX',
    USD: '$',
    UYU: '$',
    UZS: 'soʼm',
    VES: 'Bs',
    VND: '₫',
    VUV: 'VUV',
    WST: 'WST',
    XAF: 'FCFA',
    XCD: '$',
    XOF: 'CFA',
    XPF: 'FCFP',
    YER: 'Rial',
    ZAR: 'R',
    ZMW: 'ZK',
  }),
);
