export * from './types';
export {
  TOKEN_KEY,
  fetchUser,
  loadToken,
  logout,
  patchUserAvatar,
  resetErrors,
  saveUserChanges,
  sendPushFirebaseToken,
} from './actions';
export { phoneComplete, phoneToSend, phoneToShow } from './guestPhone';
export { reducer, initialState } from './reducer';
export {
  ApiUserActionSelectors,
  getSecondsToRefresh,
  getToken,
  getUser,
  getUserId,
  userFillBaseInfo,
} from './selectors';
export { askForCode, signIn, type SignInOutcome } from './signIn';
export { storedUserShape } from './storedShape';
