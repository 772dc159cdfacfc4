// The booking reference and the form's hash are keys to the stay and to the form. They appear in the
// app's own addresses (the sign-in and form routes) and in its server requests, which the crash
// client records in breadcrumbs, the event's request, transaction names and extras. Every text of a
// report goes through `scrubAddresses` before it is sent, which puts the route pattern in the place
// of such a path segment.

// After a prefix written as it is, the segment runs to the next real "/", "?" or "#", or the end; a
// reference typed with "/", "&", "?", "#" or "'" holds them percent-encoded (or, for "&" and "'", as
// they are), so all of that is the segment. Blanks, quotes and angle brackets never stand as they
// are in an address: they end it too, so that the text around an address is kept.
const PLAIN_SEGMENT = `[^/?#\\s"<>\\\\\`]+`;
// Inside an address that is itself percent-encoded (a share link's body), its separators are encoded
// ("%2F", "%3F", "%23") and the reference's own characters encoded twice ("%252F"); a real "&"
// ends the outer address's parameter.
const ENCODED_SEGMENT = `(?:(?!%2F|%3F|%23)[^/?#&\\s"<>\\\\\`])+`;

// The app's routes and requests whose next segment is a reference or a hash, and what stands in its
// place.
const ROUTES: [string, string][] = [
  ['clients/(?:data|qr)', ':reference'],
  ['api/guests', ':hash'],
  ['login', ':refId'],
  ['form', ':userId'],
];

const PATTERNS: [RegExp, string][] = ROUTES.flatMap(([path, name]): [RegExp, string][] => {
  const lead = `(?:/|%2F)${path.split('/').join('(?:/|%2F)')}`;
  return [
    [new RegExp(`(${lead}/)${PLAIN_SEGMENT}`, 'gi'), `$1${name}`],
    [new RegExp(`(${lead}%2F)${ENCODED_SEGMENT}`, 'gi'), `$1${name}`],
  ];
});

export function scrubText(text: string): string {
  let result = text;
  for (const [pattern, replacement] of PATTERNS) result = result.replace(pattern, replacement);
  return result;
}

// A copy of `value` with every text scrubbed, at any depth (keys included); other values are kept.
export function scrubAddresses<T>(value: T): T {
  return scrub(value, new WeakMap()) as T;
}

function scrub(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrub(item, seen));
    return copy;
  }
  const prototype = Object.getPrototypeOf(value);
  // Dates, errors and other class instances are left as they are; the client serialises them itself.
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) copy[scrubText(key)] = scrub(item, seen);
  return copy;
}

// The crash client's two hooks: every breadcrumb as it is recorded, and every event before it is sent.
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubAddresses(breadcrumb);
}

export function scrubEvent<E extends object>(event: E): E {
  return scrubAddresses(event);
}
