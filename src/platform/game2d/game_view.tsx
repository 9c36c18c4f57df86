import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { Game } from './game';
import { setTextMeasurer } from './shapes';
import { TextMeasures } from './text_measures';
import { PointerInput } from './pointer_input';
import { openCanvasSurface, type GameSurface } from './surface';
import { Vector2 } from './vector';

export type OverlayBuilder<G extends Game> = (game: G) => ReactNode;

interface GameViewProps<G extends Game> {
  game: G;
  overlayBuilderMap?: Readonly<Record<string, OverlayBuilder<G>>>;
  /** The views of `game.underlays`, by name, drawn under the canvas. */
  underlayBuilderMap?: Readonly<Record<string, OverlayBuilder<G>>>;
  /** While false (the screen is covered by another), no frame runs. */
  active?: boolean;
  testId?: string;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** A resting loop draws only after two frames in a row with nothing due. */
const QUIET_FRAMES_BEFORE_REST = 2;
/**
 * A resting loop still draws a frame this often. What changes a still scene from outside a frame wakes the loop
 * (see `Game.wake`), so the look is a guard only: a change made by a way that says nothing shows this late at most.
 * Each look is a frame of the page's at rest; at four a second they cost a still page a third of its work.
 */
const REST_LOOK_MS = 2_000;

/**
 * Shows a game: a 2-D canvas that fills its box (drawn by the drawing thread where the page can hand it one),
 * frames on the display's refresh, pointers as taps and drags, the named overlays as views over the canvas. The
 * surface is freed with the view. The game starts in a task after the view's first mount; its owner destroys it
 * (a remount, as React's strict mode does, keeps the game). A hidden page pauses it; a paused game is drawn once
 * and then left as it is until it goes on or is resized. An overlay's own root
 * decides whether it takes pointers (`pointerEvents: 'auto'`); blank overlay space lets them reach the game.
 */
export function GameView<G extends Game>({
  game,
  overlayBuilderMap = {},
  underlayBuilderMap = {},
  active = true,
  testId,
}: GameViewProps<G>) {
  const box = useRef<HTMLDivElement>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  const overlays = useSyncExternalStore(
    (listener) => game.overlays.subscribe(listener),
    () => game.overlays.activeOverlays,
  );
  const underlays = useSyncExternalStore(
    (listener) => game.underlays.subscribe(listener),
    () => game.underlays.activeOverlays,
  );
  // The overlays are built from the game's size: a new size (the phone turned) builds them again, for the window
  // they now stand in, and not only when the overlays change.
  const [, setStageSize] = useState('');

  useEffect(() => {
    game.setPaused('covered', !active);
  }, [game, active]);

  useEffect(() => {
    const element = box.current;
    const holder = stageRef.current;
    if (!element || !holder) return;
    setTextMeasurer(measureOnPage);
    let ratio = window.devicePixelRatio || 1;
    let width = 0;
    let height = 0;
    let surface: GameSurface | null = null;
    let ended = false;
    // A paused game's picture stays on its canvas: drawn once after it pauses (and after a resize), and no frame is asked for behind the screen that covers it.
    let stillDrawn = false;
    // Where the stage lies on the page, read when a pointer goes down and kept while pointers are down (a resize
    // reads it again): a finger's moves come faster than the frames, and each read asks the page for its layout.
    let stageBox: DOMRect | null = null;
    let frame = 0;
    let last = 0;
    // A game that rests when still (`restsWhenStill`): the frames in a row whose update found nothing needing a
    // frame, and while it rests, since when and the timer that wakes it for what is due (or for a look).
    let quietFrames = 0;
    let restingSince: number | null = null;
    let restTimer: ReturnType<typeof setTimeout> | null = null;
    const input = new PointerInput(game);
    const tick = (time: number) => {
      frame = 0;
      const dt = last === 0 ? 0 : Math.max(0, (time - last) / 1000);
      last = time;
      stillDrawn = game.paused;
      const start = performance.now();
      input.frame();
      game.update(dt);
      // Taken at every frame, drawn or not, so what the game asks ahead never piles up.
      const ahead = game.takeReadAhead();
      surface?.readAhead(ahead);
      surface?.draw(game);
      game.noteFrameWork(performance.now() - start);
      // A paused game asks for no more frames once drawn: the loop waits for the game to go on or to be drawn
      // again (a resize), and its first frame then does not count the time it stood.
      if (stillDrawn) last = 0;
      else if (!restIfStill(time)) askFrame();
      // A look that finds the scene as still as it was rests on: the game reads as resting through it.
      game.noteLoopResting(restingSince !== null);
    };
    const askFrame = () => {
      if (frame === 0 && !ended) frame = requestAnimationFrame(tick);
    };
    // After two frames in a row with nothing due (the second draws exactly what the first may have drawn roughly
    // while it moved), no frame is asked for until a wake, or until what is due, or the next look.
    const restIfStill = (time: number): boolean => {
      if (!game.restsWhenStill || input.anyDown) {
        quietFrames = 0;
        return false;
      }
      const due = game.nextFrameIn();
      quietFrames = due > 0 ? quietFrames + 1 : 0;
      if (quietFrames < QUIET_FRAMES_BEFORE_REST) return false;
      restingSince = time;
      restTimer = setTimeout(look, Math.min(due * 1000, REST_LOOK_MS));
      return true;
    };
    // The time rested is counted by what counts game time, before the change that wakes the loop; the next frame
    // counts from the wake, so what the change starts begins at its own start.
    const wake = (look = false) => {
      if (restingSince !== null) {
        const now = performance.now();
        game.passIdle((now - restingSince) / 1000);
        restingSince = null;
        if (!look) game.noteLoopResting(false);
        last = last === 0 ? 0 : now;
      }
      if (restTimer !== null) clearTimeout(restTimer);
      restTimer = null;
      // A look, or what was due, finds the scene as still as it was unless its frame says otherwise.
      if (!look) quietFrames = 0;
      askFrame();
    };
    const look = () => wake(true);
    const redraw = () => {
      stillDrawn = false;
      wake();
    };
    const show = (next: GameSurface | null) => {
      redraw();
      surface?.destroy();
      surface?.canvas.remove();
      surface = next;
      if (!next) return;
      holder.prepend(next.canvas);
      if (width > 0 && height > 0) next.resize(width, height, ratio);
    };
    const measure = () => {
      stageBox = null;
      const rect = element.getBoundingClientRect();
      ratio = window.devicePixelRatio || 1;
      if (rect.width <= 0 || rect.height <= 0) return;
      width = rect.width;
      height = rect.height;
      redraw();
      surface?.resize(width, height, ratio);
      game.resize(rect.width, rect.height);
      setStageSize(`${String(width)}x${String(height)}`);
    };
    measure();
    show(openCanvasSurface({ width, height, ratio }));
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // The game loads in a task after the view's opening: the two are each a long task on a slow phone, and one
    // after the other in a task they held up the page's next frame for both.
    const starting = setTimeout(() => void game.start(), 0);

    askFrame();
    const stopListening = game.onPausedChange(() => {
      // A pause while the loop rests counts the time rested so far; the paused game then stands still.
      if (game.paused) {
        if (restingSince !== null) wake();
      } else askFrame();
    });
    // A paused game takes its input, as its scene's changes, when it goes on.
    const wakeForInput = () => {
      if (!stillDrawn) wake();
    };
    const stopWaking = game.onWake(wakeForInput);
    // A face that loads changes the texts drawn in it.
    const fontsLoaded = () => redraw();
    document.fonts?.addEventListener?.('loadingdone', fontsLoaded);

    const visibility = () => {
      game.setPaused('hidden', document.hidden);
      // The first frame after a return must not count the time away.
      last = 0;
    };
    document.addEventListener('visibilitychange', visibility);
    visibility();

    const point = (event: PointerEvent) => {
      const rect = (stageBox ??= holder.getBoundingClientRect());
      return new Vector2(event.clientX - rect.left, event.clientY - rect.top);
    };
    // The rest is counted before the handlers change the scene: what a tap starts begins at the tap.
    const onDown = (event: PointerEvent) => {
      if (!input.anyDown) stageBox = null;
      const p = point(event);
      holder.setPointerCapture?.(event.pointerId);
      wakeForInput();
      input.pointerDown(event.pointerId, p);
    };
    // A move waits for the frame, which hands on each pointer's latest position once. The moves of a pointer that
    // went down on the stage are the game's alone: taken on the window before any other listener of the page and
    // stopped there, so React's root (which walks the tree of the view for each event it hears, on the way in and
    // out) does not run for each of a finger's moves, nor for the touch or mouse events that come with them.
    const onMove = (event: PointerEvent) => {
      if (!input.isDown(event.pointerId)) return;
      event.stopPropagation();
      if (input.pointerMove(event.pointerId, point(event))) redraw();
    };
    const onOtherMove = (event: TouchEvent | MouseEvent) => {
      if (input.anyDown && event.target instanceof Node && holder.contains(event.target))
        event.stopPropagation();
    };
    const onUp = (event: PointerEvent) => {
      wakeForInput();
      input.pointerUp(event.pointerId, point(event));
    };
    const onCancel = (event: PointerEvent) => {
      wakeForInput();
      input.pointerCancel(event.pointerId);
    };
    holder.addEventListener('pointerdown', onDown);
    // A capture lost without a lift (the browser took the pointer elsewhere) ends its press as a cancel; after a
    // lift the pointer is no longer down and this does nothing.
    holder.addEventListener('lostpointercapture', onCancel);
    window.addEventListener('pointermove', onMove, { capture: true });
    window.addEventListener('touchmove', onOtherMove, { capture: true, passive: true });
    window.addEventListener('mousemove', onOtherMove, { capture: true, passive: true });
    holder.addEventListener('pointerup', onUp);
    holder.addEventListener('pointercancel', onCancel);
    return () => {
      ended = true;
      game.noteLoopResting(false);
      clearTimeout(starting);
      cancelAnimationFrame(frame);
      if (restTimer !== null) clearTimeout(restTimer);
      stopListening();
      stopWaking();
      document.fonts?.removeEventListener?.('loadingdone', fontsLoaded);
      observer.disconnect();
      document.removeEventListener('visibilitychange', visibility);
      holder.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove, { capture: true });
      window.removeEventListener('touchmove', onOtherMove, { capture: true });
      window.removeEventListener('mousemove', onOtherMove, { capture: true });
      holder.removeEventListener('pointerup', onUp);
      holder.removeEventListener('pointercancel', onCancel);
      holder.removeEventListener('lostpointercapture', onCancel);
      // A finger still down when the view goes never lifts here: the game would keep its press or drag.
      input.cancelAll();
      show(null);
    };
  }, [game]);

  return (
    <div ref={box} style={{ ...fill, overflow: 'hidden' }} data-testid={testId}>
      {underlays.map((name) => {
        const build = underlayBuilderMap[name];
        return build ? (
          <div key={name} style={{ ...fill, pointerEvents: 'none' }} data-underlay={name}>
            {build(game)}
          </div>
        ) : null;
      })}
      <div ref={stageRef} style={{ ...fill, touchAction: 'none' }} />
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
let widths: TextMeasures<{ width: number }> | null = null;

/**
 * Text widths from a small canvas of the page's own. Fonts are the document's, so it measures as a game's canvas
 * would; the measurer outlives every view, and one that drew on a view's canvas would keep that canvas (and its
 * game) alive after the view has gone. A text measured before is not measured again (until a face loads).
 */
function measureOnPage(text: string, font: string): { width: number } {
  measuring ??= document.createElement('canvas').getContext('2d');
  const ctx = measuring;
  if (!ctx) return { width: 0 };
  widths ??= new TextMeasures();
  return widths.of(font, '', '', text, () => {
    ctx.font = font;
    return { width: ctx.measureText(text).width };
  });
}
