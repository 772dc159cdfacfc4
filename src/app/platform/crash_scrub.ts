// The booking reference and the form's hash are keys to the stay and to the form. They appear in the
// app's own addresses (the sign-in and form routes) and in its server requests, which the crash
// client records in breadcrumbs, the event's request, transaction names and extras. Every text of a
// report goes through `scrubAddresses` before it is sent, which puts the route pattern in the place
// of such a path segment.

// A separator as written, or percent-encoded inside another address (a share link's body).
const SEP = '(?:/|%2F)';
// One path segment: up to the next separator, query, fragment or the end of the address.
const SEGMENT = `(?:(?!%2F|%3F|%23|%26)[^/?#&\\s"'<>\\\\])+`;

const PATTERNS: [RegExp, string][] = [
  [new RegExp(`(${SEP}clients${SEP}(?:data|qr)${SEP})${SEGMENT}`, 'gi'), '$1:reference'],
  [new RegExp(`(${SEP}api${SEP}guests${SEP})${SEGMENT}`, 'gi'), '$1:hash'],
  [new RegExp(`(${SEP}login${SEP})${SEGMENT}`, 'gi'), '$1:refId'],
  [new RegExp(`(${SEP}form${SEP})${SEGMENT}`, 'gi'), '$1:userId'],
];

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
