import type { WithSlice } from '../../core/action';
export const NAME = 'AppSupport';

export const SET_APP_VERSION = `${NAME}/SET_APP_VERSION` as const;

export const SET_ORDER_NOTICES_ASKED = `${NAME}/SET_ORDER_NOTICES_ASKED` as const;

export type AppSupportActionType = typeof SET_APP_VERSION | typeof SET_ORDER_NOTICES_ASKED;

export interface AppSupportState {
  /** The build version that the app last acknowledged at start. */
  version: string;
  /** The guest was asked whether the order's news may be shown as notifications (whatever the answer). */
  orderNoticesAsked: boolean;
}

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithAppSupport = WithSlice<typeof NAME, AppSupportState>;
