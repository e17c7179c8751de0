import { isRecord } from '../lib/isRecord';

// Route parameters come from many screens; they are read here, once, with their expected kind.

type Params = object | undefined;

const valueOf = (params: Params, key: string): unknown =>
  params && typeof params === 'object' ? (params as Record<string, unknown>)[key] : undefined;

/** A non-empty text parameter, or undefined. */
export function textParam(params: Params, key: string): string | undefined {
  const value = valueOf(params, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A record parameter (such as the `dish` of the dish screen), or undefined. */
export function recordParam(params: Params, key: string): Record<string, unknown> | undefined {
  const value = valueOf(params, key);
  return isRecord(value) ? value : undefined;
}

/** Whether the parameter is given at all (null counts as not given). */
export function hasParam(params: Params, key: string): boolean {
  const value = valueOf(params, key);
  return value !== undefined && value !== null;
}
