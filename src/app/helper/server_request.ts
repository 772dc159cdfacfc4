import { F } from '@/app/flavors/config';
import type { HttpResponse, RequestOptions } from '@/app/platform/http';
import { services } from '@/app/platform/services';
import { isJsonObject, parseJson } from '@/shared/json';

// The headers of every request to the app's server, as a new map at every call.
export function headers(): Record<string, string> {
  return { Accept: 'application/json', 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };
}

// A path segment that comes from outside (a reference, an identifier, a hash) is sent as exactly one
// segment: every reserved character is percent-encoded, and a segment that addresses would read as
// "here", "up" or "nothing" is refused rather than sent.
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new RangeError('Not a usable path segment');
  return encodeURIComponent(value);
}

// The server's address for a fixed path (from the app's own code), with an outside segment after it.
export function serverUrl(path: string, segment?: string): string {
  return F.i.websiteDomain + path + (segment === undefined ? '' : pathSegment(segment));
}

export function serverGet(path: string, segment?: string, options?: RequestOptions): Promise<HttpResponse> {
  return services().http.get(serverUrl(path, segment), headers(), options);
}

export function serverPut(path: string, segment: string, body: string): Promise<HttpResponse> {
  return services().http.put(serverUrl(path, segment), headers(), body);
}

// The server's "message" of a refusal, when the body is JSON that carries it as a text.
export function refusalMessage(body: string): string | null {
  try {
    const json = parseJson(body);
    const message = isJsonObject(json) ? json.get('message') : undefined;
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}
