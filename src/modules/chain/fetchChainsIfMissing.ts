import type { Routine } from '../../core/action';
import { fetchChains } from './actions';
import { chainItemsSelector } from './selectors';
import type { WithChain } from './types';

const ignore = () => undefined;

/**
 * Asks for the chains when none is held. Resolves to whether it asked, once the answer is in;
 * a failure is recorded in the slice, where the chains list shows it.
 */
export const fetchChainsIfMissing = (): Routine<Promise<boolean>, WithChain> => async (send, getState) => {
  if (chainItemsSelector(getState()).length > 0) return false;
  await send(fetchChains()).catch(ignore);
  return true;
};
