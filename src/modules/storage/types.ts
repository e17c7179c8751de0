import type { WithSlice } from '../../core/action';
export const NAME = 'Storage';

/** Sent once by persistence when every stored slice has been read back. */
export const RESTORE = `${NAME}/RESTORE` as const;

export type StorageActionType = typeof RESTORE;

/** Empty until restoration has finished, then `{ loading: true }`. */
export type StorageState = { loading?: true };

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithStorage = WithSlice<typeof NAME, StorageState>;
