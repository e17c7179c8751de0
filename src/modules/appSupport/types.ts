import type { WithSlice } from '../../core/action';
export const NAME = 'AppSupport';

export const SET_APP_VERSION = `${NAME}/SET_APP_VERSION` as const;

export type AppSupportActionType = typeof SET_APP_VERSION;

export interface AppSupportState {
  /** The build version that the app last acknowledged at start. */
  version: string;
}

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithAppSupport = WithSlice<typeof NAME, AppSupportState>;
