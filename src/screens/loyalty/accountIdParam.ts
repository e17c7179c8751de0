/** The `accountId` route parameter as a number; undefined when it is missing or not an id. */
export function accountIdParam(params: object | undefined): number | undefined {
  const value = params && typeof params === 'object' ? (params as { accountId?: unknown }).accountId : undefined;
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}
