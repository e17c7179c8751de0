export const NAME = 'Storage';

/** Sent once by persistence when every stored slice has been read back. */
export const RESTORE = `${NAME}/RESTORE` as const;

export type StorageActionType = typeof RESTORE;

/** Empty until restoration has finished, then `{ loading: true }`. */
export type StorageState = { loading?: true };
