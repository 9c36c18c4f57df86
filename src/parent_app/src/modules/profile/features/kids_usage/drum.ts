import type { CSSProperties } from 'react';

/**
 * Where an entry of a wheel sits when the wheel is drawn as a drum: the entries lie on a cylinder whose diameter
 * is `diameterRatio` times the viewport's length, seen with the given perspective (the reciprocal of the eye's
 * distance). `offset` is how far, along the wheel, the entry's centre lies from the viewport's centre; the entry
 * is turned away by the angle it has on the cylinder and drawn where that angle puts it. Entries on the far side
 * of the drum are not drawn.
 */
export function drumEntryStyle(options: {
  readonly offset: number;
  readonly viewport: number;
  readonly diameterRatio: number;
  readonly perspective: number;
  readonly axis: 'vertical' | 'horizontal';
}): CSSProperties {
  const { offset, viewport, diameterRatio, perspective, axis } = options;
  if (viewport <= 0) return {};
  const radius = (diameterRatio * viewport) / 2;
  const angle = offset / radius;
  if (Math.abs(angle) >= Math.PI / 2) return { visibility: 'hidden' };
  const shift = radius * Math.sin(angle) - offset;
  const eye = `perspective(${1 / perspective}px)`;
  const transform =
    axis === 'vertical'
      ? `${eye} translateY(${shift}px) rotateX(${-angle}rad)`
      : `${eye} translateX(${shift}px) rotateY(${angle}rad)`;
  return { transform };
}

/** The opacity of an entry that is not the chosen one: a tenth of its distance, in entries, from the chosen one. */
export function distanceOpacity(distance: number): number {
  return Math.min(1, Math.abs(distance) / 10);
}
