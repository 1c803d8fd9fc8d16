// Load shedding: past saturation the server refuses early and cheaply, so the requests it serves keep a short wait.
import type * as http from 'node:http';
import type { Socket } from 'node:net';

import { SHED_RETRY_AFTER_SECONDS } from './config';
import { lingerOnClose } from './linger';

const SHED_BODY = Buffer.from(JSON.stringify({ error: 'busy', message: 'The server is busy; try again shortly' }));
// Written as they stand for every refusal: nothing is built per request. The connection stays open: closing it
// made every refused client connect anew, and under load a new connection costs more than the refusal.
const SHED_HEADERS = [
  ['Content-Type', 'application/json; charset=utf-8'],
  ['Content-Length', String(SHED_BODY.length)],
  ['Cache-Control', 'no-store'],
  ['Retry-After', String(SHED_RETRY_AFTER_SECONDS)],
  ['Access-Control-Allow-Origin', '*'],
  ['X-Content-Type-Options', 'nosniff'],
].flat();

/** Answers a request refused for load: status 503 with Retry-After, as cheap as an answer gets, not logged. */
export function refuseForLoad(req: http.IncomingMessage, res: http.ServerResponse): void {
  // A large body still coming is not worth reading: the connection closes after the answer, with a linger so
  // the client is not reset before it has the answer.
  const declared = Number(req.headers['content-length'] ?? 0);
  const drop = !req.complete && (req.headers['transfer-encoding'] !== undefined || !(declared <= SMALL_REST_BYTES));
  if (drop) res.shouldKeepAlive = false;
  res.writeHead(503, SHED_HEADERS);
  res.end(SHED_BODY);
  if (drop) lingerOnClose(req.socket);
}

/** The most of an unread body a refusal reads and drops to keep the connection. */
const SMALL_REST_BYTES = 64 * 1024;

/** Requests of one turn served whatever the time: a stall of a quiet server (a busy machine) queues nobody. */
const SERVED_EACH_TURN = 3;

export interface ShedOptions {
  /** A request older than this many ms when the server takes it up is refused. */
  afterMs: number;
  /** Clock in ms; tests advance their own. */
  clock?: () => number;
}

export interface Shedding {
  /** Notes a connection's accept: its first request's age runs from then. */
  accepted(socket: Socket): void;
  /** Whether the request that just came in on `socket` is to be refused for load. */
  overloaded(socket: Socket): boolean;
}

/**
 * Tells whether a request is to be refused for load, by its age when the server takes it up. The age runs
 * from the earliest moment the server knew of the request: the start of the event-loop turn that read its
 * first bytes (everything one turn reads was waiting when the turn began), or, for the first request of a
 * connection accepted in that turn or the one before, the accept. Refusing what is older than `afterMs`
 * keeps the turn, and with it every answer's wait, short. A turn is marked by its first accept or request
 * and ends with the loop's check phase.
 */
export function createShedding(opts?: ShedOptions): Shedding {
  if (!opts || !(opts.afterMs > 0)) return { accepted: () => undefined, overloaded: () => false };
  const { afterMs, clock = () => performance.now() } = opts;
  const acceptedAt = new WeakMap<Socket, { at: number; turn: number }>();
  let turn = 0;
  let open = false;
  let turnStart = 0;
  let taken = 0;
  const endTurn = () => {
    open = false;
    taken = 0;
  };
  const mark = (now: number) => {
    if (open) return;
    open = true;
    turn++;
    turnStart = now;
    setImmediate(endTurn);
  };
  return {
    accepted(socket) {
      const now = clock();
      mark(now);
      acceptedAt.set(socket, { at: now, turn });
    },
    overloaded(socket) {
      const now = clock();
      mark(now);
      taken++;
      let arrived = turnStart;
      const accept = acceptedAt.get(socket);
      if (accept) {
        acceptedAt.delete(socket);
        // A connection opened long before its first request (a browser's preconnect) waited for nothing.
        if (turn - accept.turn <= 1) arrived = Math.min(arrived, accept.at);
      }
      return taken > SERVED_EACH_TURN && now - arrived > afterMs;
    },
  };
}
