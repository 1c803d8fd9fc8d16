// Long work on one user's photo or page gives the event loop a turn now and then, so every other request
// is answered meanwhile.

/**
 * Runs `fn` after one whole turn of the event loop, its reading of input included. Work started by a
 * request runs while the loop reads input; one `setImmediate` from there fires before the loop reads
 * again, so the first two slices of the work would hold it back to back. A second one fires after the read.
 */
export function afterOneTurn(fn: () => void): void {
  setImmediate(() => setImmediate(fn));
}

// Sliced work waiting for its next turn, first come first served: one slice goes on per turn of the event
// loop, so however many readings, imports and searches run at once, each turn holds one slice of theirs
// before the loop reads input again. Each job giving turns of its own let all their slices run in one turn.
const waiting: Array<() => void> = [];
let scheduled = false;

function nextSlice(): void {
  scheduled = false;
  waiting.shift()?.();
  if (waiting.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  afterOneTurn(nextSlice);
}

/** Waits for a turn of the event loop that no other sliced work takes. */
export const loopTurn = () =>
  new Promise<void>((resolve) => {
    waiting.push(resolve);
    schedule();
  });

/** Pixels a simple pass over a picture goes through between two turns: some 10 ms of it. */
export const PIXELS_PER_TURN = 1 << 20;

/** `pass` over [0, count) in slices of `perTurn`, with a turn of the event loop between two slices. */
export async function inSlices(count: number, perTurn: number, pass: (from: number, to: number) => void): Promise<void> {
  for (let from = 0; from < count; from += perTurn) {
    if (from) await loopTurn();
    pass(from, Math.min(count, from + perTurn));
  }
}

/**
 * `pass` over the rows [0, rows) of a picture `width` wide, in bands of about `PIXELS_PER_TURN` pixels
 * with a turn between two bands: the largest picture read holds the event loop for a band, not for all.
 */
export function inBands(rows: number, width: number, pass: (from: number, to: number) => void): Promise<void> {
  return inSlices(rows, Math.max(1, Math.floor(PIXELS_PER_TURN / Math.max(1, width))), pass);
}
