/**
 * Flat ESLint configuration that layers local rules on Expo's preset. The colour keywords, the
 * function pattern and a few hex patterns are turned into AST selectors, all sharing one message.
 * The exported list then feeds those selectors to no-restricted-syntax for the view folders, while
 * the earlier entries set ignored folders and the globals for scripts.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The CSS colour keywords: written as a string they are a colour of their own, not the palette's.
const CSS_COLOUR_NAMES = [
  'aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige', 'bisque', 'black', 'blanchedalmond', 'blue',
  'blueviolet', 'brown', 'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral', 'cornflowerblue', 'cornsilk',
  'crimson', 'cyan', 'darkblue', 'darkcyan', 'darkgoldenrod', 'darkgray', 'darkgreen', 'darkgrey', 'darkkhaki',
  'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid', 'darkred', 'darksalmon', 'darkseagreen', 'darkslateblue',
  'darkslategray', 'darkslategrey', 'darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue', 'dimgray', 'dimgrey',
  'dodgerblue', 'firebrick', 'floralwhite', 'forestgreen', 'fuchsia', 'gainsboro', 'ghostwhite', 'gold', 'goldenrod',
  'gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred', 'indigo', 'ivory', 'khaki', 'lavender',
  'lavenderblush', 'lawngreen', 'lemonchiffon', 'lightblue', 'lightcoral', 'lightcyan', 'lightgoldenrodyellow',
  'lightgray', 'lightgreen', 'lightgrey', 'lightpink', 'lightsalmon', 'lightseagreen', 'lightskyblue', 'lightslategray',
  'lightslategrey', 'lightsteelblue', 'lightyellow', 'lime', 'limegreen', 'linen', 'magenta', 'maroon',
  'mediumaquamarine', 'mediumblue', 'mediumorchid', 'mediumpurple', 'mediumseagreen', 'mediumslateblue',
  'mediumspringgreen', 'mediumturquoise', 'mediumvioletred', 'midnightblue', 'mintcream', 'mistyrose', 'moccasin',
  'navajowhite', 'navy', 'oldlace', 'olive', 'olivedrab', 'orange', 'orangered', 'orchid', 'palegoldenrod', 'palegreen',
  'paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff', 'peru', 'pink', 'plum', 'powderblue', 'purple',
  'rebeccapurple', 'red', 'rosybrown', 'royalblue', 'saddlebrown', 'salmon', 'sandybrown', 'seagreen', 'seashell',
  'sienna', 'silver', 'skyblue', 'slateblue', 'slategray', 'slategrey', 'snow', 'springgreen', 'steelblue', 'tan', 'teal',
  'thistle', 'tomato', 'transparent', 'turquoise', 'violet', 'wheat', 'white', 'whitesmoke', 'yellow', 'yellowgreen',
];
const PALETTE_ONLY = 'Colours come from the palette (src/app/flavors/color.ts): name a tone there instead of writing one here.';
/**
 * Doubled backslashes leave \b and \( in the selector's regular expression. It has no anchors, so
 * a colour call inside a longer string is found too.
 */
const COLOUR_FUNCTION = '\\b(?:rgba?|hsla?)\\(';
/**
 * Plain strings must be a hex colour or a keyword as a whole: '#fff' and 'Red' are reported,
 * '#12345' (five digits) and 'redirect' are not. Template text is searched anywhere, since a
 * colour there is often one piece of a longer value. The last selector looks at the first argument
 * alone, so withOpacity(tone, 0.5) passes and withOpacity('x', 0.5) does not.
 */
const colourLiterals = [
  `Literal[value=/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]`,
  `Literal[value=/${COLOUR_FUNCTION}/i]`,
  `Literal[value=/^(?:${CSS_COLOUR_NAMES.join('|')})$/i]`,
  `TemplateElement[value.raw=/#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b|${COLOUR_FUNCTION}/i]`,
  'CallExpression[callee.name=/^(?:argb|withOpacity|translucent)$/] > Literal.arguments:first-child',
].map((selector) => ({ selector, message: PALETTE_ONLY }));

// Later entries win over earlier ones for the same file. An entry with nothing but ignores applies
// to the whole run, whereas ignores next to files narrows just that entry. A second
// no-restricted-syntax setting for the view folders would replace this list, not add to it.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*'] },
  // The fake server, the browser journeys and the scripts run on Node, not in the app.
  { files: ['test/**/*.mjs', 'scripts/**/*.mjs'], languageOptions: { globals: globals.node } },
  { files: ['scripts/**/*.js'], languageOptions: { globals: { ...globals.node, ...globals.jest } } },
  // The views draw with the palette's named tones only; their tests may state the colours they expect.
  {
    files: ['src/app/screen/**', 'src/app/guest_form/**', 'src/app/view/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
]);
