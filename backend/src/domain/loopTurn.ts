// Long work on one user's photo or page gives the event loop a turn now and then, so every other request
// is answered meanwhile.
export const loopTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
