import type { WithAppSupport } from './types';

/** The version acknowledged at the last start; compared with the build version by the splash. */
export const appVersion = (state: WithAppSupport): string => state.AppSupport.version;
