import type { RootState } from '../../app/rootState';

/** True once the stored slices have been read back at start. */
export const isRestored = (state: RootState): boolean => state.Storage.loading === true;
