/** The failure of a wait that ran out of time; every content-service failure handler tests for it. */
export class RequestTimeoutError extends Error {
  override name = "RequestTimeoutError";

  constructor(readonly timeout: number) {
    super(`no reply within ${timeout} ms`);
  }
}

/**
 * Waits for work for at most `timeout` milliseconds. When the time runs out
 * the wait fails with `RequestTimeoutError` and the work's signal is aborted,
 * so a request that listens to it is cancelled and its connection freed;
 * whatever the work gives later is dropped.
 */
export function withTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>, timeout: number): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const failure = new RequestTimeoutError(timeout);
      reject(failure);
      controller.abort(failure);
    }, timeout);
    const settle =
      <V>(finish: (value: V) => void) =>
      (value: V) => {
        clearTimeout(timer);
        finish(value);
      };
    Promise.resolve()
      .then(() => work(controller.signal))
      .then(settle(resolve), settle(reject));
  });
}
