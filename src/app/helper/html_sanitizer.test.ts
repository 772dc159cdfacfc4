/*
 * Checks how guide pages are cleaned, by running HTML through the renderer's own engine with the
 * real sanitizing settings and comparing the resulting DOM, written out as text again. The address
 * check and the line-break removal are then tested directly on strings. Whether plain http passes
 * depends on a shared build flag, which the release cases switch off for the length of one check.
 */
import { buildTREFromConfig, domNodeToHTMLString } from 'react-native-render-html';

import { buildSettings } from '@/app/flavors/build_settings';
import { guideHtmlSanitizing, safeWebAddress, withoutLineBreaks } from '@/app/helper/html_sanitizer';

// The page as the renderer holds it after its own parse (inside the body it adds), with the
// sanitizing steps applied.
function rendered(html: string): string {
  // The settings are passed as they are exported, so the dropped tags and the element visitor both
  // act during `parseDocument`, before the nodes are read.
  const engine = buildTREFromConfig(guideHtmlSanitizing);
  return engine
    .parseDocument(html)
    .children.map((node) => domNodeToHTMLString(node))
    .join('')
    .replace(/^<body>|<\/body>$/g, '');
}

describe('guide page sanitizing, on the renderer\'s own parse', () => {
  // The expected texts are the DOM written out again, not the input: a kept picture gains a
  // closing `</img>`, and an element that loses its address stays, as in `<a>go</a>`.
  it.each([
    ['a script and what is inside it', '<p>Hi</p><script>alert(1)</script><p>there</p>', '<p>Hi</p><p>there</p>'],
    ['a script in capitals', '<SCRIPT src="https://x.test/a.js"></SCRIPT><b>ok</b>', '<b>ok</b>'],
    ['event handlers, whatever their case', '<img src="https://x.test/a.png" onerror="alert(1)" OnLoad="x()"><p onclick="y()">t</p>', '<img src="https://x.test/a.png"></img><p>t</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a link hidden behind entities and blanks', '<a href=" java&#x09;script&colon;alert(1)">go</a>', '<a>go</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img></img>'],
    ['a file: picture', '<img src="file:///etc/passwd">', '<img></img>'],
    ['a relative or scheme-relative address', '<a href="/x">a</a><a href="//evil.test/x">b</a>', '<a>a</a><a>b</a>'],
    ['srcset, which names several addresses', '<img src="https://x.test/a.png" srcset="javascript:1 1x">', '<img src="https://x.test/a.png"></img>'],
  ])('removes %s', (_case, html, expected) => {
    // In the entity case the parser has already decoded the value to a blank, "java", a tab and
    // "script:alert(1)". Trimming the blank and removing the tab gives "javascript:alert(1)",
    // which is no http(s) address, so `href` is deleted.
    expect(rendered(html)).toBe(expected);
  });

  it('keeps web links, web pictures and the rest of the page as written', () => {
    const html = '<h3 style="color:red">Rules</h3><a href="https://example.test/a?b=1" title="t">A</a><img src="HTTP://x.test/p.png" alt="p"><table><tr><td>1</td></tr></table>';
    expect(rendered(html)).toBe(html.replace('alt="p">', 'alt="p"></img>'));
  });

  it('writes a kept address the way a browser reads it', () => {
    expect(rendered('<a href="  https://example.test/a\n">A</a>')).toBe('<a href="https://example.test/a">A</a>');
  });
});

describe('safeWebAddress', () => {
  it.each([
    ['https://example.test/x.png', 'https://example.test/x.png'],
    ['http://127.0.0.1:47811/files/p.png', 'http://127.0.0.1:47811/files/p.png'],
    ['\u0000 https://example.test/ ', 'https://example.test/'],
    ['javascript:alert(1)', null],
    ['https:/example.test', null],
    ['https:///etc', null],
    ['mailto:a@b.test', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(safeWebAddress(value)).toBe(expected);
  });
});

describe('safeWebAddress in a release build', () => {
  it.each([
    ['https://example.test/x.png', 'https://example.test/x.png'],
    ['http://example.test/x.png', null],
    ['http://127.0.0.1:47811/files/p.png', 'http://127.0.0.1:47811/files/p.png'],
  ])('%p gives %p', (value, expected) => {
    const testBuild = buildSettings.testBuild;
    // `plainHttpAllowed` reads the flag on each call, so the change takes effect at once.
    buildSettings.testBuild = false;
    try {
      expect(safeWebAddress(value)).toBe(expected);
    } finally {
      // The settings object is shared, so the flag is put back even when the expectation throws;
      // otherwise later tests would run as a release build.
      buildSettings.testBuild = testBuild;
    }
  });
});

describe('withoutLineBreaks', () => {
  it('removes carriage returns and line feeds with nothing in their place', () => {
    // Nothing takes the place of a break, so "two" and "words" run together into "twowords".
    expect(withoutLineBreaks('<p>two\r\nwords</p>\n<p>a\rb</p>')).toBe('<p>twowords</p><p>ab</p>');
  });
});
