// The guide's HTML pages come from the host's editor, so they are made harmless before they are shown:
// no script, no event-handler attribute, and only absolute http(s) addresses for links and pictures.
// The checks run on the renderer's own parse of the page (its DOM visitors), so what is checked is
// exactly what is drawn.
import type { Element } from 'react-native-render-html';

import { buildSettings } from '@/app/flavors/build_settings';

// Elements dropped with everything inside them.
export const DROPPED_HTML_TAGS: readonly string[] = ['script'];

// Attributes that hold one address; anything but an absolute http(s) one is removed.
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'data', 'cite']);

// Attributes that hold several addresses, or code; always removed.
const REMOVED_ATTRIBUTES = new Set(['srcset', 'srcdoc']);

// Browsers ignore blanks and control characters around an address, and tabs and line breaks inside
// it ("java&#9;script:" is "javascript:"); the address is read the same way before its scheme is tested.
function normalisedAddress(value: string): string {
  return value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

// An absolute https address, ready to use; null for any other. Plain http only where `plainHttpAllowed`
// says so (a test or development build, or the device itself).
export function safeWebAddress(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const address = normalisedAddress(value);
  if (!/^https?:\/\/[^/\\\s]/i.test(address)) return null;
  return /^https:/i.test(address) || plainHttpAllowed(address) ? address : null;
}

// Whether a plain http address may be used: in a test or development build, or when it names the
// device itself (the test server on the loopback). A release build sends and opens nothing else
// in the clear.
export function plainHttpAllowed(address: string, testBuild = buildSettings.testBuild): boolean {
  if (testBuild) return true;
  // The host as a browser reads it (a user part holds no "/" or backslash); not the phone's URL class,
  // which finds a host after any "@".
  const host = /^https?:\/\/(?:[^/?#@\\]*@)?(\[[^\]/?#]*\]|[^/?#:\\]*)/i.exec(address)?.[1]?.toLowerCase();
  return host === 'localhost' || host === '[::1]' || (host !== undefined && /^127(?:\.\d{1,3}){3}$/.test(host));
}

// The page as the guide shows it: every carriage return and line feed removed, nothing in their place.
export function withoutLineBreaks(html: string): string {
  return html.replace(/[\r\n]/g, '');
}

// Strips an element's handlers and unsafe addresses in place.
export function sanitizeElement(element: Pick<Element, 'attribs'>): void {
  const attribs = element.attribs;
  for (const name of Object.keys(attribs)) {
    const key = name.toLowerCase();
    if (key.startsWith('on') || REMOVED_ATTRIBUTES.has(key)) {
      delete attribs[name];
      continue;
    }
    if (ADDRESS_ATTRIBUTES.has(key)) {
      const address = safeWebAddress(attribs[name]);
      if (address === null) delete attribs[name];
      else attribs[name] = address;
    }
  }
}

// What the renderer is given for a guide page.
export const guideHtmlSanitizing = {
  ignoredDomTags: [...DROPPED_HTML_TAGS],
  domVisitors: { onElement: sanitizeElement },
};
