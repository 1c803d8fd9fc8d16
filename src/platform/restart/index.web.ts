import type { ReloadApp } from './types';

export const reloadApp: ReloadApp = () => {
  if (typeof window === 'undefined' || !window.location) return Promise.resolve(false);
  window.location.reload();
  return Promise.resolve(true);
};
