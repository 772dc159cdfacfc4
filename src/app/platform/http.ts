// The app's one way to talk to its server: GET, PUT and POST with headers, giving the status and the body
// as text. A request that gets no answer (network down, refused, timed out) is an HttpExchangeError,
// never a status.

export interface HttpResponse {
  status: number;
  body: string;
}

export type HttpHeaders = Readonly<Record<string, string>>;

export interface HttpClient {
  get(url: string, headers: HttpHeaders): Promise<HttpResponse>;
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

export function createFetchHttpClient(timeoutMs = REQUEST_TIMEOUT_MS): HttpClient {
  async function send(method: 'GET' | 'PUT' | 'POST', url: string, headers: HttpHeaders, body?: string) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { method, headers, body, signal: controller.signal });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      const reason = controller.signal.aborted ? `timed out after ${timeoutMs} ms` : 'failed';
      // The URL's path carries references, so only the method goes into the message.
      throw new HttpExchangeError(`${method} request ${reason}`, error);
    } finally {
      clearTimeout(timer);
    }
  }
  return {
    get: (url, headers) => send('GET', url, headers),
    put: (url, headers, body) => send('PUT', url, headers, body),
    post: (url, headers, body) => send('POST', url, headers, body),
  };
}
