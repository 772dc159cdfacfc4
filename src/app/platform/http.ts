// The app's one way to talk to its server: GET, PUT and POST with headers, giving the status and the body
// as text. A request that gets no answer (network down, refused, timed out) is an HttpExchangeError,
// never a status.

export interface HttpResponse {
  status: number;
  body: string;
}

export type HttpHeaders = Readonly<Record<string, string>>;

export interface RequestOptions {
  // In place of the client's own time-out, for a request that has held data to fall back on.
  timeoutMs?: number;
}

export interface HttpClient {
  get(url: string, headers: HttpHeaders, options?: RequestOptions): Promise<HttpResponse>;
  put(url: string, headers: HttpHeaders, body: string): Promise<HttpResponse>;
  post(url: string, headers: HttpHeaders, body: string): Promise<HttpResponse>;
}

export class HttpExchangeError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpExchangeError';
  }
}

// Long enough for a slow mobile link, short enough that no screen spins forever.
export const REQUEST_TIMEOUT_MS = 30_000;
// For a refresh that can go on with the data already held (the Wi-Fi and door-key refreshes, the
// phone's version check): a guest at the door should not wait half a minute at each tap.
export const QUICK_REQUEST_TIMEOUT_MS = 8_000;

export function createFetchHttpClient(timeoutMs = REQUEST_TIMEOUT_MS): HttpClient {
  async function send(method: 'GET' | 'PUT' | 'POST', url: string, headers: HttpHeaders, body?: string, options: RequestOptions = {}) {
    const limit = options.timeoutMs ?? timeoutMs;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limit);
    try {
      const response = await fetch(url, { method, headers, body, signal: controller.signal });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      const reason = controller.signal.aborted ? `timed out after ${limit} ms` : 'failed';
      // The URL's path carries references, so only the method goes into the message.
      throw new HttpExchangeError(`${method} request ${reason}`, error);
    } finally {
      clearTimeout(timer);
    }
  }
  return {
    get: (url, headers, options) => send('GET', url, headers, undefined, options),
    put: (url, headers, body) => send('PUT', url, headers, body),
    post: (url, headers, body) => send('POST', url, headers, body),
  };
}
