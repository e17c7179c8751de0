import type { Names } from './gazetteer';

export type Language = keyof Names;

type GoogleStatus = 'OK' | 'ZERO_RESULTS' | 'NOT_FOUND' | 'INVALID_REQUEST' | 'REQUEST_DENIED';

/** A refusal that the endpoint answers in its own shape, with the message in the asked language. */
export class GoogleFailure extends Error {
  constructor(
    readonly status: Exclude<GoogleStatus, 'OK'>,
    readonly text: Names,
  ) {
    super(text.en);
  }
}

const NO_KEY: Names = {
  ru: 'Каждый запрос к картографическим сервисам должен содержать ключ API (параметр key).',
  en: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
};
const WRONG_KEY: Names = { ru: 'Указанный ключ API недействителен.', en: 'The provided API key is invalid.' };
const REPEATED: Names = {
  ru: 'Неверный запрос: параметр указан несколько раз.',
  en: 'Invalid request. A parameter is given more than once.',
};

/** Answers follow `language`, else the browser's languages, as Google's do; Russian or English. */
export function pickLanguage(asked: unknown, acceptLanguage: string | undefined): Language {
  const wanted = typeof asked === 'string' && asked ? asked : (acceptLanguage ?? '');
  return /^\s*ru\b/i.test(wanted) ? 'ru' : 'en';
}

/** The query of one look-alike call: single text values, the key already checked. */
export class GoogleRequest {
  readonly language: Language;
  private readonly values: Record<string, unknown>;

  constructor(query: unknown, acceptLanguage: string | undefined, apiKey: string) {
    this.values = query && typeof query === 'object' ? (query as Record<string, unknown>) : {};
    this.language = pickLanguage(this.values.language, acceptLanguage);
    const key = this.values.key;
    if (key === undefined || key === '') throw new GoogleFailure('REQUEST_DENIED', NO_KEY);
    if (typeof key !== 'string' || !apiKey || key !== apiKey) {
      throw new GoogleFailure('REQUEST_DENIED', WRONG_KEY);
    }
  }

  /** A flag parameter, given with or without a value. */
  has(name: string): boolean {
    return this.values[name] !== undefined;
  }

  /** The value of a parameter; undefined when it is absent or empty. */
  text(name: string): string | undefined {
    const value = this.values[name];
    if (value === undefined || value === '') return undefined;
    if (typeof value !== 'string') throw new GoogleFailure('INVALID_REQUEST', REPEATED);
    return value;
  }

  /** A parameter the call cannot do without. */
  required(name: string, missing: Names): string {
    const value = this.text(name);
    if (value === undefined) throw new GoogleFailure('INVALID_REQUEST', missing);
    return value;
  }
}
