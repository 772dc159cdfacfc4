/*
 * Checks the flavour's values, the singleton that holds them, and the colour functions and named
 * tones they are drawn with. The flavour cases assign `F` afresh and look at the result, so none
 * depends on what another left behind. The colour cases need no flavour: they compare ARGB numbers
 * with the CSS text made from them.
 */
import { argb, black54, black87, grey500Marked, scrim54, shadow12, shadow30, translucent, white, withOpacity } from './color';
import { F } from './config';
import { ConfigTavenly } from './config_tavenly';

describe('F', () => {
  it('holds the flavour values in their fixed order', () => {
    const f = F.clearAndAssign();
    // The array comparison is strict about order and about extra names, so adding, removing or
    // moving a field of `F` fails here until the list follows. `environment` is not in it, as it
    // is not an own enumerable property.
    expect(Object.keys(f)).toEqual([
      'appName', 'websiteDomain', 'infoDomain', 'privacyPolicyLink', 'privacyEmail', 'logoSlimPng', 'logoPng',
      'supportEmail', 'providerId', 'androidUrl', 'iosUrl', 'assetPackage', 'appMainColor', 'bottomMenuBgColor',
      'unSelectedBottomMenuColor', 'webBackground', 'backgroundLayer', 'snackBarBackgroundColor', 'snackBarTextColor',
      'headerTextColor', 'titleTextColor', 'mainBoxDecoration', 'mainSmallBoxDecoration', 'buttonTextColor',
      'nextButtonColor', 'backButtonColor', 'disableButtonColor', 'circularButtonColor', 'disableCircularButtonColor',
      'circularIconColor', 'warningTextColor', 'dangerTextColor', 'warningBoxDecoration', 'dangerBoxDecoration',
    ]);
    expect(F.i).toBe(f);
  });

  it('replaces the singleton on each clearAndAssign', () => {
    const first = F.clearAndAssign();
    const second = F.clearAndAssign();
    expect(F.i).toBe(second);
    // A new object with equal values: code that kept the earlier object goes on reading that one,
    // while `F.i` gives the new one.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  // `as const` keeps the field names as literal types, so `field` can index the flavour object
  // without a cast.
  it.each([
    ['appName', 'Tavenly Guest'],
    ['providerId', 2],
    ['assetPackage', null],
    ['logoPng', 'assets/images/tavenly-guest-app-logo-with-words.png'],
    ['appMainColor', '#00bfa1'],
    ['bottomMenuBgColor', '#e8f6f3'],
    ['unSelectedBottomMenuColor', '#97b8b1'],
    ['headerTextColor', '#403866'],
    ['titleTextColor', '#403866'],
    ['nextButtonColor', '#0f9d58'],
    ['disableButtonColor', '#757575'],
    ['snackBarBackgroundColor', '#ffffff'],
    ['snackBarTextColor', '#000000'],
    ['warningTextColor', '#8a6d3b'],
    ['dangerTextColor', '#a94442'],
  ] as const)('%s is %p', (field, value) => {
    expect(F.clearAndAssign()[field]).toBe(value);
  });

  it('draws the boxes with the stated fills and borders', () => {
    const f = F.clearAndAssign();
    expect(f.mainBoxDecoration).toEqual({ backgroundColor: '#ffffff', borderRadius: 20 });
    expect(f.mainSmallBoxDecoration).toEqual({ backgroundColor: '#ffffff' });
    // The fill is the border's colour at opacity 0.2: 0xffe0b2 has the channels 255, 224 and 178.
    expect(f.warningBoxDecoration).toEqual({
      backgroundColor: 'rgba(255, 224, 178, 0.2)', borderStyle: 'solid', borderWidth: 0.5, borderColor: '#ffe0b2',
    });
    // Here fill and border differ: the fill is the danger text colour 0xa94442, with channels 169,
    // 68 and 66, at opacity 0.2.
    expect(f.dangerBoxDecoration).toEqual({
      backgroundColor: 'rgba(169, 68, 66, 0.2)', borderStyle: 'solid', borderWidth: 0.5, borderColor: '#ef9a9a',
    });
    expect(f.backButtonColor.primary).toBe('#f44336');
  });

  it('gives the environment tag without blanks, in lower case', () => {
    expect(F.clearAndAssign().environment).toBe('_prodtavenlyguest');
    // The two blanks in a row show that every blank is removed, not just the first.
    class Spaced extends ConfigTavenly {
      override get appName() {
        return 'My  Big Flavour';
      }
    }
    // Made without running the constructor: the object has only `appName` of its own and finds
    // `environment` through the prototype. The tag can therefore depend on no other own field
    // here.
    const spaced = Object.create(F.prototype, { appName: { value: new Spaced().appName } }) as F;
    expect(spaced.environment).toBe('_prodmybigflavour');
  });

  it('names the first and second word of the app name', () => {
    const config = new ConfigTavenly();
    expect([config.appNameFirst, config.appNameSecond]).toEqual(['Tavenly', 'Guest']);
  });
});

describe('ARGB colours', () => {
  // An opaque colour becomes six hex digits and any other an `rgba` text. 0x33 is 51, and 51 / 255
  // is 0.2; a zero alpha is written as 0, not 0.000, because the rounded text is turned back into
  // a number.
  it.each([
    [0xff00bfa1, '#00bfa1'],
    [0x33ffe0b2, 'rgba(255, 224, 178, 0.2)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s becomes %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('turns an opacity into the rounded alpha byte', () => {
    // 255 × 0.2 is 51, or 0x33, which replaces the alpha byte 0xff and leaves the three colour
    // bytes as they were.
    expect(withOpacity(0xffffe0b2, 0.2)).toBe(0x33ffe0b2);
    expect(withOpacity(0xffa94442, 0.2)).toBe(0x33a94442);
  });
});

describe('the palette', () => {
  // Each tone must stay the CSS text the views drew before they named it: an opacity taken through an
  // alpha byte moves (0.12 becomes 0.122), so the shadows keep theirs as written.
  it.each([
    ['white', white, '#ffffff'],
    ['black87', black87, 'rgba(0, 0, 0, 0.867)'],
    ['black54', black54, 'rgba(0, 0, 0, 0.541)'],
    ['grey500Marked', grey500Marked, 'rgba(158, 158, 158, 0.2)'],
    ['shadow12', shadow12, 'rgba(0, 0, 0, 0.12)'],
    ['shadow30', shadow30, 'rgba(0, 0, 0, 0.3)'],
    ['scrim54', scrim54, 'rgba(0, 0, 0, 0.54)'],
  ])('%s is %s', (_name, tone, css) => {
    // The two kinds of tone differ in the last digits: `black54` has the alpha byte 0x8a, and 138
    // / 255 rounds to 0.541, while `scrim54` keeps 0.54. Swapping one for the other would change
    // the drawn text.
    expect(tone).toBe(css);
  });

  it('writes a translucent colour with its channels and the opacity as given', () => {
    // The number has no alpha byte; `translucent` reads only the lower three, and 0x9e is 158.
    expect(translucent(0x9e9e9e, 0.25)).toBe('rgba(158, 158, 158, 0.25)');
  });
});
