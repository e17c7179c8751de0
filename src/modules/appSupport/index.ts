export { NAME } from './types';
export { refreshListsOnReconnect } from './refreshListsOnReconnect';
export { startupLoad, type StartupLists, type StartupNext } from './startupLoad';
export { reducer, initialState } from './reducer';
export { appVersion } from './selectors';
export { answerOrderNotices, orderNoticesToOffer } from './orderNotices';
export { storedAppSupportShape } from './storedShape';
