import type { FromDrawer, ToDrawer } from './canvas_wire';
import { FramePainter, facesOf } from './frame_painter';
import { playLooping, warmAnimationPlayer, type ThreadLoop } from './thread_animations';

/** The drawing thread: each game canvas's frames drawn on its own canvas, off the page's thread. */
interface DrawerScope {
  onmessage: ((event: MessageEvent<ToDrawer>) => void) | null;
  postMessage(message: FromDrawer): void;
  readonly fonts?: FontFaceSet;
}

const scope = globalThis as unknown as DrawerScope;
const faces = facesOf(scope.fonts, typeof FontFace === 'function' ? FontFace : undefined);
const painters = new Map<number, FramePainter>();
/**
 * The number of the latest frame each canvas was given. A painter draws the frames in the order they come, those
 * that come while it waits joined into one, so when it says a frame is drawn, every frame given to it is.
 */
const framesGiven = new Map<number, number>();
/** The looping animations by their canvas's number: a player once made, else the size it is to take. */
const loops = new Map<number, LoopState>();

/** A loop's player once made; until then the size it is to take, whether it is to start held, and its drawing. */
interface LoopState {
  player: ThreadLoop | null;
  size: [number, number] | null;
  held: boolean;
  subframes: boolean;
}

/**
 * Runs a task after the messages already waiting for the thread: a message to itself through a channel goes to
 * the back of the thread's queue, behind the frames that came while it was busy.
 */
function afterQueued(): (task: () => void) => void {
  if (typeof MessageChannel !== 'function') return (task) => setTimeout(task, 0);
  const channel = new MessageChannel();
  const tasks: (() => void)[] = [];
  channel.port1.onmessage = () => tasks.shift()?.();
  return (task) => {
    tasks.push(task);
    channel.port2.postMessage(null);
  };
}

const soon = afterQueued();

function openLoop(message: Extract<ToDrawer, { type: 'loop' }>): void {
  const loop: LoopState = { player: null, size: null, held: false, subframes: false };
  loops.set(message.surface, loop);
  playLooping(message.canvas, message.data, message.fit, undefined, { once: message.once === true }).then(
    (player) => {
      if (loops.get(message.surface) !== loop) return player.close();
      loop.player = player;
      if (loop.size) player.size(...loop.size);
      if (loop.subframes) player.subframes(true);
      if (loop.held) player.hold(true);
    },
    (error: unknown) => {
      if (loops.get(message.surface) !== loop) return;
      loops.delete(message.surface);
      scope.postMessage({ type: 'failed', surface: message.surface, message: error instanceof Error ? error.message : String(error) });
    },
  );
}

function sizeLoop(surface: number, width: number, height: number): void {
  const loop = loops.get(surface);
  if (!loop) return;
  loop.size = [width, height];
  loop.player?.size(width, height);
}

function holdLoop(surface: number, held: boolean): void {
  const loop = loops.get(surface);
  if (!loop) return;
  loop.held = held;
  loop.player?.hold(held);
}

function subframesOfLoop(surface: number, on: boolean): void {
  const loop = loops.get(surface);
  if (!loop) return;
  loop.subframes = on;
  loop.player?.subframes(on);
}

function closeLoop(surface: number): void {
  loops.get(surface)?.player?.close();
  loops.delete(surface);
}

scope.onmessage = (event) => {
  const message = event.data;
  try {
    switch (message.type) {
      case 'open': {
        // Most game canvases show animations: their player loads while the game loads its pictures.
        warmAnimationPlayer();
        const painter = new FramePainter(message.canvas, faces, {
          drawn: () =>
            scope.postMessage({
              type: 'drawn',
              surface: message.surface,
              upTo: framesGiven.get(message.surface) ?? 0,
              at: performance.timeOrigin + performance.now(),
            }),
          failed: (text) => {
            painters.delete(message.surface);
            scope.postMessage({ type: 'failed', surface: message.surface, message: text });
          },
          unplayable: (picture) => scope.postMessage({ type: 'unplayable', surface: message.surface, picture }),
          fetched: (picture, ok) => scope.postMessage({ type: 'fetched', surface: message.surface, picture, ok }),
        });
        painter.paintSoon = soon;
        painters.set(message.surface, painter);
        break;
      }
      case 'size':
        painters.get(message.surface)?.size(message.width, message.height);
        sizeLoop(message.surface, message.width, message.height);
        break;
      case 'loop':
        openLoop(message);
        break;
      case 'hold':
        holdLoop(message.surface, message.held);
        break;
      case 'subframes':
        subframesOfLoop(message.surface, message.on);
        break;
      case 'frame':
        framesGiven.set(message.surface, message.number);
        painters.get(message.surface)?.frame(message);
        break;
      case 'animation':
        painters.get(message.surface)?.animation(message.picture, message.data);
        break;
      case 'fetch':
        painters.get(message.surface)?.fetchPicture(message.picture, message.address);
        break;
      case 'forget':
        painters.get(message.surface)?.forget(message.pictures);
        break;
      case 'close':
        painters.get(message.surface)?.close();
        painters.delete(message.surface);
        framesGiven.delete(message.surface);
        closeLoop(message.surface);
        break;
    }
  } catch (error) {
    painters.get(message.surface)?.close();
    painters.delete(message.surface);
    framesGiven.delete(message.surface);
    closeLoop(message.surface);
    scope.postMessage({ type: 'failed', surface: message.surface, message: error instanceof Error ? error.message : String(error) });
  }
};
