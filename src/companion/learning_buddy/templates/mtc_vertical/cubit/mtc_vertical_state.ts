/*
 * Describes one moment of a two-column matching board and derives from it how the board is drawn.
 * The state is a read-only record, so a change means a new record, usually the old one spread with
 * some fields replaced. Both columns use the same ids for the two halves of a pair, which is why
 * some fields carry a side and others do not. The functions here are pure: lookFor picks one look
 * for one tile, while blackout answers for the board as a whole.
 */
import { stateText } from '../../state_text';
import type { LineTile, Point } from '../../line_matching/line_matching';

export type MtcVerticalSide = 'left' | 'right';
export type MtcVerticalTile = LineTile;

export const DEFAULT_INSTRUCTION = 'Match the words with the pictures';
export const DEFAULT_PET_ASSET = 'json/zadid/zavudo_level2_blink.json';

export interface MtcVerticalColumnStyle {
  readonly containerImageUrl: string;
  readonly tileImageUrl: string;
}

export const MtcVerticalTileLook = {
  normal: 'normal',
  hint: 'hint',
  selected: 'selected',
  wrongSource: 'wrongSource',
  wrongTarget: 'wrongTarget',
  success: 'success',
  matched: 'matched',
} as const;
export type MtcVerticalTileLook = (typeof MtcVerticalTileLook)[keyof typeof MtcVerticalTileLook];

export interface MtcVerticalState {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly bgUrl: string;
  readonly instruction: string;
  readonly showInstruction: boolean;
  readonly zavudoAsset: string;
  readonly leftStyle: MtcVerticalColumnStyle | null;
  readonly rightStyle: MtcVerticalColumnStyle | null;
  readonly leftItems: readonly MtcVerticalTile[];
  readonly rightItems: readonly MtcVerticalTile[];
  /**
   * One id marks both halves of a pair, so adding 'a' turns the left and the right tile matched
   * together.
   */
  readonly matchedIds: ReadonlySet<string>;
  readonly matchedLines: ReadonlyMap<string, readonly [Point, Point]>;
  /**
   * The id alone would fit a tile in each column; the side below tells which one is being dragged.
   */
  readonly dragSourceId: string | null;
  readonly dragSourceSide: MtcVerticalSide | null;
  readonly dragSourceCenter: Point | null;
  readonly dragCurrent: Point | null;
  readonly wrongHoverId: string | null;
  readonly wrongHoverSide: MtcVerticalSide | null;
  readonly completed: boolean;
  /**
   * May stay set while a wrong pair is on show, so a non-null value does not prove that a pick is
   * under way.
   */
  readonly selectedId: string | null;
  readonly selectedSide: MtcVerticalSide | null;
  readonly errorSourceId: string | null;
  readonly errorSourceSide: MtcVerticalSide | null;
  readonly errorTargetId: string | null;
  readonly errorTargetSide: MtcVerticalSide | null;
  readonly successPairKey: string | null;
  readonly hintPairKey: string | null;
}

/** "MtcVerticalState(isLoading: …, …)": every field by name in the record's order (the initial state's), for the logs. */
export function mtcVerticalStateText(state: MtcVerticalState): string {
  // Reads a constant declared further down, which works because the lookup happens at call time,
  // after the module has loaded.
  const ordered = Object.fromEntries(Object.keys(initialMtcVerticalState).map((key) => [key, state[key as keyof MtcVerticalState]]));
  return stateText('MtcVerticalState', ordered);
}

/**
 * Spreading this record copies references, so the Set and Map below are shared by the states built
 * from it; replace them with new ones, never add to them in place.
 */
export const initialMtcVerticalState: MtcVerticalState = {
  isLoading: true,
  error: null,
  bgUrl: '',
  instruction: DEFAULT_INSTRUCTION,
  showInstruction: true,
  zavudoAsset: DEFAULT_PET_ASSET,
  leftStyle: null,
  rightStyle: null,
  leftItems: [],
  rightItems: [],
  matchedIds: new Set(),
  matchedLines: new Map(),
  dragSourceId: null,
  dragSourceSide: null,
  dragSourceCenter: null,
  dragCurrent: null,
  wrongHoverId: null,
  wrongHoverSide: null,
  completed: false,
  selectedId: null,
  selectedSide: null,
  errorSourceId: null,
  errorSourceSide: null,
  errorTargetId: null,
  errorTargetSide: null,
  successPairKey: null,
  hintPairKey: null,
};

/** The look of a tile, by the first rule that holds. */
export function lookFor(state: MtcVerticalState, id: string, side: MtcVerticalSide): MtcVerticalTileLook {
  // Tested before matchedIds, so a pair present in both still shows as success. No side is
  // compared: both halves light up.
  if (state.successPairKey === id) return MtcVerticalTileLook.success;
  if (state.matchedIds.has(id)) return MtcVerticalTileLook.matched;
  if (state.errorTargetId === id && state.errorTargetSide === side) return MtcVerticalTileLook.wrongTarget;
  if (state.wrongHoverId === id && state.wrongHoverSide === side) return MtcVerticalTileLook.wrongTarget;
  // Must precede the selection test, because a wrong pair can keep its source selected. With 'a'
  // left selected and as error source, and 'b' right as error target, they give wrongSource and
  // wrongTarget, while 'a' right falls through to normal.
  if (state.errorSourceId === id && state.errorSourceSide === side) return MtcVerticalTileLook.wrongSource;
  const dragging = state.dragSourceId !== null;
  // A drag hides the tap selection: with 'b' selected and 'a' dragged, only 'a' looks selected. Id
  // and side must come from the same source.
  const sourceId = dragging ? state.dragSourceId : state.selectedId;
  const sourceSide = dragging ? state.dragSourceSide : state.selectedSide;
  if (sourceId === id && sourceSide === side) return MtcVerticalTileLook.selected;
  if (state.hintPairKey === id) return MtcVerticalTileLook.hint;
  return MtcVerticalTileLook.normal;
}

/** While a drag, a selection, an error pair or a success pair is active, the screen dims what is not in play. */
export function blackout(
  state: Pick<MtcVerticalState, 'dragSourceId' | 'selectedId' | 'errorSourceId' | 'successPairKey'>,
): boolean {
  // Also true for a wrong pair, when the centre darkens although the tiles and column frames stay
  // bright.
  return (
    state.dragSourceId !== null ||
    state.selectedId !== null ||
    state.errorSourceId !== null ||
    state.successPairKey !== null
  );
}
