import type { Action } from './action';

/**
 * An id the action's meta names, or undefined when there is none. 0 stands for "nothing chosen",
 * and a non-finite number would be written out as null, so neither is taken as an id.
 */
export function metaId(action: Action, field: string): number | undefined {
  const value = action.meta?.[field];
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}
