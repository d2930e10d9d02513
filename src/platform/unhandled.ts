/**
 * Hands an error that nobody awaits to the platform's reporter of unhandled asynchronous errors
 * (the browser's unhandledrejection), which records it and lets the app go on.
 */
export function reportUnhandled(error: unknown): void {
  void Promise.reject(error);
}

/** Starts an operation whose failure nobody waits for. */
export function fireAndForget(operation: Promise<unknown>): void {
  operation.catch(reportUnhandled);
}
