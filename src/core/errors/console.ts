// Lines the error log writes about itself bypass the console capture, so a failing store cannot feed itself.
let depth = 0;

export function uncapturedError(...args: unknown[]): void {
  depth += 1;
  try {
    console.error(...args);
  } finally {
    depth -= 1;
  }
}

export function isUncaptured(): boolean {
  return depth > 0;
}
