import { CommonActions, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import type { NavigationTree } from '../modules/navigation';
import { addressOfState, OPENED_ADDRESS, targetOfAddress } from './addresses';
import { Routes } from './routes';

/**
 * The browser's back and forward buttons move through the app's own history, and every screen
 * has an address of its own. An address this page did not record (opened from outside, or from
 * before a reload) starts at the splash screen like every start, since screens need the data
 * the splash screen loads; the splash keeps the address and opens it once that is loaded.
 */
export const linking: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [],
  getStateFromPath: (path) => ({
    routes: [{ name: Routes.Splash, ...(targetOfAddress(path).kind === 'start' ? {} : { params: { [OPENED_ADDRESS]: path } }) }],
  }),
  getPathFromState: (state) => addressOfState(state as NavigationTree),
  // Such a start replaces the whole app, whichever way through the history it was reached.
  getActionFromState: (state) => CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]),
};
