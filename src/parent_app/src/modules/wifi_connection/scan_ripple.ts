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

export const RIPPLE_DURATION_MS = 1_800;
export const RIPPLE_DELAY_MS = 1_000;
