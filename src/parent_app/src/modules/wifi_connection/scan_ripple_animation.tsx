/*
 * Draws fading circles on a canvas centred behind a child element. The radius and opacity of each
 * circle come from the shared ripple formula, and the canvas is sized by that formula's largest
 * visible radius, so no circle is cut off. One effect owns the start delay and the frame loop, and
 * restarts both when an input changes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { largestVisibleRadius, RIPPLE_DELAY_MS, RIPPLE_DURATION_MS, rippleCircle } from './scan_ripple';

export interface ScanRippleAnimationProps {
  readonly child: ReactNode;
  readonly color: string;
  readonly minRadius: number;
  readonly ripplesCount: number;
  readonly delay?: number;
  readonly duration?: number;
  readonly repeat?: boolean;
}

/**
 * Circles spreading from the child, repeating; drawn on a canvas each animation frame. The element keeps its own
 * size in the layout, while its circles spread past it over what lies around, under the content that follows.
 */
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
  // With 6 ripples and a minimum radius of 150 there are 8 waves; the third reaches furthest,
  // 365.6, so the canvas is 732 wide while the layout box stays 340.
  const canvasSize = Math.ceil(largestVisibleRadius(ripplesCount + 2, minRadius)) * 2;
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    let frame = 0;
    let started: number | null = null;
    const waves = ripplesCount + 2;
    const draw = (now: number) => {
      // Time counts from the first frame, so the start delay is not part of the animation.
      started ??= now;
      const elapsed = now - started;
      // At 2700 ms with a duration of 1800, t is 0.5 when repeating; otherwise it stays at 1,
      // where every wave has faded out.
      const t = repeat ? (elapsed % duration) / duration : Math.min(1, elapsed / duration);
      context.clearRect(0, 0, canvasSize, canvasSize);
      for (let wave = 1; wave <= waves; wave += 1) {
        const { opacity, radius } = rippleCircle(wave, t, waves, minRadius);
        if (opacity <= 0 || radius <= 0) continue;
        context.globalAlpha = opacity;
        context.fillStyle = color;
        context.beginPath();
        context.arc(canvasSize / 2, canvasSize / 2, radius, 0, Math.PI * 2);
        context.fill();
      }
      frame = requestAnimationFrame(draw);
    };
    const wait = setTimeout(() => (frame = requestAnimationFrame(draw)), delay);
    // Either the timer or a frame may be pending at unmount, so both are cancelled; cancelling one
    // that has already run does nothing.
    return () => {
      clearTimeout(wait);
      cancelAnimationFrame(frame);
    };
  }, [canvasSize, color, delay, duration, minRadius, repeat, ripplesCount]);
  return (
    <div style={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}>
      <canvas
        ref={canvas}
        width={canvasSize}
        height={canvasSize}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: (size - canvasSize) / 2,
          top: (size - canvasSize) / 2,
          width: canvasSize,
          height: canvasSize,
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative' }}>{child}</div>
    </div>
  );
}
