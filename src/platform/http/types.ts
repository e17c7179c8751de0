import type { HttpMethod, MultipartBody } from '../../core/action';

export interface HttpRequest {
  /** Absolute address, with its query already in it. */
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  /** A JSON (or other) text, or a multipart form whose file parts are files on the device. */
  body?: string | MultipartBody;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** The answer's Content-Type, or an empty text when it has none. */
  contentType: string;
  /** The body as text; empty when there is none. */
  body: string;
}

/**
 * The HTTP client. `request` settles with any answer the server gave, whatever its status, and
 * rejects only when the exchange failed before an answer: no connection, dropped, or no answer
 * within the timeout. The rejection's message is the transport's text.
 */
export interface Http {
  request(request: HttpRequest): Promise<HttpResponse>;
}
