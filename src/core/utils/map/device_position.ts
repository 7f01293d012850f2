import * as Location from 'expo-location';

import { type LatLng, latLng } from './geo';

/** A position fix that has not come after this long is given up; the picker then starts elsewhere. */
export const POSITION_TIMEOUT_MS = 10_000;

/** Gives the device's current position, or rejects when it cannot be had in time. */
export type DevicePosition = () => Promise<LatLng>;

export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/** The platform's current position at its default accuracy; rejects without the permission. */
export const currentPosition: DevicePosition = async () => {
  const fix = await Location.getCurrentPositionAsync({});
  return latLng(fix.coords.latitude, fix.coords.longitude);
};
