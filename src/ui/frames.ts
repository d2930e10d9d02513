/**
 * When work runs relative to the frames the user sees: the one vocabulary for it. Each answers a
 * function that cancels the task (or, for `nextPaint`, a promise).
 *
 * - `nextFrame`: in the next frame's animation callback, before that frame is painted.
 * - `afterNextFrame`: in the first task after the next frame has been presented.
 * - `nextPaint`: resolves once a frame has been painted after the call (a frame sooner than a task
 *   after the next animation callback).
 * - `whenIdle`: once the browser is idle, or after a time at the latest.
 * - `afterFlights`: once no shared-element flight is under way.
 * - `afterFirstFrame`: after the next frame has been presented and every flight has landed.
 */

/** How long the idle moment a task runs in has left (ms); without idle callbacks, none is known. */
export type IdleTimeLeft = () => number | undefined;

/** Runs `task` in the next frame's animation callback, before that frame is painted. */
export function nextFrame(task: () => void): () => void {
  const frame = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(frame);
}

/**
 * Runs `task` in the first task after the next frame has been presented, so that work it causes
 * (a render, a style recalculation) never delays that frame.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Resolves once a frame has been painted after the call: a task queued from the frame's animation
 * callback runs as soon as that frame is out, a frame sooner than the next animation callback.
 */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(undefined);
    }),
  );
}

/**
 * Runs `task` once the browser is idle (or after `timeoutMs` at the latest). Where idle callbacks
 * do not exist, a plain timer stands in.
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

/** Flights begun and not yet landed, and the tasks waiting for them all to land. */
let flying = 0;
const waitingForLanding = new Set<() => void>();

/** A shared-element flight has begun: `afterFlights` tasks wait until it calls `flightLanded`. */
export function flightBegun(): void {
  flying += 1;
}

export function flightLanded(): void {
  flying -= 1;
  if (flying > 0) return;
  const tasks = [...waitingForLanding];
  waitingForLanding.clear();
  for (const task of tasks) task();
}

/**
 * Runs `task` once no flight is under way (at once when none is): work that would cost the
 * flight frames waits for it.
 */
export function afterFlights(task: () => void): () => void {
  if (flying === 0) {
    task();
    return () => undefined;
  }
  waitingForLanding.add(task);
  return () => waitingForLanding.delete(task);
}

/**
 * Runs `task` once the next frame has been presented and a flight under way has landed: for work
 * that must not delay the first sight of a page nor cost its flight frames.
 */
export function afterFirstFrame(task: () => void): () => void {
  let cancel = afterNextFrame(() => {
    cancel = afterFlights(task);
  });
  return () => cancel();
}
