import { stateText } from '../../state_text';
import type { LineTile, OpaqueBounds, Point } from '../../line_matching/line_matching';

export type MtcHorizontalSide = 'top' | 'bottom';
export type MtcHorizontalTile = LineTile;

/** The pictures of one row: its frame, the frame's opaque part, and the tiles' background. */
export interface MtcHorizontalRowStyle {
  readonly containerImageUrl: string;
  readonly containerOpaqueBounds: OpaqueBounds | null;
  readonly tileImageUrl: string;
}

/** A sticker burst on a tile; equal only to itself. */
export interface MtcHorizontalBurst {
  readonly id: number;
  readonly center: Point;
  readonly size: number;
}

export interface MtcHorizontalState {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly bgUrl: string;
  readonly topStyle: MtcHorizontalRowStyle | null;
  readonly bottomStyle: MtcHorizontalRowStyle | null;
  readonly topItems: readonly MtcHorizontalTile[];
  readonly bottomItems: readonly MtcHorizontalTile[];
  readonly matchedIds: ReadonlySet<string>;
  /** Per matched id: the line's end on the top tile, then on the bottom tile (stack coordinates). */
  readonly matchedLines: ReadonlyMap<string, readonly [Point, Point]>;
  readonly dragSourceId: string | null;
  readonly dragSourceSide: MtcHorizontalSide | null;
  readonly dragSourceCenter: Point | null;
  readonly dragCurrent: Point | null;
  readonly wrongHoverId: string | null;
  readonly wrongHoverSide: MtcHorizontalSide | null;
  /** Flash keys ("top:a1") of the two tiles of the last wrong pair. */
  readonly wrongFlash: ReadonlySet<string>;
  readonly brokenLine: readonly [Point, Point] | null;
  readonly bursts: readonly MtcHorizontalBurst[];
  readonly hintPairKey: string | null;
  readonly completed: boolean;
}

/** "MtcHorizontalState(isLoading: …, …)": every field by name in the record's order (the initial state's), for the logs. */
export function mtcHorizontalStateText(state: MtcHorizontalState): string {
  const ordered = Object.fromEntries(Object.keys(initialMtcHorizontalState).map((key) => [key, state[key as keyof MtcHorizontalState]]));
  return stateText('MtcHorizontalState', ordered);
}

export const initialMtcHorizontalState: MtcHorizontalState = {
  isLoading: true,
  error: null,
  bgUrl: '',
  topStyle: null,
  bottomStyle: null,
  topItems: [],
  bottomItems: [],
  matchedIds: new Set(),
  matchedLines: new Map(),
  dragSourceId: null,
  dragSourceSide: null,
  dragSourceCenter: null,
  dragCurrent: null,
  wrongHoverId: null,
  wrongHoverSide: null,
  wrongFlash: new Set(),
  brokenLine: null,
  bursts: [],
  hintPairKey: null,
  completed: false,
};

export const flashKey = (side: MtcHorizontalSide, id: string): string => `${side}:${id}`;

/** Whether the screen draws the tile as wrong: flashing after a wrong pair, or the wrong target under the finger. */
export function isWrongTile(state: MtcHorizontalState, side: MtcHorizontalSide, id: string): boolean {
  return (
    state.wrongFlash.has(flashKey(side, id)) || (state.wrongHoverId === id && state.wrongHoverSide === side)
  );
}
