/*
 * Checks the defaults of the settings' flags, both on reading and through the constructor, and the
 * input that must stop a read. The written JSON is compared as a whole string, so a flag that goes
 * missing or moves is noticed.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { CodecError } from '@/shared/models/codec';
import { TeamSettings } from '@/shared/models/team_settings';

/**
 * Keep these in the order of the codec's members, because the expected string is built from this
 * list.
 */
const FLAGS = [
  'alert_notifications',
  'booking_created_notifications',
  'booking_canceled_notifications',
  'payment_created_notification',
  'picture_added_notification',
  'comment_created_notification',
  'check_in_out_time_modified_notification',
  'task_notification',
  'model_179',
];

describe('TeamSettings', () => {
  it('defaults its nine flags to false and writes them always', () => {
    // Eight flags are missing and one is null; both cases must end as false.
    const settings = TeamSettings.fromJson(parseJson('{"id":1,"team_id":2,"active":true,"model_179":null}'));
    expect(settings.model_179).toBe(false);
    expect(stringifyJson(settings.toJson())).toBe(
      `{"id":1,"team_id":2,"active":true,${FLAGS.map((flag) => `"${flag}":false`).join(',')}}`,
    );
    expect(new TeamSettings({ id: 1, team_id: 2, active: false }).task_notification).toBe(false);
  });

  it('reads model_179 true', () => {
    expect(TeamSettings.fromJson(parseJson('{"id":1,"team_id":2,"active":true,"model_179":true}')).model_179).toBe(true);
  });

  // These cover a required member left out, a number given for a flag, and a text given for a date
  // that is parsed on reading.
  it.each([
    ['without active', '{"id":1,"team_id":2}'],
    ['with a flag as 1', '{"id":1,"team_id":2,"active":true,"model_179":1}'],
    ['with a date that does not parse', '{"id":1,"team_id":2,"active":true,"created_at":"yesterday"}'],
  ])('fails %s', (_, text) => {
    expect(() => TeamSettings.fromJson(parseJson(text))).toThrow(CodecError);
  });
});
