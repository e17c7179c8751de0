import type { Action } from './action';

export type Handler<S> = (state: S, action: Action) => S;

/**
 * A handler for each of the slice's own action types. Keyed by the slice's type union, so a
 * handler for a type the slice does not declare fails to compile.
 */
export type HandlerTable<S, T extends string> = { readonly [K in T]?: Handler<S> };

export type Reducer<S> = (state: S | undefined, action: Action) => S;

/** A slice's update function from its handler table; an unknown type returns the very same value. */
export function createReducer<S, T extends string>(initialState: S, handlers: HandlerTable<S, T>): Reducer<S> {
  const table = handlers as Partial<Record<string, Handler<S>>>;
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
