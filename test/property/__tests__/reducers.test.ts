/*
 * Feeds the slice reducers of the registry random actions of their own types and checks, after
 * every action, that the state still has the shape of the slice's initial value. A sequence starts
 * from the initial value, from what the slice itself stored and restored, or from a damaged stored
 * value put through its restore. Shape means the kind of each field, with three tables naming the
 * fields that may differ from their initial kind or be added. Actions and states are deeply frozen
 * on the way, so a handler that writes into its input throws instead of passing unnoticed.
 */
import * as fc from 'fast-check';

import type { Action } from '../../../src/core/action';
import { sliceRegistry } from '../../../src/root/slices';
import * as AppSupportTypes from '../../../src/modules/appSupport/types';
import * as CartTypes from '../../../src/modules/cart/types';
import * as ChainTypes from '../../../src/modules/chain/types';
import * as FavouriteTypes from '../../../src/modules/favourite/types';
import * as LocationTypes from '../../../src/modules/location/types';
import * as LoyaltyTypes from '../../../src/modules/loyalty/types';
import * as MenuTypes from '../../../src/modules/menu/types';
import * as NavigationTypes from '../../../src/modules/navigation/types';
import * as PageTypes from '../../../src/modules/page/types';
import * as RestaurantTypes from '../../../src/modules/restaurant/types';
import * as StorageTypes from '../../../src/modules/storage/types';
import * as UserTypes from '../../../src/modules/user/types';
import { anyPayload, anyRecord, anyValue } from '../arbitraries';

/**
 * Keyed by the registry's own names, so a slice registered without its types module here fails
 * type checking.
 */
const typeModules: Record<keyof typeof sliceRegistry, Record<string, unknown>> = {
  [AppSupportTypes.NAME]: AppSupportTypes,
  [CartTypes.NAME]: CartTypes,
  [ChainTypes.NAME]: ChainTypes,
  [FavouriteTypes.NAME]: FavouriteTypes,
  [LocationTypes.NAME]: LocationTypes,
  [LoyaltyTypes.NAME]: LoyaltyTypes,
  [MenuTypes.NAME]: MenuTypes,
  [NavigationTypes.NAME]: NavigationTypes,
  [PageTypes.NAME]: PageTypes,
  [RestaurantTypes.NAME]: RestaurantTypes,
  [StorageTypes.NAME]: StorageTypes,
  [UserTypes.NAME]: UserTypes,
};

/** The action types a slice declares: every exported "Slice/VERB" constant of its types module. */
function actionTypesOf(name: string): string[] {
  // The pattern keeps only action types among a module's exports: a value like "Cart/SEND_ORDER"
  // passes, while a bare slice name like "Cart" has no slash and is left out, as is anything that
  // is not a string.
  return Object.values(typeModules[name as keyof typeof typeModules]).filter(
    (value): value is string => typeof value === 'string' && /^[A-Za-z]+\/[A-Z_]+$/.test(value),
  );
}

type Kind = 'null' | 'list' | 'record' | 'text' | 'number' | 'flag' | 'undefined' | 'other';

function kindOf(value: unknown): Kind {
  // Null and lists are told apart first because typeof answers "object" for both. NaN and the
  // infinities still count as numbers.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'flag';
    case 'undefined':
      return 'undefined';
    default:
      return 'other';
  }
}

/** Fields that start empty (null) and what they may hold once set. */
const NULLABLE: Record<string, Record<string, Kind[]>> = {
  User: {
    token: ['text'],
    userId: ['number'],
    codeId: ['text', 'number'],
    refreshAt: ['text'],
    expiredAt: ['text'],
    user: ['record'],
  },
  Cart: { activeOrder: ['record'] },
  Location: { address: ['record'] },
};

/** Fields that may leave their initial kind, and what they may become. */
const CHANGING: Record<string, Record<string, Kind[]>> = {
  // A navigator state that was described and not yet shown has no index.
  Navigation: { index: ['number', 'undefined'] },
};

/** Fields a slice may add to its initial value, and their kinds. */
const OPTIONAL: Record<string, Record<string, Kind[]>> = {
  Storage: { loading: ['flag'] },
  // The navigator's own state fields come with the first change it reports.
  Navigation: { key: ['text'], type: ['text'], stale: ['flag'], routeNames: ['list'], history: ['list'], preloadedRoutes: ['list'] },
};

/** What is wrong with the shape of a slice value, compared with its initial value; empty when nothing. */
function shapeProblems(name: string, initial: Record<string, unknown>, value: unknown): string[] {
  if (kindOf(value) !== 'record') return [`the value is a ${kindOf(value)}`];
  const state = value as Record<string, unknown>;
  const problems: string[] = [];
  // Walks the initial fields, so one that a handler dropped reads as undefined here and is
  // reported unless the tables allow that.
  for (const [field, start] of Object.entries(initial)) {
    // CHANGING wins over the initial kind. Otherwise a field starting as 0 must stay a number, and
    // one starting as null may be null or what NULLABLE lists for it. A null field without a
    // NULLABLE entry gets "other", so setting it to a text, number, flag, list or record is
    // reported until its kinds are declared there.
    const allowed =
      CHANGING[name]?.[field] ?? (start === null ? ['null', ...(NULLABLE[name]?.[field] ?? ['other'])] : [kindOf(start)]);
    if (!allowed.includes(kindOf(state[field]))) problems.push(`${field} is a ${kindOf(state[field])}`);
  }
  const hasRequestState = 'inProgress' in initial;
  for (const field of Object.keys(state).filter((key) => !(key in initial))) {
    // Only a slice that tracks requests through inProgress may gain a pagination record; any other
    // added field must be listed in OPTIONAL.
    const allowed = field === 'pagination' && hasRequestState ? ['record'] : OPTIONAL[name]?.[field];
    if (!allowed) problems.push(`unexpected field ${field}`);
    else if (!allowed.includes(kindOf(state[field]))) problems.push(`${field} is a ${kindOf(state[field])}`);
  }
  if (hasRequestState) {
    for (const [key, running] of Object.entries(state.inProgress as object)) {
      if (typeof running !== 'boolean') problems.push(`inProgress[${key}] is a ${kindOf(running)}`);
    }
  }
  return problems;
}

/** Frozen all the way down, so that a handler changing its input fails loudly. */
function deepFreeze<T>(value: T): T {
  // An already frozen object is taken as done together with its contents. That ends the walk on
  // cycles and spares the parts a reducer carries over unchanged from one state to the next.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * Only the type is required, so handlers also meet actions with payload, meta or error absent
 * altogether, not just undefined.
 */
const actionOf = (types: string[]) =>
  fc.record(
    {
      type: fc.constantFrom(...types),
      payload: anyPayload,
      meta: fc.oneof(anyRecord, anyPayload),
      error: fc.oneof(fc.boolean(), fc.constant(undefined)),
    },
    { requiredKeys: ['type'] },
  ) as fc.Arbitrary<Action>;

/**
 * The entries have different state types, so their functions are called through casts to unknown.
 */
type Entry = (typeof sliceRegistry)[keyof typeof sliceRegistry];

/** What the slice's restore makes of stored entries; the initial value when it sets them aside. */
function restored(entry: Entry, stored: Record<string, unknown>): unknown {
  if (!entry.persistence) return entry.initialState;
  return (entry.persistence.rehydrate as (entries: Record<string, unknown>, initial: unknown, reject: () => void) => unknown)(
    stored,
    entry.initialState,
    () => {},
  );
}

/** A stored value as an older build, a damaged file or another program may leave it: fields kept or spoilt. */
function damagedStored(initial: Record<string, unknown>) {
  // Each field keeps its initial value, becomes anything, or becomes a short list mixing records
  // with arbitrary values, which reaches code that reads list items.
  const field = (value: unknown) =>
    fc.oneof(fc.constant(value), anyValue, fc.array(fc.oneof(anyRecord, anyValue), { maxLength: 3 }));
  // With no required keys, any field may also be missing.
  return fc.record(Object.fromEntries(Object.keys(initial).map((key) => [key, field(initial[key])])), { requiredKeys: [] });
}

describe.each(Object.entries(sliceRegistry))('the %s slice under random actions of its own types', (name, entry) => {
  const types = actionTypesOf(name);
  const initial = entry.initialState as Record<string, unknown>;
  // The action is frozen before the reducer sees it and the result before the next action does.
  const reduce = (state: unknown, action: Action) => deepFreeze((entry.reducer as (state: unknown, action: Action) => unknown)(state, deepFreeze(action)));
  const actions = fc.array(actionOf(types), { minLength: 1, maxLength: 12 });

  function run(start: unknown, list: Action[], when: string) {
    let state = deepFreeze(start);
    // Checking the start separately keeps a bad restored value from being blamed on the first
    // action.
    const problems = shapeProblems(name, initial, state);
    if (problems.length > 0) throw new Error(`${when}, at the start: ${problems.join('; ')}`);
    for (const action of list) {
      state = reduce(state, action);
      const after = shapeProblems(name, initial, state);
      if (after.length > 0) throw new Error(`${when}, after ${action.type}: ${after.join('; ')}`);
    }
    return state;
  }

  it('declares action types to try', () => {
    expect(types.length).toBeGreaterThan(0);
  });

  it('never throws and keeps the shape of its initial value, from a fresh start', () => {
    deepFreeze(initial);
    fc.assert(
      fc.property(actions, (list) => {
        run(initial, list, 'fresh');
      }),
      { numRuns: 200 },
    );
  });

  it('never throws and keeps its shape from what it stored itself and restored at the next start', () => {
    fc.assert(
      fc.property(actions, actions, (before, after) => {
        // Slices without persistence still get this first run checked, then stop.
        const state = run(initial, before, 'before the restart');
        if (!entry.persistence) return;
        // The JSON round trip changes values as text storage would: undefined fields vanish, and
        // NaN or Infinity come back as null.
        const written = JSON.parse(JSON.stringify((entry.persistence.dehydrate as (value: unknown) => unknown)(state))) as Record<string, unknown>;
        const refused: string[] = [];
        const back = (entry.persistence.rehydrate as (entries: Record<string, unknown>, initial: unknown, reject: (sub: string, reason?: string) => void) => unknown)(
          written,
          entry.initialState,
          (sub, reason) => refused.push(`${sub}: ${reason}`),
        );
        // A slice must accept whatever its own dehydrate wrote, so a single rejected entry fails
        // the run even if the restored shape is right. The stored text is cut to 300 characters to
        // keep the message readable.
        if (refused.length > 0) throw new Error(`its own stored value was set aside: ${refused.join('; ')} ${JSON.stringify(written).slice(0, 300)}`);
        run(back, after, 'after the restart');
      }),
      { numRuns: 100 },
    );
  });

  it('never throws and keeps its shape from whatever a damaged stored value restores to', () => {
    fc.assert(
      fc.property(damagedStored(initial), fc.dictionary(fc.constantFrom('41', '28'), anyValue, { maxKeys: 2 }), actions, (own, parts, list) => {
        // Up to two more entries, keyed 41 or 28 and holding any value, sit beside the slice's own
        // damaged fields. Rejections are ignored here: whether the restore salvages or sets aside,
        // the result must have a valid shape.
        run(restored(entry, { ...parts, '': own }), list, 'after a damaged restore');
      }),
      { numRuns: 200 },
    );
  });
});
