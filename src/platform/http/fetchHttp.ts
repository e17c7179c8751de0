import type { MultipartBody } from '../../core/action';
import { CONNECTION_FAILED } from '../../core/failureTexts';
import type { Http, HttpRequest, HttpResponse } from './types';

/** No answer within this time counts as a failed connection. */
const HTTP_TIMEOUT_MS = 30_000;

type FormBuilder = (body: MultipartBody) => Promise<FormData>;

function withoutContentType(headers: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

function transportFailure(failure: unknown): Error {
  // fetch reports a failed connection as a TypeError whose text differs between engines.
  if (failure instanceof TypeError) return new Error(CONNECTION_FAILED);
  const message = failure instanceof Error ? failure.message : String(failure ?? '');
  return new Error(message || CONNECTION_FAILED);
}

/** The HTTP client over the global fetch; `buildForm` turns a multipart body into the platform's form. */
export function createFetchHttp(buildForm: FormBuilder): Http {
  async function exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    let headers = request.headers;
    let body: string | FormData | undefined;
    if (typeof request.body === 'object') {
      body = await buildForm(request.body);
      // The transport writes the multipart Content-Type itself, with the boundary it chose.
      headers = withoutContentType(headers);
    } else {
      body = request.body;
    }
    const response = await fetch(request.url, { method: request.method, headers, body, signal });
    const text = await response.text();
    return {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get('content-type') ?? '',
      body: text,
    };
  }

  return {
    request(request) {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The race ends the wait even where the transport does not honour the abort.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new Error(CONNECTION_FAILED));
        }, HTTP_TIMEOUT_MS);
      });
      const answered = exchange(request, controller.signal).catch((failure: unknown) => {
        throw transportFailure(failure);
      });
      return Promise.race([answered, timeout]).finally(() => clearTimeout(timer));
    },
  };
}
