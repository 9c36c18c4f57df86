/** One circle of the ripple at animation value t (0 to 1) for wave w (1 to wavesCount). */
export function rippleCircle(
  wave: number,
  t: number,
  wavesCount: number,
  minRadius: number,
): { opacity: number; radius: number } {
  const opacity = Math.min(1, Math.max(0, 1 - (wave - 1) / wavesCount - t));
  return { opacity, radius: minRadius * (1 + wave * t) * t };
}

/**
 * The largest radius a circle still has while it shows: each wave's radius grows with t, and the wave fades out
 * at t = 1 − (w − 1) / wavesCount.
 */
export function largestVisibleRadius(wavesCount: number, minRadius: number): number {
  let largest = 0;
  for (let wave = 1; wave <= wavesCount; wave += 1) {
    const lastT = Math.max(0, 1 - (wave - 1) / wavesCount);
    largest = Math.max(largest, rippleCircle(wave, lastT, wavesCount, minRadius).radius);
  }
  return largest;
}

export const RIPPLE_DURATION_MS = 1_800;
export const RIPPLE_DELAY_MS = 1_000;
