/*
 * Gets the position from the browser's geolocation, turning its callbacks into a promise or a
 * watch with an unsubscribe function. The service is looked up on each call, and its absence is
 * reported as code 2. There is no permission step here, as the browser asks by itself.
 */
import { POSITION_UNAVAILABLE, positionFailure, type Coordinates, type Location, type PositionFailure } from './types';

export type { PositionOptions, Unsubscribe } from './types';

/**
 * The typeof test avoids a ReferenceError where navigator is not declared at all.
 */
const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

/**
 * Copied field by field: the browser keeps these as getters on the prototype, so a spread would
 * come out empty.
 */
const coordinatesOf = ({ coords }: GeolocationPosition): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  altitude: coords.altitude,
  heading: coords.heading,
  speed: coords.speed,
});

// The browser's error is a live object; keep only its code and text.
const failureOf = (error: GeolocationPositionError): PositionFailure => ({ code: error.code, message: error.message });

export const location: Location = {
  isAvailable() {
    return geolocation() !== undefined;
  },
  getCurrentPosition(options) {
    const service = geolocation();
    if (!service) return Promise.reject(positionFailure(POSITION_UNAVAILABLE));
    return new Promise((resolve, reject) => {
      service.getCurrentPosition(
        (position) => resolve(coordinatesOf(position)),
        (error) => reject(failureOf(error)),
        options,
      );
    });
  },
  watchPosition(options, onFix, onError) {
    const service = geolocation();
    if (!service) {
      // Runs before this call returns, so the caller does not hold the unsubscribe function yet.
      onError(positionFailure(POSITION_UNAVAILABLE));
      return () => {};
    }
    const id = service.watchPosition(
      (position) => onFix(coordinatesOf(position)),
      (error) => onError(failureOf(error)),
      options,
    );
    return () => service.clearWatch(id);
  },
};
