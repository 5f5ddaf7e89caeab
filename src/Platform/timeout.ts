/** A request that ran out of time; `message` is the caller's own text (such as "Timeout Error"). */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/**
 * Runs an operation with a time limit. The operation gets an abort signal, which fires when the limit is
 * reached, so that a request under way is cancelled rather than left to finish unseen.
 */
export async function withTimeout<T>(
  milliseconds: number,
  message: string,
  operation: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError(message));
      controller.abort(new TimeoutError(message));
    }, milliseconds);
  });
  try {
    return await Promise.race([operation(controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
