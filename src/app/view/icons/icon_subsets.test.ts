/*
 * Guards the reduced glyph maps in two ways: the generating script compares them with the sources,
 * and a few names are looked up directly.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import materialCommunity from './material_community_icons.json';
import material from './material_icons.json';

const script = join(__dirname, '../../../../scripts/make-icon-subsets.mjs');

describe('the reduced icon sets', () => {
  it('hold every glyph the sources name, and no other', () => {
    // `execFileSync` throws when the script exits with a non-zero code, which is how a failed
    // check reaches this test.
    expect(() => execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8' })).not.toThrow();
  });

  it.each([
    ['MaterialIcons', material, ['verified-user', 'arrow-drop-down', 'credit-card', 'close']],
    // react-native-paper's own: the checkbox and the back arrow of the app bar.
    ['MaterialCommunityIcons', materialCommunity, ['menu-down', 'checkbox-marked', 'checkbox-blank-outline', 'arrow-left']],
  ])('%s keeps the glyphs the screens draw', (_set, map, names) => {
    for (const name of names) expect(map).toHaveProperty([name]);
  });
});
