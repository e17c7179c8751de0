export * from './types';
export {
  TOKEN_KEY,
  fetchUser,
  loadToken,
  logout,
  patchUser,
  patchUserAvatar,
  resetErrors,
  saveToken,
  saveUserChanges,
  sendCode,
  sendPhone,
  sendPushFirebaseToken,
  type SaveUserOutcome,
} from './actions';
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
