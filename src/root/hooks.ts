import { useDispatch, useStore } from 'react-redux';

import type { Send } from '../core/action';
import type { RootState } from './rootState';

/** The store's send, typed for actions, requests and routines alike. */
export const useSend = (): Send<RootState> => useDispatch() as unknown as Send<RootState>;

/** The store itself, for handlers that read the state at the moment they run. */
export const useAppStore = () => useStore<RootState>();
