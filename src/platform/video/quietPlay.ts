/** Only the web's media elements start with a promise that no player waits on. */
export function quietPlay(_proto?: { play(): Promise<void> } | null): void {}
