/*
 * Checks the guest app settings through their JSON form: which values are filled in on reading,
 * which keys are written and in what order, and which inputs are refused. A shared text holds the
 * twelve required members, and each case appends only what it is about. The last test ties the
 * constructor to the reader by comparing what both write.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { GuestsApplicationSettings } from '@/shared/models/guests_application_settings';

const REQUIRED =
  '"id":1,"team_id":2,"active":true,"enable_pre_checkin":true,"sms":false,"sms_sending_strategy":"none",' +
  '"require_passport_number":true,"require_passport_upload":false,"require_passports_all_guests":true,' +
  '"accept_any_document":false,"include_checkin_details_email":true,"include_checkin_details_view":true';
/**
 * Appended members may repeat one from REQUIRED, as ',"sms":null' does; the error expected for it
 * relies on the later duplicate winning.
 */
const settings = (members: string) => GuestsApplicationSettings.fromJson(parseJson(`{${REQUIRED}${members}}`));

describe('GuestsApplicationSettings', () => {
  it('fills the four reminder texts from their defaults and writes 16 keys in table order', () => {
    const value = settings('');
    expect([value.first_email, value.second_email, value.third_email, value.last_reminder]).toEqual(['10', '6', '3', '1']);
    expect(value.company_about_text).toBeNull();
    // The 16 keys are the twelve required members and the four defaulted ones; the five optional
    // members are null and left out.
    expect([...value.toJson().keys()]).toEqual([
      'id', 'team_id', 'active', 'enable_pre_checkin', 'sms', 'sms_sending_strategy', 'first_email', 'second_email',
      'third_email', 'last_reminder', 'require_passport_number', 'require_passport_upload',
      'require_passports_all_guests', 'accept_any_document', 'include_checkin_details_email',
      'include_checkin_details_view',
    ]);
  });

  // Null takes the default just as a missing key does. Any text is kept, even "soon", because the
  // member is text and is not checked for being a number.
  it.each([
    [',"first_email":null', '10'],
    [',"first_email":"14"', '14'],
    [',"first_email":"soon"', 'soon'],
  ])('%s gives the first reminder %j', (members, expected) => {
    const value = settings(members);
    expect(value.first_email).toBe(expected);
    expect(value.toJson().get('first_email')).toBe(expected);
  });

  // The date "2024-13" fails because it has no day, which the date pattern requires.
  it.each([
    [',"first_email":14', 'first_email', 'expected text, found integer'],
    [',"updated_at":"2024-13"', 'updated_at', 'not an ISO-8601 date within range'],
    [',"sms":null', 'sms', 'required, found null'],
  ])('%s fails at %s', (members, at, reason) => {
    expect(() => settings(members)).toThrow(`Cannot read GuestsApplicationSettings at ${at}: ${reason}`);
  });

  it('gives a constructed record the same defaults as a read one', () => {
    const built = new GuestsApplicationSettings({
      id: 1, team_id: 2, active: true, enable_pre_checkin: true, sms: false, sms_sending_strategy: 'none',
      require_passport_number: true, require_passport_upload: false, require_passports_all_guests: true,
      accept_any_document: false, include_checkin_details_email: true, include_checkin_details_view: true,
    });
    // Comparing the written texts covers the defaults and the key order, but not members that the
    // sparse writer omits.
    expect(stringifyJson(built.toJson())).toBe(stringifyJson(settings('').toJson()));
  });
});
