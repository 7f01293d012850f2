/**
 * Jest's fake clock for tests that talk to a real local server: timers and Date move only when
 * the test moves them (`jest.advanceTimersByTimeAsync`), while the event loop's own turns, which
 * the sockets need, stay real. A time-out test then depends on no machine's speed: the request
 * reaches the server for real, and the client's time limit passes when the test says so.
 */
export function startFakeClock(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
}

/** One real turn of the event loop: what has arrived on a socket is read by then. */
export const oneTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
