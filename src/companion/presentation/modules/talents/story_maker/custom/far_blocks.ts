/**
 * A long row of books is laid out, painted and hit-tested in blocks of a few books, each of a fixed size and
 * contained (its layout and paint are its own): a block farther from the row's view than a screen is marked far
 * (`data-far`), and a far block's books are skipped by layout, paint and hit testing while off screen (its
 * stylesheet gives it `content-visibility: auto`, so they are still found, focused and scrolled to). The marks
 * follow the scroll a screen ahead, in an idle moment after the scroll (`FarBlockMarks`), so a block is laid out
 * and painted before it comes into view and no scroll frame changes one. The books stay built: a book tapped after
 * scrolling is the one the row showed, and its cover is not fetched again when it comes back.
 */

import { whenIdle } from '@/foundation/async/when_idle';

/** Books in one block. */
export const BOOKS_PER_BLOCK = 5;

/** The row's books in blocks of `BOOKS_PER_BLOCK`, in order. */
export function inBlocks<T>(items: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let start = 0; start < items.length; start += BOOKS_PER_BLOCK)
    blocks.push(items.slice(start, start + BOOKS_PER_BLOCK));
  return blocks;
}

/** The width of a block of `books` books, each `bookWidth` wide with `gap` between them. */
export function blockWidth(books: number, bookWidth: number, gap: number): number {
  return books <= 0 ? 0 : books * bookWidth + (books - 1) * gap;
}

export interface RowView {
  /** The row's scroll position. */
  readonly scrollLeft: number;
  /** The width of what the row shows. */
  readonly viewWidth: number;
}

/** Blocks near the view on a phone: the one in view and one on either side. */
export const NEAR_BLOCKS = 3;

/**
 * The blocks near the view, first and last (inclusive): a run of them centred on the view, as many as cover the
 * view and `ahead` px beyond it on either side, and a block's width more on either side at the least. The run moves
 * a whole block at a time, so one block is shown and one marked far in the same scroll, once per block scrolled.
 * Blocks are a full block's width apart (`stride`: the block and the gap after it), from `lead` (the row's own
 * padding). Gives [0, -1] without blocks.
 */
export function blocksNearView(
  view: RowView,
  blocks: number,
  stride: number,
  lead: number,
  ahead = 0,
): readonly [number, number] {
  if (blocks <= 0 || stride <= 0) return [0, -1];
  const span = Math.max(NEAR_BLOCKS, Math.ceil((view.viewWidth + 2 * ahead) / stride) + 2);
  const centre = view.scrollLeft + view.viewWidth / 2 - lead;
  const first = Math.max(0, Math.min(Math.round(centre / stride - span / 2), blocks - span));
  return [first, Math.min(blocks - 1, first + span - 1)];
}

/** What the row's marks are worked out from: the block stride, the row's lead padding and the width it shows. */
export interface RowMeasure {
  readonly stride: number;
  readonly lead: number;
  readonly viewWidth: number;
}

/** The row's measure, read once per layout of the row (not on every scroll). */
export function measureRow(row: HTMLElement, stride: number): RowMeasure {
  return { stride, lead: parseFloat(getComputedStyle(row).paddingLeft) || 0, viewWidth: row.clientWidth };
}

/**
 * Marks the row's blocks (its children with `data-block`) far or near for the row's scroll position: near are the
 * view and a screen on either side. Only blocks whose mark changes are written, so a scroll within the same blocks
 * changes no style.
 */
export function markFarBlocks(row: HTMLElement, measure: RowMeasure): void {
  // The row's own children, not a search of its books: this runs at every scroll.
  const blocks: HTMLElement[] = [];
  for (const child of row.children)
    if (child instanceof HTMLElement && child.dataset['block'] !== undefined) blocks.push(child);
  const [first, last] = blocksNearView(
    { scrollLeft: row.scrollLeft, viewWidth: measure.viewWidth },
    blocks.length,
    measure.stride,
    measure.lead,
    measure.viewWidth,
  );
  blocks.forEach((block, index) => {
    const far = index < first || index > last;
    if (far === block.hasAttribute('data-far')) return;
    if (far) block.setAttribute('data-far', '');
    else block.removeAttribute('data-far');
  });
}

/** How long after its scroll the row's marks wait at most for an idle moment. */
export const MARK_WAIT_MS = 150;

/**
 * The row's marks kept up with its scroll outside the scroll's frames: a scroll asks for them (`scrolled`), and
 * they are written once in the next idle moment (at most `MARK_WAIT_MS` later) for where the row is then.
 */
export class FarBlockMarks {
  private pending: (() => void) | null = null;

  constructor(
    private readonly row: HTMLElement,
    private readonly measure: () => RowMeasure | null,
  ) {}

  /** The marks for where the row is now, at once (a first layout, a resize, books joining). */
  markNow(): void {
    this.cancel();
    const measure = this.measure();
    if (measure) markFarBlocks(this.row, measure);
  }

  /** The row scrolled: its marks follow in an idle moment. */
  scrolled(): void {
    if (this.pending) return;
    const run = () => {
      this.pending = null;
      this.markNow();
    };
    this.pending = whenIdle(run, MARK_WAIT_MS);
  }

  cancel(): void {
    this.pending?.();
    this.pending = null;
  }
}
