/*
 * Checks that a booking payment comes back from a read and a write as the same text, and that
 * unusable input fails with a CodecError. Input goes through parseJson first, so the codec can
 * still tell 125 from 125.0.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { BookingPayment } from '@/shared/models/booking_payment';
import { CodecError } from '@/shared/models/codec';

describe('BookingPayment', () => {
  it('reads without an amount, and with its nested payment', () => {
    // The keys stand in the order of the codec's members; the comparison of whole texts below
    // would fail otherwise.
    const text =
      '{"id":1,"team_id":2,"booking_id":3,"payment_id":4,"currency":"EUR",' +
      '"payment":{"id":4,"team_id":2,"amount_in_cents":125,"paid_at":"2024-05-01T10:00:00.000Z"}}';
    const entry = BookingPayment.fromJson(parseJson(text));
    expect(entry.amount_in_cents).toBeNull();
    expect(entry.payment?.amount_in_cents).toBe(125);
    expect(stringifyJson(entry.toJson())).toBe(text);
  });

  it.each([
    ['without payment_id', '{"id":1,"team_id":2,"booking_id":3}'],
    ['with cents as a fraction', '{"id":1,"team_id":2,"booking_id":3,"payment_id":4,"amount_in_cents":125.0}'],
    ['with a bad nested payment', '{"id":1,"team_id":2,"booking_id":3,"payment_id":4,"payment":{"id":4}}'],
  ])('fails %s', (_, text) => {
    expect(() => BookingPayment.fromJson(parseJson(text))).toThrow(CodecError);
  });
});
