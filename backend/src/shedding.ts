// Load shedding: past saturation the server refuses early and cheaply, so the requests it serves keep a short wait.
import { SHED_RETRY_AFTER_SECONDS } from './config';

/** What a request refused for load is answered, with status 503: as cheap as an answer gets, and not logged. */
export const SHED_ANSWER = {
  body: { error: 'busy', message: 'The server is busy; try again shortly' },
  headers: { 'Retry-After': String(SHED_RETRY_AFTER_SECONDS) },
};

/** Requests of one turn served whatever the time: a stall of a quiet server (a busy machine) queues nobody. */
const SERVED_EACH_TURN = 3;

export interface ShedOptions {
  /** A request taken up more than this many ms after the server turned to the input waiting for it is refused. */
  afterMs: number;
  /** Clock in ms; tests advance their own. */
  clock?: () => number;
}

/**
 * Tells whether a request is to be refused for load. Everything the server reads in one turn of the event loop
 * was waiting when the turn began, so a request taken up `afterMs` into the turn has waited at least that
 * long; refusing it then keeps the turn, and with it every served request's wait, short. The turn is marked
 * by its first request and ends with the loop's check phase.
 */
export function createShedding(opts?: ShedOptions): () => boolean {
  if (!opts || !(opts.afterMs > 0)) return () => false;
  const { afterMs, clock = () => performance.now() } = opts;
  let turnStart = 0;
  let taken = 0;
  const endTurn = () => {
    taken = 0;
  };
  return () => {
    const now = clock();
    if (taken === 0) {
      turnStart = now;
      setImmediate(endTurn);
    }
    taken++;
    return taken > SERVED_EACH_TURN && now - turnStart > afterMs;
  };
}
