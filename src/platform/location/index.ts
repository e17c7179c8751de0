/*
 * Gets the phone's position through expo-location, for one fix or a running watch. Both ways first
 * make sure of the permission, then turn the library's objects into plain coordinate records.
 * Failures become records with a numeric code, whether they began as a refusal, a timeout or an
 * error of the library.
 */
import * as ExpoLocation from 'expo-location';

import {
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  positionFailure,
  type Coordinates,
  type Location,
  type PositionFailure,
  type PositionOptions,
} from './types';

export type { PositionOptions, Unsubscribe } from './types';

const accuracyOf = (options: PositionOptions) =>
  options.enableHighAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;

const coordinatesOf = ({ coords }: ExpoLocation.LocationObject): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  altitude: coords.altitude,
  heading: coords.heading,
  speed: coords.speed,
});

/**
 * A numeric code is the mark of our own record; an Error with a text code does not pass and gets
 * wrapped.
 */
const isFailure = (value: unknown): value is PositionFailure =>
  typeof value === 'object' && value !== null && typeof (value as PositionFailure).code === 'number';

/**
 * Keeps a refusal (1) or timeout (3) as it is and turns the rest into code 2. An empty message
 * becomes undefined, which selects the default text.
 */
const unavailable = (reason: unknown): PositionFailure =>
  isFailure(reason)
    ? reason
    : positionFailure(POSITION_UNAVAILABLE, reason instanceof Error && reason.message ? reason.message : undefined);

async function ensurePermission(): Promise<void> {
  const current = await ExpoLocation.getForegroundPermissionsAsync();
  if (current.granted) return;
  // When the system will not ask again, the first answer stands and leads to the refusal below.
  const asked = current.canAskAgain ? await ExpoLocation.requestForegroundPermissionsAsync() : current;
  if (!asked.granted) throw positionFailure(PERMISSION_DENIED);
}

// The library has no timeout of its own for one fix.
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  // Whichever settles first decides. The request itself is not cancelled after a timeout; its late
  // result is ignored because this promise has settled.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(positionFailure(TIMEOUT)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}

export const location: Location = {
  isAvailable() {
    return true;
  },
  async getCurrentPosition(options) {
    try {
      await ensurePermission();
      const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return coordinatesOf(cached);
      // The time limit covers just this request, so a guest slow to answer the permission prompt
      // does not use it up.
      const fix = await withTimeout(ExpoLocation.getCurrentPositionAsync({ accuracy: accuracyOf(options) }), options.timeout);
      return coordinatesOf(fix);
    } catch (reason) {
      throw unavailable(reason);
    }
  },
  watchPosition(options, onFix, onError) {
    let stopped = false;
    let subscription: ExpoLocation.LocationSubscription | null = null;
    ensurePermission()
      .then(() =>
        ExpoLocation.watchPositionAsync(
          { accuracy: accuracyOf(options) },
          (fix) => onFix(coordinatesOf(fix)),
          (reason) => onError(positionFailure(POSITION_UNAVAILABLE, reason || undefined)),
        ),
      )
      .then((started) => {
        // The caller may have stopped while the permission or the start was pending, when there
        // was no subscription to remove yet.
        if (stopped) started.remove();
        else subscription = started;
      })
      .catch((reason: unknown) => onError(unavailable(reason)));
    return () => {
      stopped = true;
      subscription?.remove();
      // A second stop then finds nothing to remove.
      subscription = null;
    };
  },
};
