import { useDispatch } from 'react-redux';

import type { Send } from '../core/action';
import type { RootState } from './rootState';

/**
 * The store's send, typed for actions, requests and routines alike. Screens read the state through
 * selectors; what they need to know of a send's outcome, its routine returns.
 */
export const useSend = (): Send<RootState> => useDispatch() as unknown as Send<RootState>;
