export { NAME } from './types';
export { refreshListsOnReconnect } from './refreshListsOnReconnect';
export { startupLoad, type StartupLists, type StartupNext } from './startupLoad';
export { reducer, initialState } from './reducer';
export { appVersion } from './selectors';
export { allowOrderNotices, offerOrderNotices } from './orderNotices';
export { storedAppSupportShape } from './storedShape';
