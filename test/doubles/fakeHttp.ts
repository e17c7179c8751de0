import type { Http, HttpRequest, HttpResponse } from '../../src/platform/http/types';

/**
 * In-memory stand-in for src/platform/http. Tests say how each method and address is answered;
 * every request is kept in `requests`. An address with no answer fails like a dropped
 * connection whose text names the address, so a missing answer shows up in the test.
 */

export type { Http, HttpRequest, HttpResponse } from '../../src/platform/http/types';

/** What the fake does with a request: answer it, fail it at transport level, or never settle. */
export type FakeReply = HttpResponse | { drop: string } | { hang: true };

export type FakeHandler = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

interface Route {
  method: string;
  url: string | RegExp;
  handler: FakeHandler;
}

let routes: Route[] = [];

/** Every request made since the last reset, in order. */
export const requests: HttpRequest[] = [];

/** An answer with a JSON body. */
export const json = (body: unknown, status = 200, statusText = reasonPhrase(status)): HttpResponse => ({
  status,
  statusText,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

/** An answer with a body of any type, for non-JSON and malformed bodies. */
export const text = (
  body: string,
  status = 200,
  contentType = 'text/html; charset=utf-8',
  statusText = reasonPhrase(status),
): HttpResponse => ({ status, statusText, contentType, body });

/** An answer without a body, 204 unless told. */
export const empty = (status = 204, statusText = reasonPhrase(status)): HttpResponse => ({
  status,
  statusText,
  contentType: '',
  body: '',
});

/** A transport failure; by default what a failed connection reports. */
export const drop = (message = 'Network request failed'): FakeReply => ({ drop: message });

/** A request that never gets an answer. */
export const hang = (): FakeReply => ({ hang: true });

/**
 * Answers `method` requests to `url` (the whole address with its query, or a pattern). A later
 * answer for the same address wins over an earlier one.
 */
export function answer(method: string, url: string | RegExp, reply: FakeReply | FakeHandler): void {
  const handler = typeof reply === 'function' ? reply : () => reply;
  routes.unshift({ method: method.toUpperCase(), url, handler });
}

/** The requests made to an address (exact, or matching a pattern). */
export function requestsTo(url: string | RegExp): HttpRequest[] {
  return requests.filter((request) => matches(url, request.url));
}

export function resetFakeHttp(): void {
  routes = [];
  requests.length = 0;
}

function matches(url: string | RegExp, actual: string): boolean {
  return typeof url === 'string' ? url === actual : url.test(actual);
}

function reasonPhrase(status: number): string {
  const phrases: Record<number, string> = {
    200: 'OK',
    201: 'Created',
    204: 'No Content',
    205: 'Reset Content',
    400: 'Bad Request',
    401: 'Unauthorized',
    403: 'Forbidden',
    404: 'Not Found',
    429: 'Too Many Requests',
    500: 'Internal Server Error',
    502: 'Bad Gateway',
    503: 'Service Unavailable',
  };
  return phrases[status] ?? '';
}

export const http: Http = {
  async request(request) {
    requests.push(request);
    const route = routes.find((candidate) => candidate.method === request.method && matches(candidate.url, request.url));
    const reply: FakeReply = route
      ? await route.handler(request)
      : { drop: `fakeHttp: no answer for ${request.method} ${request.url}` };
    if ('drop' in reply) throw new Error(reply.drop);
    if ('hang' in reply) return new Promise<HttpResponse>(() => {});
    return { ...reply };
  },
};

// Every test starts with no answers and no requests. Registered when the module is first
// loaded by a test file; a copy first loaded inside a running test is fresh anyway.
if (typeof beforeEach === 'function' && expect.getState().currentTestName === undefined) {
  beforeEach(resetFakeHttp);
}
