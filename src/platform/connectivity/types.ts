import type { Unsubscribe } from '../appLifecycle/types';


/** Whether the device has a network connection, now and as it changes. */
export interface Connectivity {
  /** True also while the device cannot tell yet: a request then fails on its own if need be. */
  isConnected(): Promise<boolean>;
  /** Called on each change between connected and not connected, never for the state at subscription. */
  onConnectivityChange(listener: (connected: boolean) => void): Unsubscribe;
}
