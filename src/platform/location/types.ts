import type { Unsubscribe } from '../appLifecycle/types';

export type { Unsubscribe } from '../appLifecycle/types';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a fix. */
  timeout: number;
  /** Milliseconds a cached fix stays good enough. */
  maximumAge: number;
}

/** A position fix: degrees, plus what the device adds when it knows it. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

/** Codes as the browser's geolocation has them. */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

/** Why no fix came: a plain record, so the slice can keep it with its other failures. */
export interface PositionFailure {
  code: number;
  message: string;
}

/** The device's position service. */
export interface Location {
  /** False when the platform has no position service at all. */
  isAvailable(): boolean;
  /** One fix; rejects with a `PositionFailure`. Asks for the permission first when needed. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
  /** Every new fix until unsubscribed; failures go to `onError`. */
  watchPosition(
    options: PositionOptions,
    onFix: (coordinates: Coordinates) => void,
    onError: (failure: PositionFailure) => void,
  ): Unsubscribe;
}

const failureTexts = {
  [PERMISSION_DENIED]: 'Нет разрешения на определение местоположения',
  [POSITION_UNAVAILABLE]: 'Не удалось определить местоположение',
  [TIMEOUT]: 'Местоположение не определено за отведённое время',
} as const;

export const positionFailure = (code: keyof typeof failureTexts, message: string = failureTexts[code]): PositionFailure => ({
  code,
  message,
});
