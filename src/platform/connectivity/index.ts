import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivityChanges } from './connectivityChanges';
import type { Connectivity } from './types';


// Only the link state is used; the library's own reachability probe would call an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false });

// `isConnected` is null until the device has told: count that as connected.
const connectedIn = (state: NetInfoState) => state.isConnected !== false;

export const connectivity: Connectivity = {
  async isConnected() {
    return connectedIn(await NetInfo.fetch());
  },
  onConnectivityChange(listener) {
    // The library reports the current state right after subscription; that is not a change.
    const report = connectivityChanges(listener);
    return NetInfo.addEventListener((state) => report(connectedIn(state)));
  },
};
