export { NAME, SET_APP_VERSION } from './types';
export type { AppSupportState } from './types';
export { setVersion } from './actions';
export { refreshListsOnReconnect } from './refreshListsOnReconnect';
export { startupLoad, type StartupLists, type StartupNext } from './startupLoad';
export { reducer, initialState } from './reducer';
export { appVersion } from './selectors';
export { storedAppSupportShape } from './storedShape';
