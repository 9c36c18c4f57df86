import { useEffect, useRef, type ReactNode } from 'react';
import { RIPPLE_DELAY_MS, RIPPLE_DURATION_MS, rippleCircle } from './scan_ripple';

export interface ScanRippleAnimationProps {
  readonly child: ReactNode;
  readonly color: string;
  readonly minRadius: number;
  readonly ripplesCount: number;
  readonly delay?: number;
  readonly duration?: number;
  readonly repeat?: boolean;
}

/** Circles spreading from the child, repeating; drawn on a canvas each animation frame. */
export function ScanRippleAnimation({
  child,
  color,
  minRadius,
  ripplesCount,
  delay = RIPPLE_DELAY_MS,
  duration = RIPPLE_DURATION_MS,
  repeat = true,
}: ScanRippleAnimationProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = minRadius * 2 + 40;
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    let frame = 0;
    let started: number | null = null;
    const waves = ripplesCount + 2;
    const draw = (now: number) => {
      started ??= now;
      const elapsed = now - started;
      const t = repeat ? (elapsed % duration) / duration : Math.min(1, elapsed / duration);
      context.clearRect(0, 0, size, size);
      for (let wave = 1; wave <= waves; wave += 1) {
        const { opacity, radius } = rippleCircle(wave, t, waves, minRadius);
        context.globalAlpha = opacity;
        context.fillStyle = color;
        context.beginPath();
        context.arc(size / 2, size / 2, Math.min(radius, size / 2), 0, Math.PI * 2);
        context.fill();
      }
      frame = requestAnimationFrame(draw);
    };
    const wait = setTimeout(() => (frame = requestAnimationFrame(draw)), delay);
    return () => {
      clearTimeout(wait);
      cancelAnimationFrame(frame);
    };
  }, [color, delay, duration, minRadius, repeat, ripplesCount, size]);
  return (
    <div style={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}>
      <canvas
        ref={canvas}
        width={size}
        height={size}
        style={{ position: 'absolute', inset: 0, opacity: 0.3 }}
      />
      <div style={{ position: 'relative' }}>{child}</div>
    </div>
  );
}
