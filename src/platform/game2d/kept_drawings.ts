import type { Canvas2D } from './canvas';
import { FrameRecorder, type KeptDrawing } from './frame_recorder';

/**
 * What a component's own drawing depends on, written value by value each frame over what was written the time
 * before, noting whether any differs. Values are compared as `===` does: a number, a text, an object by identity.
 */
export class DrawingInputs {
  private readonly values: unknown[] = [];
  private at = 0;
  private same = true;

  begin(): void {
    this.at = 0;
    this.same = true;
  }

  put(value: unknown): void {
    const values = this.values;
    const at = this.at++;
    if (at < values.length) {
      if (values[at] !== value) {
        values[at] = value;
        this.same = false;
      }
    } else {
      values.push(value);
      this.same = false;
    }
  }

  /** Whether the values put since `begin` are those put the time before. */
  end(): boolean {
    if (this.at !== this.values.length) {
      this.values.length = this.at;
      this.same = false;
    }
    return this.same;
  }
}

/** The part of a component the keeping reads: its drawing's inputs, its children, how it draws its subtree. */
export interface DrawnNode {
  readonly children: readonly DrawnNode[];
  readonly isActive: boolean;
  drawingMemo: DrawingMemo | null;
  /**
   * Puts what the component's own drawing depends on (its children apart); false when that is not all of it (a
   * drawing that reads what it does not put), and its subtree is then recorded anew every frame.
   */
  drawingInputs(out: DrawingInputs): boolean;
  renderTree(ctx: Canvas2D): void;
}

/** A component's checks of its drawing, and the drawing of its subtree as last recorded. */
export class DrawingMemo {
  readonly inputs = new DrawingInputs();
  /** The frame it was last checked in, and what that check found. */
  checkedIn = -1;
  /** Every component of the subtree tells all its drawing depends on. */
  tellable = false;
  /** Tellable, and nothing of it changed since its drawing was kept. */
  unchanged = false;
  kept: KeptDrawing | null = null;
}

/**
 * Whether the subtree of `node` draws as when its drawing was kept. Each component of it is checked once a frame
 * (its inputs and its children's list, put over the last ones), so the checks of nested subtrees walk the tree once.
 * A change anywhere lets the kept drawing go: a drawing kept is always of the inputs last put.
 */
function unchangedIn(node: DrawnNode, frame: number): boolean {
  const memo = (node.drawingMemo ??= new DrawingMemo());
  if (memo.checkedIn === frame) return memo.unchanged;
  memo.checkedIn = frame;
  const inputs = memo.inputs;
  inputs.begin();
  let tellable = node.drawingInputs(inputs);
  const children = node.children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    inputs.put(child);
    inputs.put(child.isActive);
  }
  let same = inputs.end();
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (!child.isActive) continue;
    if (!unchangedIn(child, frame)) same = false;
    if (!child.drawingMemo!.tellable) tellable = false;
  }
  memo.tellable = tellable;
  memo.unchanged = same && tellable;
  if (!memo.unchanged) memo.kept = null;
  return memo.unchanged;
}

/**
 * Draws a component's subtree. On a frame recorder that keeps drawings, a subtree that did not change since its
 * drawing was kept, reached in the same state, is taken from the frame that recorded it: its components do not
 * draw again. Anywhere else (a real context, a recorder that keeps nothing) the subtree draws as always.
 */
export function drawTree(node: DrawnNode, ctx: Canvas2D): void {
  if (!(ctx instanceof FrameRecorder) || !ctx.keeps) {
    node.renderTree(ctx);
    return;
  }
  const unchanged = unchangedIn(node, ctx.frameNumber);
  const memo = node.drawingMemo!;
  if (unchanged && memo.kept && ctx.takeKept(memo.kept)) return;
  const mark = ctx.openKeep();
  node.renderTree(ctx);
  memo.kept = ctx.closeKeep(mark, memo.tellable);
}
