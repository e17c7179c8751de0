export { NAME, RESTORE } from './types';
export type { StorageState } from './types';
export { restoreCompleted } from './actions';
export { reducer, initialState } from './reducer';
export { isRestored } from './selectors';
