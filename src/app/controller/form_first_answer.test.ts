/*
 * Feeds readFirstAnswer bodies made from the pre_checkin.json fixture and checks what it reads,
 * tolerates and refuses. body() parses the fixture afresh on each call, lets the case change a
 * member and writes it back to text, so cases cannot affect one another. The arrival hour and the
 * e-mail are read leniently, while a bad team, record, app flag or locale fails the whole read.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { readFirstAnswer, type FirstAnswer } from './form_first_answer';

type Json = Record<string, any>;

const fixtureText = readFileSync(join(__dirname, '../../../test/fixtures/pre_checkin.json'), 'utf8');

// The fixture's answer body, changed where the case shows the fault.
function body(change: (answer: Json) => void = () => undefined): string {
  const answer = JSON.parse(fixtureText) as Json;
  change(answer);
  return JSON.stringify(answer);
}

describe('readFirstAnswer', () => {
  // toBe compares by identity, so the readers pick a plain value out of the models instead of the
  // model itself.
  it.each<[string, (answer: FirstAnswer) => unknown, unknown]>([
    ['team', (a) => a.team.name, 'Costa Brava Stays'],
    ['booking', (a) => a.booking.reference, 'DEMO-STAY'],
    ['rental', (a) => a.rental.city, 'Tossa de Mar'],
    ['model', (a) => a.model.hash, 'DEMOFORM1234567'],
    ['settings', (a) => a.settings.require_passports_all_guests, true],
    ['teamSettings', (a) => a.teamSettings.model_179, true],
    ['dropdownData', (a) => a.dropdownData.country_code?.has('ES'), true],
    ['rentalEarliestArrivalTime', (a) => a.rentalEarliestArrivalTime, 15],
    ['teamEmail', (a) => a.teamEmail, 'hello@costabrava-stays.example'],
    ['app', (a) => a.app, true],
    ['locale', (a) => a.locale, 'en'],
  ])('reads the member "%s"', (_member, read, expected) => {
    expect(read(readFirstAnswer(body()))).toBe(expected);
  });

  // Only whole numbers survive, sent as a number or as text. 9007199254740993 is above the largest
  // safe integer, so it gives null instead of a rounded hour.
  it.each([
    [14, 14],
    ['14', 14],
    [' 14 ', 14],
    ['14:00', null],
    [14.5, null],
    [9007199254740993, null],
    [undefined, null],
    [null, null],
  ])('reads the earliest arrival hour %j as %j', (given, expected) => {
    // Undefined in a row stands for a member left out, null for one sent as null.
    const text = body((a) => {
      if (given === undefined) delete a['rentalEarliestArrivalTime'];
      else a['rentalEarliestArrivalTime'] = given;
    });
    expect(readFirstAnswer(text).rentalEarliestArrivalTime).toBe(expected);
  });

  it.each([
    ['a text', 'team@example.com', 'team@example.com'],
    ['a number', 12, '12'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('reads a team e-mail given as %s', (_case, given, expected) => {
    const text = body((a) => {
      if (given === undefined) delete a['teamEmail'];
      else a['teamEmail'] = given;
    });
    expect(readFirstAnswer(text).teamEmail).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a locale %s as none', (_case, given) => {
    const text = body((a) => {
      if (given === undefined) delete a['locale'];
      else a['locale'] = given;
    });
    expect(readFirstAnswer(text).locale).toBeNull();
  });

  // The last three rows show that app must be present as a boolean, whereas locale may be missing
  // but not of another type.
  it.each([
    ['a body that is no JSON', '<html>'],
    ['a JSON list', '[]'],
    ['a missing team', body((a) => delete a['team'])],
    ['a missing record', body((a) => delete a['model'])],
    ['an "app" that is no flag', body((a) => (a['app'] = 'yes'))],
    ['no "app"', body((a) => delete a['app'])],
    ['a locale that is no text', body((a) => (a['locale'] = 3))],
  ])('refuses %s', (_case, text) => {
    expect(() => readFirstAnswer(text)).toThrow();
  });
});
