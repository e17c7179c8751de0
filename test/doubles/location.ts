import type { Coordinates, Location, PositionFailure, PositionOptions } from '../../src/platform/location/types';

export type { Coordinates, Location, PositionFailure, PositionOptions } from '../../src/platform/location/types';

interface Watch {
  options: PositionOptions;
  onFix: (coordinates: Coordinates) => void;
  onError: (failure: PositionFailure) => void;
}

const MOSCOW: Coordinates = { latitude: 55.7558, longitude: 37.6173, accuracy: 20 };

let available = true;
let current: Coordinates | PositionFailure = MOSCOW;
let watches: Watch[] = [];

/** The options of every request for one fix, in order. */
export let fixRequests: PositionOptions[] = [];
/** How many watches were ever started, stopped ones included. */
export let startedWatches = 0;

export const location: Location = {
  isAvailable() {
    return available;
  },
  async getCurrentPosition(options) {
    fixRequests = [...fixRequests, options];
    if ('code' in current) throw { ...current };
    return { ...current };
  },
  watchPosition(options, onFix, onError) {
    const watch = { options, onFix, onError };
    watches = [...watches, watch];
    startedWatches += 1;
    return () => {
      watches = watches.filter((other) => other !== watch);
    };
  },
};

/** The fix the next requests get. */
export function setPosition(coordinates: Coordinates): void {
  current = coordinates;
}

/** The next requests for one fix fail with this (code 1: refused, 3: timed out). */
export function failPosition(failure: PositionFailure): void {
  current = failure;
}

/** Whether the platform has a position service at all. */
export function setLocationAvailable(value: boolean): void {
  available = value;
}

/** A new fix reported to every running watch. */
export function emitWatchFix(coordinates: Coordinates): void {
  watches.forEach((watch) => watch.onFix({ ...coordinates }));
}

export function emitWatchError(failure: PositionFailure): void {
  watches.forEach((watch) => watch.onError({ ...failure }));
}

/** The running watches, to see how many were started and with what options. */
export function runningWatches(): readonly Watch[] {
  return watches;
}

export function resetLocation(): void {
  available = true;
  current = MOSCOW;
  watches = [];
  fixRequests = [];
  startedWatches = 0;
}
