/*
 * Checks that `ApiSelectors` turns a slice name and a table of short names into one error and one
 * in-progress accessor per name. Each accessor takes the whole state, finds its slice there and
 * looks the request up by its key.
 */
import { ApiSelectors, type RequestState } from '..';
import { apiError } from '../../failures';

/**
 * The two types end differently while the state below is keyed without endings, so a lookup
 * succeeds only when the ending is cut off first.
 */
const SEND_CODE_REQUEST = 'User/SEND_CODE_REQUEST';
const FETCH_USER_SUCCESS = 'User/FETCH_USER_SUCCESS';

const refused = apiError(400, 'Bad Request', { detail: 'Неверный код' });
const state = {
  User: { inProgress: { 'User/FETCH_USER': true }, errors: { 'User/SEND_CODE': refused } } satisfies RequestState,
  Other: { inProgress: {}, errors: {} } satisfies RequestState,
};

describe('ApiSelectors', () => {
  const selectors = ApiSelectors('User', { sendCode: SEND_CODE_REQUEST, fetchUser: FETCH_USER_SUCCESS });

  it('gives an error and an in-progress accessor per short name, over the whole state', () => {
    expect(selectors.sendCodeError(state)).toBe(refused);
    expect(selectors.sendCodeInProgress(state)).toBe(false);
    // Any of the three types of a kind names the same key.
    expect(selectors.fetchUserInProgress(state)).toBe(true);
    expect(selectors.fetchUserError(state)).toBeNull();
    expect(Object.keys(selectors).sort()).toEqual(
      ['fetchUserError', 'fetchUserInProgress', 'sendCodeError', 'sendCodeInProgress'].sort(),
    );
  });

  it('reads only its own slice, and a state without it as never run', () => {
    // `Other` has empty bookkeeping, so null here shows that the failure held under `User` does
    // not leak across slices.
    const other = ApiSelectors('Other', { sendCode: SEND_CODE_REQUEST });
    expect(other.sendCodeError(state)).toBeNull();
    expect(selectors.fetchUserInProgress({})).toBe(false);
  });

  it('names the accessors in the type as well', () => {
    // The `boolean` annotation makes the type check fail if the accessor's declared result widens.
    const inProgress: boolean = selectors.sendCodeInProgress(state);
    expect(inProgress).toBe(false);
    // @ts-expect-error there is no accessor of a name the table does not hold
    expect(selectors.sendPhoneError).toBeUndefined();
  });
});
