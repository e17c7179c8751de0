import type { NetInfoState } from '@react-native-community/netinfo';

import { connectivity as webConnectivity } from '../index.web';

type NetInfoListener = (state: Partial<NetInfoState>) => void;

/**
 * Jest lifts the mock call below above the other code and lets its factory name outer variables
 * only when they start with "mock". The object is read when fetch or addEventListener runs, by
 * which time it exists.
 */
const mockNetInfo = {
  listeners: new Set<NetInfoListener>(),
  current: { isConnected: true } as Partial<NetInfoState>,
  report(state: Partial<NetInfoState>) {
    mockNetInfo.current = state;
    mockNetInfo.listeners.forEach((listener) => listener(state));
  },
};

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    fetch: async () => mockNetInfo.current,
    // Unlike the library, the fake does not report the current state on subscribing; a test sends
    // that first report itself.
    addEventListener(listener: NetInfoListener) {
      mockNetInfo.listeners.add(listener);
      return () => mockNetInfo.listeners.delete(listener);
    },
  },
}));

// test/setup.ts puts the double in place of the module; this file tests the module itself.
const { connectivity: nativeConnectivity } =
  jest.requireActual<typeof import('..')>('..');

describe('native connectivity', () => {
  beforeEach(() => {
    mockNetInfo.listeners.clear();
    mockNetInfo.current = { isConnected: true };
  });

  it.each([
    [true, true],
    [false, false],
    // The device has not told yet: let requests try.
    [null, true],
  ])('reads isConnected %s as connected %s', async (isConnected, expected) => {
    mockNetInfo.current = { isConnected };
    await expect(nativeConnectivity.isConnected()).resolves.toBe(expected);
  });

  it('reports changes only: not the state at subscription, not a change of network kind', () => {
    const heard: boolean[] = [];
    const unsubscribe = nativeConnectivity.onConnectivityChange((connected) => heard.push(connected));

    // This stands for the report at subscription and only sets the starting state. The second
    // keeps the state true, the third turns it false, the fourth repeats it and the fifth turns it
    // true, which leaves [false, true].
    mockNetInfo.report({ isConnected: true, type: 'wifi' as NetInfoState['type'] });
    mockNetInfo.report({ isConnected: true, type: 'cellular' as NetInfoState['type'] });
    mockNetInfo.report({ isConnected: false });
    mockNetInfo.report({ isConnected: false });
    mockNetInfo.report({ isConnected: true });
    expect(heard).toEqual([false, true]);

    unsubscribe();
    mockNetInfo.report({ isConnected: false });
    expect(heard).toEqual([false, true]);
    // An empty set shows that the handler left NetInfo itself, not merely that the listener fell
    // silent.
    expect(mockNetInfo.listeners.size).toBe(0);
  });
});

describe('web connectivity', () => {
  const globals = globalThis as unknown as {
    navigator?: unknown;
    addEventListener?: unknown;
    removeEventListener?: unknown;
  };
  let saved: typeof globals;
  let events: EventTarget;
  let browser: { onLine: boolean };

  const goOffline = () => {
    // The flag changes before the event, so code reading either one sees the same state.
    browser.onLine = false;
    events.dispatchEvent(new Event('offline'));
  };
  const goOnline = () => {
    browser.onLine = true;
    events.dispatchEvent(new Event('online'));
  };

  beforeEach(() => {
    saved = { ...globals };
    events = new EventTarget();
    browser = { onLine: true };
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true, writable: true });
    // Bound to the target, since EventTarget's methods fail when called with another object as
    // this.
    globals.addEventListener = events.addEventListener.bind(events);
    globals.removeEventListener = events.removeEventListener.bind(events);
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
    globals.addEventListener = saved.addEventListener;
    globals.removeEventListener = saved.removeEventListener;
  });

  it("follows the browser's online flag", async () => {
    await expect(webConnectivity.isConnected()).resolves.toBe(true);
    browser.onLine = false;
    await expect(webConnectivity.isConnected()).resolves.toBe(false);
  });

  it('reports each switch off and on once, and nothing after unsubscribing', () => {
    const heard: boolean[] = [];
    const unsubscribe = webConnectivity.onConnectivityChange((connected) => heard.push(connected));

    // An "online" event while already online is no change.
    goOnline();
    goOffline();
    goOffline();
    goOnline();
    goOffline();
    goOnline();
    expect(heard).toEqual([false, true, false, true]);

    unsubscribe();
    goOffline();
    expect(heard).toEqual([false, true, false, true]);
  });

  // The web module passes the current flag as the starting state, so the very first event is
  // compared with false and reported. Without a starting state it would be swallowed, as the
  // native module's first report is.
  it('starts from the state at subscription, so coming online from offline is reported', () => {
    browser.onLine = false;
    const heard: boolean[] = [];
    const unsubscribe = webConnectivity.onConnectivityChange((connected) => heard.push(connected));
    goOnline();
    expect(heard).toEqual([true]);
    unsubscribe();
  });
});
