// The signed-in guest's booking, as the server sends it and as the app stores it under "data".
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';
import { Alert } from '@/shared/models/alert';
import { GuestsApplicationRentalSettings } from '@/shared/models/guests_application_rental_settings';
import { GuestsApplicationSettings } from '@/shared/models/guests_application_settings';
import { Payment } from '@/shared/models/payment';
import { ProviderPicture } from '@/shared/models/provider_picture';
import { Rental } from '@/shared/models/rental';
import { Team } from '@/shared/models/team';

/** A payment figure asked of a booking that lacks one of its operands. */
export class MissingAmountError extends Error {
  readonly member: string;
  constructor(member: string) {
    super(`The booking has no ${member}`);
    this.name = 'MissingAmountError';
    this.member = member;
  }
}

function need<T>(value: T | null, member: string): T {
  if (value === null || value === undefined) throw new MissingAmountError(member);
  return value;
}

/**
 * Two decimals, as fixed-point text of the exact double read back: 0.125 gives 0.13, 1.005 (just
 * below as a double) gives 1.00. toFixed rounds half away from zero on the exact value, and leaves
 * magnitudes of 1e21 and above as they are.
 */
export function roundToCents(value: number): number {
  if (Object.is(value, -0) || Math.abs(value) >= 1e21) return value;
  return Number(value.toFixed(2));
}

// A ratio in percent: an overflow to +infinity counts as all paid, -infinity and NaN as nothing.
function percent(x: number): number {
  if (x === Infinity) return 100;
  if (x === -Infinity || Number.isNaN(x)) return 0;
  return roundToCents(x);
}

const m = members<ClientBookingData>();

export class ClientBookingData {
  id!: number;
  team_id!: number;
  rental_id!: number;
  client_id!: number | null;
  adults!: number | null;
  booked!: number | null;
  bookings_payments_count!: number | null;
  children!: number | null;
  currency!: string | null;
  discount!: string | null;
  final_rental_price!: number | null;
  downpayment!: number | null;
  final_price!: number | null;
  initial_price!: number | null;
  initial_rental_price!: number | null;
  channel_price!: number | null;
  locked!: boolean | null;
  notes!: string | null;
  paid_amount!: number | null;
  review_requests_count!: number | null;
  status!: string | null;
  source_id!: number | null;
  unavailable!: number | null;
  reference!: string | null;
  damage_deposit!: number | null;
  charge_damage_deposit_on_arrival!: boolean | null;
  expected_checkin_time!: string | null;
  expected_checkout_time!: string | null;
  payment_url!: string | null;
  balance_due_at!: DateTime | null;
  rental_payback_to_owner!: number | null;
  final_payback_to_owner!: number | null;
  commission!: number | null;
  contract_updated_at!: DateTime | null;
  door_key_code!: string | null;
  owned_by_app!: number | null;
  created_at!: DateTime | null;
  updated_at!: DateTime | null;
  start_at!: DateTime | null;
  end_at!: DateTime | null;
  canceled_at!: DateTime | null;
  tentative_expires_at!: DateTime | null;
  created_by!: number;
  nights!: number;
  source_name!: string | null;
  alerts!: Alert[] | null;
  rental!: Rental | null;
  payments!: Payment[] | null;
  team!: Team | null;
  settings!: GuestsApplicationSettings | null;
  rental_settings!: GuestsApplicationRentalSettings | null;
  language!: string | null;
  photos!: ProviderPicture[] | null;

  /** A booking from its five required members; every other member starts without value. */
  constructor(
    init: Pick<ClientBookingData, 'id' | 'team_id' | 'rental_id' | 'nights' | 'created_by'> & Partial<ClientBookingData>,
  ) {
    initRecord(this, ClientBookingData.codec, init);
  }

  static readonly codec = recordCodec(ClientBookingData, {
    name: 'ClientBookingData',
    create: () => new ClientBookingData(BLANK),
    writer: 'full',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.required('rental_id', k.integer),
      m.optional('client_id', k.integer),
      m.optional('adults', k.integer),
      m.optional('booked', k.integer),
      m.optional('bookings_payments_count', k.integer),
      m.optional('children', k.integer),
      m.optional('currency', k.text),
      m.optional('discount', k.text),
      m.optional('final_rental_price', k.floating),
      m.optional('downpayment', k.floating),
      m.optional('final_price', k.floating),
      m.optional('initial_price', k.floating),
      m.optional('initial_rental_price', k.floating),
      m.optional('channel_price', k.floating),
      m.optional('locked', k.flag),
      m.optional('notes', k.text),
      m.optional('paid_amount', k.floating),
      m.optional('review_requests_count', k.integer),
      m.optional('status', k.text),
      m.optional('source_id', k.integer),
      m.optional('unavailable', k.integer),
      m.optional('reference', k.text),
      m.optional('damage_deposit', k.integer),
      m.optional('charge_damage_deposit_on_arrival', k.flag),
      m.optional('expected_checkin_time', k.text),
      m.optional('expected_checkout_time', k.text),
      m.optional('payment_url', k.text),
      m.optional('balance_due_at', k.date),
      m.optional('rental_payback_to_owner', k.floating),
      m.optional('final_payback_to_owner', k.floating),
      m.optional('commission', k.floating),
      m.optional('contract_updated_at', k.date),
      m.optional('door_key_code', k.text),
      m.optional('owned_by_app', k.integer),
      m.optional('created_at', k.date),
      m.optional('updated_at', k.date),
      m.optional('start_at', k.date),
      m.optional('end_at', k.date),
      m.optional('canceled_at', k.date),
      m.optional('tentative_expires_at', k.date),
      m.required('created_by', k.integer),
      m.required('nights', k.integer),
      m.optional('source_name', k.text),
      m.optional('alerts', k.recordList(Alert)),
      m.optional('rental', k.record(Rental)),
      m.optional('payments', k.recordList(Payment)),
      m.optional('team', k.record(Team)),
      m.optional('settings', k.record(GuestsApplicationSettings)),
      m.optional('rental_settings', k.record(GuestsApplicationRentalSettings)),
      m.optional('language', k.text),
      m.optional('photos', k.recordList(ProviderPicture)),
    ],
  });

  static fromJson(json: JsonValue): ClientBookingData {
    return ClientBookingData.codec.read(json);
  }

  /** `fromJson(parseJson(text))`, without building the text's objects where it can (a stored booking). */
  static fromJsonText(text: string): ClientBookingData {
    return ClientBookingData.codec.readText(text);
  }

  toJson(): JsonObject {
    return ClientBookingData.codec.write(this);
  }

  /** The text of `toJson()`, written straight from the booking (as it is stored). */
  toJsonText(): string {
    return ClientBookingData.codec.writeText(this);
  }

  /** How much of the whole amount due (price and damage deposit) is paid, in percent; not capped. */
  get paid_percent(): number {
    const finalPrice = this.final_price;
    if (finalPrice === null || finalPrice === 0) return 100;
    const paid = need(this.paid_amount, 'paid_amount');
    const deposit = need(this.damage_deposit, 'damage_deposit');
    return percent(paid / (finalPrice + deposit) * 100);
  }

  /** How much of the price alone is paid, in percent, at most 100. */
  get paid_percent_rental(): number {
    const finalPrice = this.final_price;
    if (finalPrice === null || finalPrice === 0) return 100;
    const paid = need(this.paid_amount, 'paid_amount');
    return Math.min(percent(paid / finalPrice * 100), 100);
  }

  /** The amount still to pay, price and damage deposit together; negative when overpaid. */
  get left_to_pay(): number {
    const finalPrice = need(this.final_price, 'final_price');
    const deposit = need(this.damage_deposit, 'damage_deposit');
    const paid = need(this.paid_amount, 'paid_amount');
    return roundToCents(finalPrice + deposit - paid);
  }

  /** The payments that went through (not canceled or rejected, with a paid_at), earliest first. */
  get valid_payments(): Payment[] {
    const payments = need(this.payments, 'payments');
    return payments
      .filter((p) => p.canceled_at === null && p.rejected_at === null && p.paid_at !== null)
      .sort((a, b) => (a.paid_at as DateTime).compareTo(b.paid_at as DateTime));
  }
}
