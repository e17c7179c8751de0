import * as fc from 'fast-check';

/**
 * Random input for slices and the pipeline: what a damaged answer, an old stored value or a
 * careless sender could hand them. Records are built from the field names the service and the
 * slices really use, so random values reach the handlers' readers and not only their guards.
 */

/** Field names of the service's answers and of the slices' own actions. */
const FIELD_NAMES = [
  'id', 'results', 'count', 'next', 'previous', 'page', 'status', 'amount', 'name', 'type',
  'token', 'session_token', 'user', 'is_new_user', 'code_id', 'refresh_at', 'expired_at',
  'hold_transaction', 'expires_after', 'balance', 'blocked', 'blocked_approved', 'loyalty',
  'account', 'accounts', 'chain', 'restaurant', 'restaurantId', 'chainId', 'accountId', 'cartItem',
  'cartItemId', 'quantity', 'price', 'portionId', 'version', 'tree', 'groups', 'relations',
  'lastUpdate', 'target', 'target_id', 'url', 'avatar', 'first_name', 'last_name', 'birthday',
  'created_at', 'updated_at', 'description', 'routes', 'index', 'key', 'items', 'order', 'orderId',
  'sum', 'cardNumber', 'holdAmount', 'loyaltyId', 'street_number', 'route', 'locality', 'latitude',
  'longitude', 'coords', 'error', 'message', 'detail', 'position', 'address', 'country', 'city',
] as const;

const texts = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', ' ', '0', '-1', '12.5', 'NaN', '2026-12-23T12:00:00Z', 'not a date', '__proto__', 'constructor'),
);

const numbers = fc.oneof(
  fc.integer({ min: -3, max: 20 }),
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -0, Number.NaN, Number.POSITIVE_INFINITY, Number.MAX_SAFE_INTEGER),
);

const leaves = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  numbers,
  texts,
);

/** Any value: a leaf, a list or a record of service field names, nested a few levels. */
export const anyValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown; record: Record<string, unknown> }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaves,
    fc.array(tie('value'), { maxLength: 5 }),
    tie('record'),
  ),
  record: fc.dictionary(fc.constantFrom(...FIELD_NAMES), tie('value'), { maxKeys: 6, noNullPrototype: true }),
})).value;

/** A record of service fields with random values. */
export const anyRecord = fc.dictionary(fc.constantFrom(...FIELD_NAMES), anyValue, { maxKeys: 8, noNullPrototype: true });

/** A list answer, sometimes with many entries. */
const hugeList = fc.record({
  count: numbers,
  next: fc.oneof(fc.constant(null), texts, fc.constant('http://localhost/api/v1/list?page=2')),
  previous: fc.oneof(fc.constant(null), texts),
  results: fc.oneof(
    fc.array(anyRecord, { maxLength: 30 }),
    fc.integer({ min: 0, max: 3000 }).map((length) => Array.from({ length }, (_, id) => ({ id, name: `n${id}` }))),
  ),
});

/** A payload or meta as a random sender might give it. */
export const anyPayload = fc.oneof(anyValue, anyRecord, hugeList);
