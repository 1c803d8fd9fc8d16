// The lingering close of a connection that is answered early: what the client still sends is read and
// dropped, so that the close does not reset the client before it has read the answer.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { afterOneTurn } from './domain/loopTurn';

/** How long a closing connection waits for more of what the client still sends, and for how many bytes. */
export const LINGER_MS = 2000;
const LINGER_BYTES = 4 * 1024 * 1024;
/** Bounds a client that trickles on after its answer. */
const LINGER_MAX_MS = 10 * LINGER_MS;

const LINGERING = new WeakSet<Socket>();

/** Whether the socket is closing with a linger, so what it still reads is input to drop. */
export function isLingering(socket: Socket): boolean {
  return LINGERING.has(socket);
}

/**
 * Makes the socket's close a lingering one: the answer goes out and the write side closes, then the rest of
 * what the client sends is read and dropped until it closes its side, goes quiet for `LINGER_MS`, or passes
 * the byte or overall bound. A full close with unread input makes the peer's system reset the connection,
 * and a client that has not read the answer yet (a slow network, a busy machine) then never sees it.
 */
export function lingerOnClose(socket: Socket): Socket {
  socket.destroySoon = () => {
    if (LINGERING.has(socket)) return;
    LINGERING.add(socket);
    const start = socket.bytesRead;
    let seen = start;
    const close = () => {
      clearTimeout(quiet);
      clearTimeout(bound);
      socket.destroy();
    };
    // Only a client that stayed quiet is cut off, also when the timer ran late.
    const check = () => {
      if (socket.destroyed) return;
      if (socket.bytesRead === seen || socket.bytesRead - start > LINGER_BYTES) return close();
      seen = socket.bytesRead;
      quiet = setTimeout(() => afterOneTurn(check), LINGER_MS).unref();
    };
    // A timer that came due while the process stood still (a stalled or swapping machine) runs before the
    // input that arrived meanwhile is read; after one turn it is.
    let quiet = setTimeout(() => afterOneTurn(check), LINGER_MS).unref();
    const bound = setTimeout(close, LINGER_MAX_MS).unref();
    socket.on('data', () => {
      if (socket.bytesRead - start > LINGER_BYTES) close();
    });
    socket.once('end', close);
    socket.end();
    socket.resume();
  };
  return socket;
}

/**
 * Closes a kept-alive connection that went idle after one whole turn of the event loop, and not at all when
 * the next request came meanwhile. Node closes it the moment its keep-alive timer runs; after the process
 * stood still for longer than that, the timer runs before the request that arrived in the meantime is
 * read, and the close resets a client that did nothing wrong. (With a listener, Node leaves the close to it.)
 */
export function closeIdleAfterInput(server: Server): void {
  server.on('timeout', (socket: Socket) => {
    const read = socket.bytesRead;
    afterOneTurn(() => {
      if (!socket.destroyed && socket.bytesRead === read) socket.destroy();
    });
  });
}

/** The status line of a refused connection by the parser's or the server's error code. */
const STATUS_LINES: Record<string, string> = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
};

/** Answers a head the parser refused, or one that did not come in time, and closes with a linger. */
export function answerBadHeads(server: Server): void {
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Socket) => {
    // The parser repeats its error for every further read of a refused head; that is input to drop.
    if (isLingering(socket)) return;
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    // A 408 lets a client that sent on a connection it had kept idle send again (browsers do); a 400
    // there is taken as the answer to that request.
    const status = STATUS_LINES[err.code ?? ''] ?? '400 Bad Request';
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    lingerOnClose(socket).destroySoon();
  });
}
