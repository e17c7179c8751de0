/** An answer other than success, thrown from a handler and sent as its JSON body. */
export class ServiceError extends Error {
  readonly statusCode: number;
  readonly body: Record<string, unknown>;
  readonly headers: Record<string, string>;

  constructor(statusCode: number, body: Record<string, unknown>, headers: Record<string, string> = {}) {
    super(typeof body.detail === 'string' ? body.detail : `Service error ${statusCode}`);
    this.statusCode = statusCode;
    this.body = body;
    this.headers = headers;
  }
}

/** A refusal the app shows to the guest: the error box reads `message`, other clients `detail`. */
export function refusal(statusCode: number, text: string): ServiceError {
  return new ServiceError(statusCode, { detail: text, message: text });
}

/** Field errors in the form of a bad body: each field with its list of messages. */
export function fieldError(field: string, text: string): ServiceError {
  return new ServiceError(400, { [field]: [text] });
}

export const NOT_FOUND_TEXT = 'Не найдено.';

export function notFound(text = NOT_FOUND_TEXT): ServiceError {
  return new ServiceError(404, { detail: text });
}
