import { registerApp } from './entry';

/** Native builds hold one bundle: the app registers at once. */
export function boot(): void {
  registerApp();
}
