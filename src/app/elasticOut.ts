/**
 * The elastic ease-out curve: overshoots and settles at 1. `period` is the oscillation period as a
 * fraction of the animation (0.4 by default).
 */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * The logo swing's turns at `elapsedMs`: a controller running 0 to 1 and back, `halfMs` each
 * way, without end, through the elastic curve. One turn is a full rotation.
 */
export function swingTurns(elapsedMs: number, halfMs = 2000): number {
  const cycle = elapsedMs % (2 * halfMs);
  const t = cycle < halfMs ? cycle / halfMs : 2 - cycle / halfMs;
  return elasticOut(t);
}
