import type { HealthStore } from './types';

/** The web and any other platform have no health store on the device. */
export function loadPhoneHealthStore(): HealthStore | null {
  return null;
}
