/*
 * Checks the phone and the browser position services against doubles. The native half runs the
 * real module over a fake expo-location whose answers sit in one mutable object, reset before each
 * test: a test sets the answers, calls the service and compares the outcome. The browser half
 * replaces the global navigator with one holding jest functions and puts the former one back at
 * the end.
 */
import { location as webLocation } from '../index.web';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock". The fake's functions read this object when called, so values
 * assigned inside a test take effect.
 */
const mockExpo = {
  permission: { granted: true, canAskAgain: true },
  afterRequest: { granted: true, canAskAgain: true },
  lastKnown: null as object | null,
  current: (): Promise<object> => Promise.resolve(fix(55.7, 37.6)),
  removed: 0,
  watchCallback: null as ((location: object) => void) | null,
};

function fix(latitude: number, longitude: number) {
  return { coords: { latitude, longitude, accuracy: 10, altitude: null, heading: null, speed: null }, timestamp: 0 };
}

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: async () => mockExpo.permission,
  requestForegroundPermissionsAsync: async () => mockExpo.afterRequest,
  getLastKnownPositionAsync: async () => mockExpo.lastKnown,
  getCurrentPositionAsync: () => mockExpo.current(),
  watchPositionAsync: async (_options: object, callback: (location: object) => void) => {
    mockExpo.watchCallback = callback;
    // Counts the stops, so a test can tell a watch that was really ended from one merely
    // forgotten.
    return { remove: () => (mockExpo.removed += 1) };
  },
}));

// test/setup.ts puts the double in place of the module; this file tests the module itself.
const { location: nativeLocation } = jest.requireActual<typeof import('..')>('..');

const options = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };
/**
 * Waits for one timer turn, by which time the chain of already resolved promises (permission,
 * start of the watch, its handler) has run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native position', () => {
  beforeEach(() => {
    mockExpo.permission = { granted: true, canAskAgain: true };
    mockExpo.afterRequest = { granted: true, canAskAgain: true };
    mockExpo.lastKnown = null;
    mockExpo.current = () => Promise.resolve(fix(55.7, 37.6));
    mockExpo.removed = 0;
    mockExpo.watchCallback = null;
  });

  it('takes a cached fix young enough, else a new one, as a plain coordinate record', async () => {
    await expect(nativeLocation.getCurrentPosition(options)).resolves.toEqual({
      latitude: 55.7,
      longitude: 37.6,
      accuracy: 10,
      altitude: null,
      heading: null,
      speed: null,
    });
    // The current fix would still be 55.7, 37.6, so getting 1, 2 shows that the cached one won.
    mockExpo.lastKnown = fix(1, 2);
    await expect(nativeLocation.getCurrentPosition(options)).resolves.toMatchObject({ latitude: 1, longitude: 2 });
  });

  // In the second row a request would be granted; the expected failure therefore shows that no
  // request is made once canAskAgain is false.
  it.each([
    ['refused when asked', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: true }],
    ['refused for good', { granted: false, canAskAgain: false }, { granted: true, canAskAgain: true }],
  ])('fails with code 1 when the permission is %s', async (_, permission, afterRequest) => {
    mockExpo.permission = permission;
    mockExpo.afterRequest = afterRequest;
    await expect(nativeLocation.getCurrentPosition(options)).rejects.toEqual({
      code: 1,
      message: 'Нет разрешения на определение местоположения',
    });
  });

  it('fails with code 3 when no fix comes in time, and with code 2 and the reason on a device failure', async () => {
    jest.useFakeTimers();
    // Never settles, so the timeout alone can end the wait.
    mockExpo.current = () => new Promise(() => {});
    const waiting = nativeLocation.getCurrentPosition({ ...options, timeout: 500 });
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(waiting).rejects.toMatchObject({ code: 3 });
    // The async form also lets promises run. The 500 ms timer is set only after the permission and
    // the cached fix have been awaited, so a plain advance would find no timer yet.
    await jest.advanceTimersByTimeAsync(500);
    await outcome;
    jest.useRealTimers();
    mockExpo.current = () => Promise.reject(new Error('Location services are disabled'));
    await expect(nativeLocation.getCurrentPosition(options)).rejects.toEqual({ code: 2, message: 'Location services are disabled' });
  });

  it('reports every watched fix and stops the watch, also one stopped before it had started', async () => {
    const fixes: unknown[] = [];
    const stop = nativeLocation.watchPosition(options, (coordinates) => fixes.push(coordinates.latitude), jest.fn());
    // The fake's callback is null until the permission check has passed and the watch has been
    // started.
    await settle();
    mockExpo.watchCallback?.(fix(10, 20));
    stop();
    expect(fixes).toEqual([10]);
    expect(mockExpo.removed).toBe(1);
    // Stopped in the same turn, before any subscription exists. The late subscription must be
    // removed on arrival, which takes the count from 1 to 2.
    nativeLocation.watchPosition(options, jest.fn(), jest.fn())();
    await settle();
    expect(mockExpo.removed).toBe(2);
  });

  it('reports a refused permission to the watch', async () => {
    mockExpo.permission = { granted: false, canAskAgain: false };
    const onError = jest.fn();
    nativeLocation.watchPosition(options, jest.fn(), onError);
    await settle();
    expect(onError).toHaveBeenCalledWith({ code: 1, message: 'Нет разрешения на определение местоположения' });
  });
});

describe('browser position', () => {
  // Only the geolocation part of the browser's navigator is needed here.
  const host = globalThis as { navigator?: unknown };
  // Undefined when the test host has no navigator of its own; the property is then deleted at the
  // end instead of restored.
  const original = Object.getOwnPropertyDescriptor(host, 'navigator');
  const withGeolocation = (value: unknown) =>
    Object.defineProperty(host, 'navigator', { configurable: true, writable: true, value: { geolocation: value } });
  const geolocation = {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 42),
    clearWatch: jest.fn(),
  };
  const position = { coords: { latitude: 55.7, longitude: 37.6, accuracy: 30, altitude: null, heading: null, speed: null } };

  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementations, so watchPosition goes on
    // returning 42.
    Object.values(geolocation).forEach((fn) => fn.mockClear());
    withGeolocation(geolocation);
  });
  afterAll(() => {
    if (original) Object.defineProperty(host, 'navigator', original);
    else delete host.navigator;
  });

  it('passes the options and gives a plain record of a fix or of a failure', async () => {
    geolocation.getCurrentPosition.mockImplementationOnce((success: (p: object) => void) => success(position));
    await expect(webLocation.getCurrentPosition(options)).resolves.toMatchObject({ latitude: 55.7, longitude: 37.6 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), options);
    geolocation.getCurrentPosition.mockImplementationOnce((_: unknown, failure: (e: object) => void) =>
      failure({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 }),
    );
    // toEqual refuses extra fields, so this also proves that PERMISSION_DENIED was not carried
    // over from the browser's error.
    await expect(webLocation.getCurrentPosition(options)).rejects.toEqual({ code: 1, message: 'User denied Geolocation' });
  });

  it('watches until stopped', () => {
    const onFix = jest.fn();
    const stop = webLocation.watchPosition(options, onFix, jest.fn());
    // Plays the browser: takes the success callback from the first recorded call and hands it a
    // fix.
    (geolocation.watchPosition.mock.calls[0] as unknown as [(p: object) => void])[0](position);
    expect(onFix).toHaveBeenCalledWith(expect.objectContaining({ latitude: 55.7 }));
    stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(42);
  });

  it('is not available in a browser without geolocation', async () => {
    // Here navigator exists but lacks geolocation, which must count as having no service.
    withGeolocation(undefined);
    expect(webLocation.isAvailable()).toBe(false);
    await expect(webLocation.getCurrentPosition(options)).rejects.toMatchObject({ code: 2 });
  });
});
