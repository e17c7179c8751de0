import type { WithStorage } from './types';

/** True once the stored slices have been read back at start. */
export const isRestored = (state: WithStorage): boolean => state.Storage.loading === true;
