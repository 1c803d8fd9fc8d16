// The app's diagnostic error line. The root installs a capture on console.error that copies
// every such line into the local error log, so this is how failed replies reach "ERROR_LOG".
export function diagnosticError(label: string, detail?: unknown): void {
  if (detail === undefined) console.error(label);
  else console.error(label, detail);
}

export function debugLine(...args: unknown[]): void {
  if (__DEV__) console.log(...args);
}
