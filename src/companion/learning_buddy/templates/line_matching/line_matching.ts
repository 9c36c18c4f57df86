import { devLog } from '@/foundation/logger';
import { COMPANION_ASSET_FOLDER, PRAISE_CLIPS } from '@/parent_app/app/data/values/asset_table';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

// What the two line-matching boards share: points and boxes, the tile records, the image field rule, the hit
// test, the opaque part of a frame picture and the sound player.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A laid-out box in screen coordinates. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Finds one element's laid-out box across renders; the screen attaches it, the holder reads it. */
export interface BoxKey {
  box(): Box | null;
}

/** A key for a DOM element: `ref` goes on the element; an element not in the page has no box. */
export class ElementBoxKey implements BoxKey {
  private element: Element | null = null;
  readonly ref = (element: Element | null): void => {
    this.element = element;
  };
  box(): Box | null {
    const element = this.element;
    if (element === null || !element.isConnected) return null;
    const r = element.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }
}

export const addPoints = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
export const samePoint = (a: Point | null, b: Point | null): boolean =>
  a === b || (a !== null && b !== null && a.x === b.x && a.y === b.y);

/** A tile of either board: text tiles have `text`, picture tiles `imageUrl` (possibly empty). */
export interface LineTile {
  readonly id: string;
  readonly text: string | null;
  readonly imageUrl: string | null;
}

/** Fractions 0..1 of a picture's width and height that hold its opaque pixels. */
export interface OpaqueBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const IDLE_HINT_MS = 4000;
export const HINT_SHOWN_MS = 2000;
export const CELEBRATION_DELAY_MS = 700;
export const OPAQUE_WAIT_MS = 10000;

export const LINE_SOUNDS = {
  tap: 'images/mtc_vertical/card_tapped.mp3',
  correct: 'images/mtc_vertical/correct_answer.mp3',
  wrong: 'images/mtc_vertical/incorrect_answer.mp3',
} as const;

export { PRAISE_CLIPS };

/** One of the praise clips, uniformly at random. */
export function praiseClip(random: () => number): string {
  const index = Math.min(PRAISE_CLIPS.length - 1, Math.floor(random() * PRAISE_CLIPS.length));
  return PRAISE_CLIPS[index] ?? PRAISE_CLIPS[0];
}

/** The pictures both boards show from the app itself, preloaded with the template's. */
export const LINE_MATCHING_ASSETS = [
  'images/learning_buddy/zadid/complete.png',
  'images/learning_buddy/zadid/hand_animation.png',
  'images/learning_buddy/zadid/close_button.png',
] as const;

/**
 * A template picture field: trimmed, a storage reference ("gs://") or a web address resolves to its download
 * address (empty when it cannot); anything else, the empty text included, is no picture.
 */
export async function imageFieldUrl(
  value: string,
  resolve: (path: string) => Promise<string>,
): Promise<string> {
  const trimmed = value.trim();
  if (!trimmed.startsWith('gs://') && !trimmed.startsWith('http')) return '';
  return resolve(trimmed);
}

/**
 * The answers as tiles, in template order, resolved one after the other: all text when the question is
 * "text_text"; otherwise text when an answer has text and no picture, else a picture (empty without one).
 */
export async function answerTiles(
  template: TemplateHiveModel,
  resolve: (path: string) => Promise<string>,
): Promise<LineTile[]> {
  const allText = template.questions.type.trim().toLowerCase() === 'text_text';
  const tiles: LineTile[] = [];
  for (const answer of template.answers) {
    if (allText || (answer.image === '' && answer.text !== '')) {
      tiles.push({ id: answer.id, text: answer.text, imageUrl: null });
    } else {
      const imageUrl = answer.image === '' ? '' : await resolve(answer.image);
      tiles.push({ id: answer.id, text: null, imageUrl });
    }
  }
  return tiles;
}

/** The options as word tiles; each takes the id of the answer it belongs to. */
export function optionTiles(template: TemplateHiveModel): LineTile[] {
  return template.options.map((option) => ({ id: option.correctAnswer, text: option.text, imageUrl: null }));
}

/** One new key per tile id (a repeated id keeps the last). */
export function keysFor(tiles: readonly LineTile[], create: () => BoxKey): Map<string, BoxKey> {
  const keys = new Map<string, BoxKey>();
  for (const tile of tiles) keys.set(tile.id, create());
  return keys;
}

/** The first tile whose box holds the point (right and bottom edges outside), rows in the order given. */
export function tileAt<S>(
  point: Point,
  rows: readonly { side: S; tiles: readonly LineTile[]; keys: ReadonlyMap<string, BoxKey> }[],
): { id: string; side: S } | null {
  for (const row of rows) {
    for (const tile of row.tiles) {
      const box = row.keys.get(tile.id)?.box();
      if (!box) continue;
      if (
        point.x >= box.left &&
        point.x < box.left + box.width &&
        point.y >= box.top &&
        point.y < box.top + box.height
      )
        return { id: tile.id, side: row.side };
    }
  }
  return null;
}

/** A row (or column) of tiles as `tileAt` reads it. */
export interface TileRow<S> {
  readonly side: S;
  readonly tiles: readonly LineTile[];
  readonly keys: ReadonlyMap<string, BoxKey>;
}

/**
 * The boxes of a drag: read once at its grab (`hold`), so that its moves hit-test against them instead of asking
 * the page for its layout at each move (nothing moves under the finger); `release` at the drop, which reads the
 * boxes afresh. Without a drag held, the board's boxes as they are now.
 */
export class HeldBoxes<S> {
  private held: { rows: TileRow<S>[]; stack: BoxKey } | null = null;

  /** `live` gives the board's rows and stack key as they are now. */
  constructor(private readonly live: () => { rows: readonly TileRow<S>[]; stack: BoxKey }) {}

  hold(): void {
    const { rows, stack } = this.live();
    const held = (key: BoxKey): BoxKey => {
      const box = key.box();
      return { box: () => box };
    };
    this.held = {
      rows: rows.map((row) => ({
        side: row.side,
        tiles: row.tiles,
        keys: new Map([...row.keys].map(([id, key]) => [id, held(key)])),
      })),
      stack: held(stack),
    };
  }

  release(): void {
    this.held = null;
  }

  /** The tile under the point, and the point in the stack's coordinates. */
  at(point: Point): { hit: { id: string; side: S } | null; local: Point } {
    const { rows, stack } = this.held ?? this.live();
    return { hit: tileAt(point, rows), local: toStackLocal(stack, point) };
  }

  /** A point in a tile's box (as `tilePoint`), in the stack's coordinates; null for a tile not laid out. */
  tilePoint(side: S, id: string, at: (box: Box) => Point): Point | null {
    const { rows, stack } = this.held ?? this.live();
    return tilePoint(stack, rows.find((row) => row.side === side)?.keys.get(id), at);
  }
}

/** A point of the screen in the coordinates of the stack's box; unchanged when the stack is not laid out. */
export function toStackLocal(stack: BoxKey, point: Point): Point {
  const box = stack.box();
  return box ? { x: point.x - box.left, y: point.y - box.top } : point;
}

/** A point in the tile's own box, in stack coordinates; null when the tile is not laid out. */
export function tilePoint(stack: BoxKey, key: BoxKey | undefined, at: (box: Box) => Point): Point | null {
  const box = key?.box();
  if (!box) return null;
  const local = at(box);
  return toStackLocal(stack, { x: box.left + local.x, y: box.top + local.y });
}

/** RGBA pixels of a decoded picture, four bytes a pixel, row after row. */
export interface Pixels {
  readonly data: ArrayLike<number>;
  readonly width: number;
  readonly height: number;
}

/** The part of the picture whose alpha is 128 or more; null when no pixel is. */
export function opaqueBoundsOf({ data, width, height }: Pixels): OpaqueBounds | null {
  if (width <= 0 || height <= 0 || data.length < width * height * 4) return null;
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((data[(y * width + x) * 4 + 3] ?? 0) < 128) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  if (maxX < 0) return null;
  return { left: minX / width, top: minY / height, right: (maxX + 1) / width, bottom: (maxY + 1) / height };
}

/**
 * The opaque part of the picture at `url`, waiting at most `waitMs` for it; null for an empty address, a
 * picture that fails, comes too late or has no opaque pixel.
 */
export async function measureOpaqueBounds(
  url: string,
  readPixels: (url: string) => Promise<Pixels | null>,
  waitMs = OPAQUE_WAIT_MS,
): Promise<OpaqueBounds | null> {
  if (url === '') return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  try {
    const pixels = await Promise.race([readPixels(url), late]);
    return pixels ? opaqueBoundsOf(pixels) : null;
  } catch (error) {
    devLog(`frame picture not measured: ${String(error)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Decodes a picture of the network into its pixels through a canvas; null when it cannot be read. */
export function readPixelsInPage(url: string): Promise<Pixels | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const g = canvas.getContext('2d');
        if (!g || canvas.width === 0 || canvas.height === 0) return resolve(null);
        g.drawImage(image, 0, 0);
        const data = g.getImageData(0, 0, canvas.width, canvas.height);
        resolve({ data: data.data, width: data.width, height: data.height });
      } catch {
        resolve(null);
      } finally {
        image.onload = null;
        image.onerror = null;
      }
    };
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

/** The board's own sound player: a new clip stops the one playing; failures are ignored. */
export class LineSfxPlayer {
  constructor(private readonly player: MediaAudioPlayer) {}

  play(path: string): void {
    void (async () => {
      try {
        await this.player.stop();
      } catch {
        // a player that cannot stop still plays the next clip
      }
      try {
        await this.player.play(`${COMPANION_ASSET_FOLDER}${path}`);
      } catch (error) {
        devLog(`board sound failed: ${String(error)}`);
      }
    })();
  }

  dispose(): void {
    try {
      this.player.dispose();
    } catch {
      // already gone
    }
  }
}
