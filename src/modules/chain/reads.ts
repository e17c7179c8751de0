import type { ChainRecord } from './types';
import { hasId } from '../../lib/hasId';
import { isRecord } from '../../lib/isRecord';

// Readers of the service's answers: a missing or wrong field is handled here, once.

/** The cuisines' names joined by ", " in list order; empty text without kitchens. */
function kitchensText(kitchens: unknown): string {
  if (!Array.isArray(kitchens)) return '';
  return kitchens
    .map((kitchen) => (isRecord(kitchen) && typeof kitchen.name === 'string' ? kitchen.name : ''))
    .filter((name) => name !== '')
    .join(', ');
}

/** The chains of a list answer, each with its kitchens text; undefined when the answer has no list. */
export function readChains(payload: unknown): ChainRecord[] | undefined {
  if (!isRecord(payload) || !Array.isArray(payload.results)) return undefined;
  return payload.results
    .filter(hasId)
    .map((chain) => ({ ...chain, kitchensStr: kitchensText(chain.kitchens) }) as ChainRecord);
}
