/*
 * Checks how Payment turns JSON text into a record and back, and how it refuses bad input. Text
 * goes through parseJson into Payment.fromJson, and toJson through stringifyJson back to text, so
 * key order and number form are compared exactly. The nested pictures are read on the same path,
 * which lets an error name the picture and the member at fault.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { DateTime } from '@/shared/models/date_time';
import { Payment } from '@/shared/models/payment';

describe('Payment', () => {
  // Apart from the last row, each text has a valid id and team_id, so the tested member is the one
  // that fails. The first row rests on parseJson keeping 125.0 apart from 125.
  it.each([
    ['{"id":1,"team_id":2,"amount_in_cents":125.0}', 'Cannot read Payment at amount_in_cents: expected integer, found floating number'],
    ['{"id":1,"team_id":2,"order_id":991}', 'Cannot read Payment at order_id: expected text, found integer'],
    ['{"id":1,"team_id":2,"pictures":[null]}', 'Cannot read Payment at pictures[0]: null element'],
    ['{"id":1,"team_id":2,"pictures":[{"id":1}]}', 'Cannot read Payment at pictures[0].team_id: required, missing'],
    ['{"id":1,"team_id":2,"is_damage_deposit":"true"}', 'Cannot read Payment at is_damage_deposit: expected flag, found text'],
    ['{"team_id":2}', 'Cannot read Payment at id: required, missing'],
  ])('%s fails', (text, message) => {
    expect(() => Payment.fromJson(parseJson(text))).toThrow(message);
  });

  it('reads and writes back a payment with pictures, leaving out what has no value', () => {
    const text =
      '{"id":1,"team_id":2,"amount_in_cents":125,"currency":"EUR","kind":"cash","order_id":"A-1",' +
      '"paid_at":"2024-05-01T14:00:00.000250Z","is_future_payment":false,' +
      '"pictures":[{"id":7,"team_id":2,"order":1,"full_size_url":"https://x/f.png","favorite":true}],"extra":1}';
    const payment = Payment.fromJson(parseJson(text));
    expect(payment.amount_in_cents).toBe(125);
    expect(payment.pictures?.[0]?.full_size_url).toBe('https://x/f.png');
    // The unknown key "extra" is dropped, the false flag stays, and the microseconds .000250
    // survive the round trip.
    expect(stringifyJson(payment.toJson())).toBe(
      '{"id":1,"team_id":2,"amount_in_cents":125,"currency":"EUR","kind":"cash","order_id":"A-1",' +
        '"paid_at":"2024-05-01T14:00:00.000250Z","is_future_payment":false,' +
        '"pictures":[{"id":7,"team_id":2,"order":1,"full_size_url":"https://x/f.png","favorite":true}]}',
    );
  });

  it('is built in code from id and team_id with any other members', () => {
    const payment = new Payment({ id: 5, team_id: 6, amount_in_cents: 1000, paid_at: DateTime.utc(2024, 1, 2) });
    // A member that is not passed becomes null, not undefined, and is then left out of the JSON.
    expect(payment.currency).toBeNull();
    expect(stringifyJson(payment.toJson())).toBe(
      '{"id":5,"team_id":6,"amount_in_cents":1000,"paid_at":"2024-01-02T00:00:00.000Z"}',
    );
  });
});
