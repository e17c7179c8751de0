import type { RootState } from '../../app/rootState';

/** The version acknowledged at the last start; compared with the build version by the splash. */
export const appVersion = (state: RootState): string => state.AppSupport.version;
