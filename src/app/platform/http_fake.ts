/*
 * Stands in for the network in tests. A test registers answers under a method and an exact URL;
 * get, put and post each turn a call into a record and pass it to one private method, which stores
 * the record and then looks the answer up. The records stay in call order, and headers and body
 * play no part in choosing the answer.
 */
import { HttpClient, HttpExchangeError, HttpHeaders, HttpResponse, RequestOptions } from './http';

export interface RecordedRequest {
  method: 'GET' | 'PUT' | 'POST';
  url: string;
  headers: HttpHeaders;
  body?: string;
  // The request's own time-out, when it asked for one.
  timeoutMs?: number;
}

/**
 * A function is called again for each request, so a test can vary the answers or hold one back
 * with a promise. An Error is thrown, whether registered directly or returned by the function.
 */
type Answer = HttpResponse | Error | (() => HttpResponse | Error | Promise<HttpResponse | Error>);

// In-memory server for controller tests: answers by method and URL, records every request, and
// fails with HttpExchangeError for a URL it was given no answer for.
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  on(method: 'GET' | 'PUT' | 'POST', url: string, answer: Answer): this {
    // A second answer for the same method and URL replaces the first; an answer is not used up by
    // a request.
    this.answers.set(`${method} ${url}`, answer);
    return this;
  }

  onJson(method: 'GET' | 'PUT' | 'POST', url: string, status: number, json: unknown): this {
    return this.on(method, url, { status, body: JSON.stringify(json) });
  }

  get(url: string, headers: HttpHeaders, options?: RequestOptions): Promise<HttpResponse> {
    const request: RecordedRequest = { method: 'GET', url, headers };
    if (options?.timeoutMs !== undefined) request.timeoutMs = options.timeoutMs;
    return this.answer(request);
  }

  put(url: string, headers: HttpHeaders, body: string): Promise<HttpResponse> {
    return this.answer({ method: 'PUT', url, headers, body });
  }

  post(url: string, headers: HttpHeaders, body: string): Promise<HttpResponse> {
    return this.answer({ method: 'POST', url, headers, body });
  }

  private async answer(request: RecordedRequest): Promise<HttpResponse> {
    // Recorded before the lookup, so a request that fails is in the list too.
    this.requests.push(request);
    const answer = this.answers.get(`${request.method} ${request.url}`);
    const result = typeof answer === 'function' ? await answer() : answer;
    if (result === undefined) throw new HttpExchangeError(`${request.method} request failed`);
    if (result instanceof Error) throw result;
    return result;
  }
}
