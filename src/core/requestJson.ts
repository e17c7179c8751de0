import { http } from '../platform/http';
import type { HttpRequest, HttpResponse } from '../platform/http/types';

/** An answer's body read as JSON: its value, no body to read, or a body that is not JSON. */
export type JsonBody = { read: 'json'; value: unknown } | { read: 'none' } | { read: 'unreadable' };

export interface JsonAnswer {
  status: number;
  statusText: string;
  /** Whether the status is within 200 to 299. */
  ok: boolean;
  body: JsonBody;
}

/**
 * Which bodies are read: `declared`, only one the answer declares as JSON, with a status that
 * allows a body and some text in it (a gateway's error page is no answer of the service); `any`,
 * every body, for a caller that needs JSON whatever the answer says it is.
 */
type JsonBodies = 'declared' | 'any';

function readBody(response: HttpResponse, bodies: JsonBodies): JsonBody {
  if (bodies === 'declared') {
    if (!response.contentType.toLowerCase().includes('json')) return { read: 'none' };
    if (response.status === 204 || response.status === 205) return { read: 'none' };
    if (response.body.trim() === '') return { read: 'none' };
  }
  try {
    return { read: 'json', value: JSON.parse(response.body) as unknown };
  } catch {
    return { read: 'unreadable' };
  }
}

/**
 * Sends a request and reads the answer's status and JSON body. Rejects as the HTTP client does,
 * only when no answer came; any status settles.
 */
export async function requestJson(request: HttpRequest, bodies: JsonBodies = 'declared'): Promise<JsonAnswer> {
  const response = await http.request(request);
  return {
    status: response.status,
    statusText: response.statusText,
    ok: response.status >= 200 && response.status <= 299,
    body: readBody(response, bodies),
  };
}
