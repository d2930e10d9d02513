/** How long the idle moment a task runs in has left (ms); without idle callbacks, none is known. */
export type IdleTimeLeft = () => number | undefined;

/**
 * Runs `task` once the browser is idle (or after `timeoutMs` at the latest); answers a function
 * that cancels it. Where idle callbacks do not exist, a plain timer stands in.
 */
export function whenIdle(task: (timeLeft: IdleTimeLeft) => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      (deadline) => task(() => (deadline.didTimeout ? 0 : deadline.timeRemaining())),
      { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => task(() => undefined), 1);
  return () => clearTimeout(timer);
}
