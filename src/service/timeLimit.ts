/** The failure of a wait that ran out of time; every content-service failure handler tests for it. */
export class RequestTimeoutError extends Error {
  override name = "RequestTimeoutError";

  constructor(readonly timeout: number) {
    super(`no reply within ${timeout} ms`);
  }
}

/**
 * Waits for work for at most `timeout` milliseconds. The work itself goes on
 * when the time runs out; whatever it gives later is dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, timeout: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimeoutError(timeout)), timeout);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}
