/** A store for small secrets, protected by the operating system. */
export interface SecureStore {
  /** False where the platform has no protected store (the web): callers keep such values elsewhere. */
  readonly available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class SecureStoreUnavailableError extends Error {
  constructor() {
    super('No secure store on this platform');
    this.name = 'SecureStoreUnavailableError';
  }
}
