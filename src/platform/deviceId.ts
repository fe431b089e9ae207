/*
 * Reads the platform's identifier once and shares the promise, so callers that overlap wait on the
 * same read. A missing identifier is an error, never an empty result.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

let cached: Promise<string> | undefined;

async function readPlatformId(): Promise<string> {
  const id =
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('the platform reports no device identifier');
  return id;
}

/** The phone's own identifier: stable across starts, untouched by any logout. */
export function getDeviceId(): Promise<string> {
  if (!cached) {
    cached = readPlatformId();
    // A failed read clears the cache so the next call asks again; the caller still gets the
    // rejection through the returned promise.
    cached.catch(() => {
      cached = undefined;
    });
  }
  return cached;
}
