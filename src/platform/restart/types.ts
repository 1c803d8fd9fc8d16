/** Starts the app again from its first screen. Resolves false when this build cannot restart itself. */
export type ReloadApp = () => Promise<boolean>;
