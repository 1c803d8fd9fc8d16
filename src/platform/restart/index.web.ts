import type { ReloadApp } from './types';

export const reloadApp: ReloadApp = () => {
  if (typeof window === 'undefined' || !window.location) return Promise.resolve(false);
  // A plain reload reopens the screen the address names: a restart starts from the root address.
  window.location.replace(`${window.location.origin}/`);
  return Promise.resolve(true);
};
