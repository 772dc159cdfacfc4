/*
 * Exercises the rental settings together with the guide records nested in them, from JSON text
 * through the codecs and back to text. The first group covers the guide's absence, the two derived
 * flags and the path named in read errors. The second reads and builds guides directly, because a
 * guide read from JSON and one made by the constructor start with different values.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { GuestsApplicationRentalSettings } from '@/shared/models/guests_application_rental_settings';
import { Guide } from '@/shared/models/guide';
import { GuideElement } from '@/shared/models/guide_element';
import { GuideImplementation } from '@/shared/models/guide_implementation';

/**
 * The argument is spliced in after the last required member, so it must be empty or begin with a
 * comma.
 */
const settings = (members: string) =>
  GuestsApplicationRentalSettings.fromJson(parseJson(`{"id":1,"team_id":2,"rental_id":3,"active":true${members}}`));

describe('GuestsApplicationRentalSettings', () => {
  it('has no guide when read without one, though a constructed record has an empty one', () => {
    // A missing guide and a null one must read alike: no guide, both flags false and no key
    // written.
    for (const value of [settings(''), settings(',"guide":null')]) {
      expect(value.guide).toBeNull();
      expect([value.has_wifi, value.has_maintenance_info]).toEqual([false, false]);
      expect(value.toJson().has('guide')).toBe(false);
    }
    // Here the guide is left out of the constructor call, which fills in an empty one instead of
    // null.
    const built = new GuestsApplicationRentalSettings({ id: 1, team_id: 2, rental_id: 3, active: true });
    expect(built.guide).toBeInstanceOf(Guide);
    expect(built.guide?.values).toEqual([]);
  });

  it.each([
    ['{"wifi":true,"wifi_network":"Casa"}', true],
    ['{"wifi":true,"wifi_network":""}', false],
    ['{"wifi_network":"Casa"}', false],
    ['{"wifi":false,"wifi_network":"Casa"}', false],
    ['{"wifi":true}', false],
  ])('has_wifi of %s is %p', (guide, expected) => {
    expect(settings(`,"guide":${guide}`).has_wifi).toBe(expected);
    // The same rows serve the maintenance flag with the keys renamed. The quotes around "wifi"
    // keep the first replacement off wifi_network, so the first row becomes
    // {"maintenance_contact":true,"maintenance_person_phone":"Casa"}.
    const maintenance = guide.replace('"wifi"', '"maintenance_contact"').replace('wifi_network', 'maintenance_person_phone');
    expect(settings(`,"guide":${maintenance}`).has_maintenance_info).toBe(expected);
  });

  // The path runs from the outer record through member names and list indexes, so
  // guide.values[0].values[0] is the first element of the first version. The last row repeats
  // "active" after the helper's true, and its error relies on the later duplicate winning.
  it.each([
    [',"guide":{"wifi":"yes"}', 'guide.wifi', 'expected flag, found text'],
    [',"guide":{"door_key":1234}', 'guide.door_key', 'expected text, found integer'],
    [',"guide":{"values":[{"language":"en"}]}', 'guide.values[0].values', 'required, missing'],
    [',"guide":{"values":[{"values":[null]}]}', 'guide.values[0].values[0]', 'null element'],
    [',"guide":{"values":[{"values":["text"]}]}', 'guide.values[0].values[0]', 'expected object, found text'],
    [',"guide":{"door_time":"14h"}', 'guide.door_time', 'not an ISO-8601 date within range'],
    [',"active":null', 'active', 'required, found null'],
  ])('%s fails at %s', (members, at, reason) => {
    // With a string, toThrow looks for it inside the message.
    expect(() => settings(members)).toThrow(`Cannot read GuestsApplicationRentalSettings at ${at}: ${reason}`);
  });
});

describe('Guide', () => {
  it('reads an empty object with no values or door time, only the two flags false', () => {
    const guide = Guide.fromJson(parseJson('{}'));
    expect([guide.values, guide.door_time, guide.wifi]).toEqual([null, null, null]);
    expect(stringifyJson(guide.toJson())).toBe('{"show_door_only_when_payed":false,"hide_door_only_from_given_time":false}');
  });

  it('starts a constructed guide with no versions and a local 14:00 door time', () => {
    const guide = new Guide();
    expect(guide.values).toEqual([]);
    // The missing Z marks the time as local, so the expected text is the same in every time zone.
    expect(guide.door_time?.toIso8601String()).toBe('1970-01-01T14:00:00.000');
    expect([guide.show_door_only_when_payed, guide.hide_door_only_from_given_time]).toEqual([false, false]);
  });

  it.each([
    ['2024-01-01T16:30:00', 16, false, '2024-01-01T16:30:00.000'],
    ['2024-01-01T16:30:00Z', 16, true, '2024-01-01T16:30:00.000Z'],
  ])('keeps door_time %s as held (hour %p, UTC %p)', (text, hour, isUtc, written) => {
    // The first text has no zone and is held as local time, the second is held as UTC. Both show
    // hour 16, since the getters read the value's own zone.
    const guide = Guide.fromJson(parseJson(`{"door_time":"${text}"}`));
    expect([guide.door_time?.hour, guide.door_time?.minute, guide.door_time?.isUtc]).toEqual([hour, 30, isUtc]);
    expect(guide.toJson().get('door_time')).toBe(written);
  });

  it('keeps versions and elements, unknown types included, in order', () => {
    // The keys stand in the order the codec writes them, as the result is compared with this very
    // text. The unknown type "carousel" and the empty element {} must both survive.
    const text =
      '{"show_door_only_when_payed":true,"hide_door_only_from_given_time":false,"values":[' +
      '{"language":"en_US","values":[{"type":"header","value":"Welcome"},{"type":"carousel","value":"x"},{}]},' +
      '{"language":"es_ES","values":[]}]}';
    const guide = Guide.fromJson(parseJson(text));
    expect(guide.values?.map((v) => v.language)).toEqual(['en_US', 'es_ES']);
    expect(stringifyJson(guide.toJson())).toBe(text);
  });

  it('builds an empty version and element', () => {
    expect(stringifyJson(new GuideImplementation().toJson())).toBe('{"values":[]}');
    expect(stringifyJson(new GuideElement().toJson())).toBe('{}');
  });
});
