/*
 * Table tests of the two pure functions that join the guest's three arrival texts into the
 * record's details and judge whether they suffice. A row gives the type, the texts in the order
 * description, second text, time, and the exact result.
 */
import { arrivalComplete, arrivalDetailsText, FLIGHT_TRACKING_HOST, type ArrivalTexts } from './arrival_rules';

/**
 * The assertions only satisfy the type checker; a null in a row still arrives as null.
 */
const texts = ([description, subDescription, timing]: (string | null)[]): ArrivalTexts => ({
  description: description!,
  subDescription: subDescription!,
  timing: timing!,
});

describe('arrivalDetailsText', () => {
  // Only the tracking link is trimmed, upper-cased and encoded: 'ib3456 ' keeps its space in the
  // first line but ends the link as IB3456.
  it.each([
    ['plane', ['ib3456 ', 'Barcelona', '14:30'], `Flight Number: ib3456 \nLanding Airport: Barcelona\nEstimated Landing Time: 14:30\nTrack Flight: https://${FLIGHT_TRACKING_HOST}/live/flight/IB3456`],
    ['plane', ['ib/34?x', 'A', 'B'], `Flight Number: ib/34?x\nLanding Airport: A\nEstimated Landing Time: B\nTrack Flight: https://${FLIGHT_TRACKING_HOST}/live/flight/IB%2F34%3FX`],
    ['bus', ['Girona', 'unused', '10:00'], 'Bus Station: Girona\nEstimated Bus Arrival Time: 10:00'],
    ['train', ['R11', 'Sants', '09:15'], 'Train Line: R11\nArrival Train Station: Sants\nEstimated Train Arrival Time:  09:15'],
    ['car', ['Red van, about 5 pm', '', ''], 'Red van, about 5 pm'],
    ['others', ['Walking', '', ''], 'Walking'],
    ['bus', [null, null, null], 'Bus Station: \nEstimated Bus Arrival Time: '],
  ])('writes a %s arrival %j', (type, given, expected) => {
    expect(arrivalDetailsText(type, texts(given))).toBe(expected);
  });
});

describe('arrivalComplete', () => {
  // Null and '' count as missing, a single space does not. An unknown type gives null, not false.
  it.each([
    ['plane', ['AB1', 'BCN', '14:30'], true],
    ['plane', ['AB1', '', '14:30'], false],
    ['plane', ['AB1', null, '14:30'], false],
    ['train', ['R11', 'Sants', ''], false],
    ['train', ['R11', 'Sants', '09:15'], true],
    ['bus', ['Girona', '', '10:00'], true],
    ['bus', ['Girona', 'x', ''], false],
    ['car', ['Red van', '', ''], true],
    ['car', [null, null, null], false],
    ['others', ['', 'x', 'y'], false],
    ['others', [' ', '', ''], true],
    ['boat', ['x', 'y', 'z'], null],
    [null, ['x', 'y', 'z'], null],
  ])('a %s arrival with %j is complete: %s', (type, given, expected) => {
    expect(arrivalComplete(type, texts(given))).toBe(expected);
  });
});
