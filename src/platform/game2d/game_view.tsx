import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { Game } from './game';
import { setTextMeasurer } from './shapes';
import { Vector2 } from './vector';

export type OverlayBuilder<G extends Game> = (game: G) => ReactNode;

interface GameViewProps<G extends Game> {
  game: G;
  overlayBuilderMap?: Readonly<Record<string, OverlayBuilder<G>>>;
  /** While false (the screen is covered by another), no frame runs. */
  active?: boolean;
  testId?: string;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Shows a game: a canvas that fills its box, frames on the display's refresh, pointers as taps and drags, the
 * named overlays as views over the canvas. The game starts with the view's first mount; its owner destroys it
 * (a remount, as React's strict mode does, keeps the game). A hidden page pauses it. An overlay's own root
 * decides whether it takes pointers (`pointerEvents: 'auto'`); blank overlay space lets them reach the game.
 */
export function GameView<G extends Game>({ game, overlayBuilderMap = {}, active = true, testId }: GameViewProps<G>) {
  const box = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const overlays = useSyncExternalStore(
    (listener) => game.overlays.subscribe(listener),
    () => game.overlays.activeOverlays,
  );

  useEffect(() => {
    game.setPaused('covered', !active);
  }, [game, active]);

  useEffect(() => {
    const canvas = canvasRef.current;
    const element = box.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !element || !ctx) return;
    setTextMeasurer(measureOnPage);
    let ratio = window.devicePixelRatio || 1;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      ratio = window.devicePixelRatio || 1;
      if (rect.width <= 0 || rect.height <= 0) return;
      canvas.width = Math.round(rect.width * ratio);
      canvas.height = Math.round(rect.height * ratio);
      game.resize(rect.width, rect.height);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    void game.start();

    let frame = 0;
    let last = 0;
    const tick = (time: number) => {
      frame = requestAnimationFrame(tick);
      const dt = last === 0 ? 0 : (time - last) / 1000;
      last = time;
      const start = performance.now();
      game.update(dt);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      game.render(ctx);
      game.noteFrameWork(performance.now() - start);
    };
    frame = requestAnimationFrame(tick);

    const visibility = () => {
      game.setPaused('hidden', document.hidden);
      // The first frame after a return must not count the time away.
      last = 0;
    };
    document.addEventListener('visibilitychange', visibility);
    visibility();

    const point = (event: PointerEvent) => {
      const rect = canvas.getBoundingClientRect();
      return new Vector2(event.clientX - rect.left, event.clientY - rect.top);
    };
    const down = new Map<number, { start: Vector2; dragging: boolean }>();
    const onDown = (event: PointerEvent) => {
      const p = point(event);
      canvas.setPointerCapture?.(event.pointerId);
      down.set(event.pointerId, { start: p, dragging: false });
      game.tapDown(event.pointerId, p);
    };
    const onMove = (event: PointerEvent) => {
      const state = down.get(event.pointerId);
      if (!state) return;
      const p = point(event);
      if (!state.dragging && Math.hypot(p.x - state.start.x, p.y - state.start.y) > DRAG_SLOP) {
        state.dragging = true;
        game.tapCancel(event.pointerId);
        game.dragStart(event.pointerId, state.start);
      }
      if (state.dragging) game.dragUpdate(event.pointerId, p);
    };
    const onUp = (event: PointerEvent) => {
      const state = down.get(event.pointerId);
      down.delete(event.pointerId);
      if (!state) return;
      if (state.dragging) game.dragEnd(event.pointerId);
      else game.tapUp(event.pointerId, point(event));
    };
    const onCancel = (event: PointerEvent) => {
      const state = down.get(event.pointerId);
      down.delete(event.pointerId);
      if (state?.dragging) game.dragEnd(event.pointerId);
      else game.tapCancel(event.pointerId);
    };
    canvas.addEventListener('pointerdown', onDown);
    canvas.addEventListener('pointermove', onMove);
    canvas.addEventListener('pointerup', onUp);
    canvas.addEventListener('pointercancel', onCancel);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      document.removeEventListener('visibilitychange', visibility);
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('pointerup', onUp);
      canvas.removeEventListener('pointercancel', onCancel);
    };
  }, [game]);

  return (
    <div ref={box} style={{ ...fill, overflow: 'hidden' }} data-testid={testId}>
      <canvas ref={canvasRef} style={{ ...fill, width: '100%', height: '100%', touchAction: 'none' }} />
      {overlays.map((name) => {
        const build = overlayBuilderMap[name];
        return build ? (
          <div key={name} style={{ ...fill, pointerEvents: 'none' }} data-overlay={name}>
            {build(game)}
          </div>
        ) : null;
      })}
    </div>
  );
}

let measuring: CanvasRenderingContext2D | null = null;

/**
 * Text widths from a small canvas of the page's own. Fonts are the document's, so it measures as a game's canvas
 * would; the measurer outlives every view, and one that drew on a view's canvas would keep that canvas (and its
 * game) alive after the view has gone.
 */
function measureOnPage(text: string, font: string): { width: number } {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return { width: 0 };
  measuring.font = font;
  return measuring.measureText(text);
}

/** A pointer that moves further than this before it lifts drags instead of tapping. */
const DRAG_SLOP = 8;
