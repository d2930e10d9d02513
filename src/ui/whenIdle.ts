/**
 * Runs `task` once the browser is idle (or after `timeoutMs` at the latest); answers a function
 * that cancels it. Where idle callbacks do not exist, a plain timer stands in.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}
