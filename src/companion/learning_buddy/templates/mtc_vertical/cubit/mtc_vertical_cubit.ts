/*
 * Runs a two-column matching board in which a pair is right when both tiles carry the same id.
 * Loading fills the columns and creates the keys through which tile boxes are found; from then on
 * taps and drags both end in resolvePair. Its result is shown for a fixed time, with input shut,
 * and a timer then clears it and goes on to the hint or the celebration. Gestures read the tile
 * boxes before they change the state, so the order of steps inside them matters.
 */
import { LineMatchingCubit } from '../../line_matching/line_matching_cubit';
import type { LineMatchingDeps } from '../../line_matching/deps';
import {
  answerTiles,
  imageFieldUrl,
  keysFor,
  LINE_MATCHING_ASSETS,
  LINE_SOUNDS,
  optionTiles,
  HeldBoxes,
  tileAt,
  tilePoint,
  type BoxKey,
  type Point,
} from '../../line_matching/line_matching';
import { initialMtcVerticalState, type MtcVerticalSide, type MtcVerticalState } from './mtc_vertical_state';

/**
 * These two times are also how long a judged pair keeps the board shut to input.
 */
export const SUCCESS_SHOWN_MS = 900;
export const ERROR_SHOWN_MS = 1000;

/** The pet's animation by the child's level index; any other index shows the hatching egg. */
export function zavudoAssetForLevel(levelIndex: number): string {
  // The number in the file name runs one ahead of the index: index 1 gives the level2 file, index
  // 4 the level5 file.
  switch (levelIndex) {
    case 1:
      return 'json/zadid/zavudo_level2_blink.json';
    case 2:
      return 'json/zadid/Zavudo_level3_blink.json';
    case 3:
      return 'json/zadid/Zavudo_level4_blink.json';
    case 4:
      return 'json/zadid/Zavudo_level5_blink.json';
    default:
      return 'json/zadid/egg/zavudo_egg_hatching_wobble.json';
  }
}

export interface MtcVerticalDeps extends LineMatchingDeps {
  /** The child's level index (0 without a progress record or index); rejects when it cannot be read. */
  levelIndex(): Promise<number>;
}

/**
 * The vertical line-matching board: options on the left, answers on the right, the pet and its speech bubble
 * between; the child drags a line or taps one tile and then its partner.
 */
export class MtcVerticalCubit extends LineMatchingCubit<MtcVerticalState> {
  /**
   * Both maps are empty until loadTemplate replaces them whole, so read them through the field and
   * don't hold on to an earlier map.
   */
  leftKeys = new Map<string, BoxKey>();
  rightKeys = new Map<string, BoxKey>();
  /**
   * One slot serves both the success and the error display; null means neither is pending.
   */
  private feedbackTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The rows come from a function because the items and key maps change on load; values taken here
   * would stay empty.
   */
  private readonly dragBoxes = new HeldBoxes<MtcVerticalSide>(() => ({
    rows: this.columns(),
    stack: this.stackKey,
  }));

  constructor(private readonly verticalDeps: MtcVerticalDeps) {
    super(initialMtcVerticalState, verticalDeps);
  }

  /**
   * Never rejects: a failed read keeps the pet already in the state. The load may return before
   * awaiting this promise, and a rejection would then go unhandled.
   */
  private async petAsset(): Promise<string> {
    try {
      return zavudoAssetForLevel(await this.verticalDeps.levelIndex());
    } catch {
      return this.state.zavudoAsset;
    }
  }

  async loadTemplate(templateId: string): Promise<void> {
    // Started before the template is awaited, so the two reads overlap.
    const pet = this.petAsset();
    try {
      const template = await this.deps.getTemplate(templateId);
      if (template === null) {
        this.update({ isLoading: false, error: `Template "${templateId}" not found` });
        return;
      }
      const resolve = (path: string) => this.deps.resolve(path);
      const covers = template.coversAndThumbnails;
      const images = template.bgAndContainerImages;
      // The left column is dressed from backcover and tempImage, the right one from frontcover and
      // mainImage.
      const leftStyle = {
        containerImageUrl: await imageFieldUrl(covers.backcover, resolve),
        tileImageUrl: await imageFieldUrl(images.tempImage, resolve),
      };
      const rightStyle = {
        containerImageUrl: await imageFieldUrl(covers.frontcover, resolve),
        tileImageUrl: await imageFieldUrl(images.mainImage, resolve),
      };
      const bgUrl = await imageFieldUrl(images.bgImage, resolve);
      const leftItems = optionTiles(template);
      const rightItems = await answerTiles(template, resolve);
      // Keys are in place before the update that brings the tiles, so whatever reacts to the new
      // items can already look them up.
      this.leftKeys = keysFor(leftItems, () => this.deps.createKey());
      this.rightKeys = keysFor(rightItems, () => this.deps.createKey());
      const zavudoAsset = await pet;
      // The page may have gone during the awaits above, in which case nothing is preloaded or
      // shown.
      if (this.isClosed || !this.deps.isMounted()) return;
      await this.deps.preload(
        [
          bgUrl,
          leftStyle.containerImageUrl,
          leftStyle.tileImageUrl,
          rightStyle.containerImageUrl,
          rightStyle.tileImageUrl,
          ...rightItems.map((tile) => tile.imageUrl ?? ''),
        ],
        [...LINE_MATCHING_ASSETS, zavudoAsset],
      );
      // Asked again because preloading is one more wait during which the cubit can close.
      if (this.isClosed) return;
      const instruction = template.instructionTextAndVo.text;
      this.update({
        isLoading: false,
        bgUrl,
        instruction: instruction === '' ? this.state.instruction : instruction,
        zavudoAsset,
        leftStyle,
        rightStyle,
        leftItems,
        rightItems,
      });
      // Idle time counts from when the tiles are on the board, not from the start of the load.
      this.resetIdleTimer();
    } catch (error) {
      this.update({ isLoading: false, error: String(error) });
    }
  }

  private columns() {
    return [
      { side: 'left' as const, tiles: this.state.leftItems, keys: this.leftKeys },
      { side: 'right' as const, tiles: this.state.rightItems, keys: this.rightKeys },
    ];
  }

  private keyOf(side: MtcVerticalSide, id: string): BoxKey | undefined {
    return (side === 'left' ? this.leftKeys : this.rightKeys).get(id);
  }

  /**
   * The middle of the tile's edge that faces the other column, in stack coordinates: from the boxes held for a drag
   * under way, else as the page lays them out now.
   */
  private tileEdge(side: MtcVerticalSide, id: string): Point | null {
    // The callback gives a point within the tile's own box: for one 90 wide and 40 high, (90, 20)
    // on the left and (0, 20) on the right.
    return this.dragBoxes.tilePoint(side, id, (box) => ({
      x: side === 'left' ? box.width : 0,
      y: box.height / 2,
    }));
  }

  /** The line between a pair's tiles (read before the board's looks change: a read after has the page laid out). */
  private pairLine(id: string): readonly [Point, Point] | null {
    // The left point comes first whichever tile the child began with; if either tile has no point
    // there is no line.
    const left = this.tileEdge('left', id);
    const right = this.tileEdge('right', id);
    return left && right ? [left, right] : null;
  }

  /**
   * Works from the tile's key and not from the boxes held for a drag, unlike tileEdge.
   */
  tileCenter(side: MtcVerticalSide, id: string): Point | null {
    return tilePoint(this.stackKey, this.keyOf(side, id), (box) => ({ x: box.width / 2, y: box.height / 2 }));
  }

  private dismissInstruction(): void {
    if (this.state.showInstruction) this.update({ showInstruction: false });
  }

  /** Closed while the board is done or a pair is being shown. */
  private get inputShut(): boolean {
    // errorSourceId speaks for the whole error display, as the target fields are set and cleared
    // together with it.
    const { completed, errorSourceId, successPairKey } = this.state;
    return completed || errorSourceId !== null || successPairKey !== null;
  }

  startDrag(point: Point): void {
    // The page's boxes are read before the first touch fades the instruction: read after a change of the page,
    // they would have the browser lay it out again there and then.
    const hit = this.inputShut ? null : tileAt(point, this.columns());
    const grabbed = hit !== null && !this.state.matchedIds.has(hit.id);
    // Held before the bubble is dismissed, for the same reason as the hit above; endDrag releases
    // the boxes.
    if (grabbed) this.dragBoxes.hold();
    this.dismissInstruction();
    if (!grabbed) return;
    this.sfx.play(LINE_SOUNDS.tap);
    this.resetIdleTimer();
    // Set at the grab, so a drag that ends without a move is judged at its starting point, which
    // is the source tile itself, and changes nothing.
    this.lastPointer = point;
    // A drag replaces any tap selection and hint, so the two ways of pairing are never half done
    // at once.
    this.update({
      dragSourceId: hit.id,
      dragSourceSide: hit.side,
      dragSourceCenter: this.tileEdge(hit.side, hit.id),
      dragCurrent: this.dragBoxes.at(point).local,
      wrongHoverId: null,
      wrongHoverSide: null,
      selectedId: null,
      selectedSide: null,
      hintPairKey: null,
    });
  }

  updateDrag(point: Point): void {
    const { dragSourceId, dragSourceSide } = this.state;
    if (dragSourceId === null) return;
    // Kept because endDrag receives no point and judges the drop from this one.
    this.lastPointer = point;
    const { hit, local } = this.dragBoxes.at(point);
    // With left a2 in hand, right a1 is wrong, while right a2 and the tiles of the left column are
    // not marked.
    const wrong = hit !== null && hit.side !== dragSourceSide && hit.id !== dragSourceId;
    this.update({
      dragCurrent: local,
      wrongHoverId: wrong ? hit.id : null,
      wrongHoverSide: wrong ? hit.side : null,
    });
  }

  endDrag(): void {
    const { dragSourceId, dragSourceSide } = this.state;
    // Where the finger let go, from the boxes held for the drag (the drop changes the looks before it is judged).
    const hit = dragSourceId !== null ? this.dragBoxes.at(this.lastPointer).hit : null;
    // Measured before release() below, while the held boxes still answer for the tiles. Other ids
    // need no line, since a wrong pair draws none.
    const line = hit !== null && hit.id === dragSourceId ? this.pairLine(hit.id) : null;
    this.dragBoxes.release();
    this.update({
      dragSourceId: null,
      dragSourceSide: null,
      dragSourceCenter: null,
      dragCurrent: null,
      wrongHoverId: null,
      wrongHoverSide: null,
    });
    // Dropping on empty space or in the source's own column ends the drag without a judgement or a
    // sound.
    if (dragSourceId !== null && dragSourceSide !== null && hit !== null && hit.side !== dragSourceSide)
      this.resolvePair(dragSourceId, dragSourceSide, hit, line);
    this.resetIdleTimer();
  }

  tapUp(point: Point): void {
    // The tile is found before the first touch fades the instruction (as a grab's).
    const hit = this.inputShut ? null : tileAt(point, this.columns());
    const { selectedId, selectedSide } = this.state;
    // Only a tap that completes the right pair needs a line, and it is measured here, before any
    // update of the state.
    const line =
      hit !== null && hit.id === selectedId && hit.side !== selectedSide ? this.pairLine(hit.id) : null;
    this.dismissInstruction();
    // Comes after the dismissal, so a touch on a shut board still hides the bubble but does
    // nothing else.
    if (this.inputShut) return;
    this.resetIdleTimer();
    // Asked before the pair is judged, so a matched tile in the other column drops the selection
    // instead of counting as a mistake. The hint is left alone.
    if (hit === null || this.state.matchedIds.has(hit.id)) {
      if (selectedId !== null) this.update({ selectedId: null, selectedSide: null });
      return;
    }
    if (selectedId !== null && selectedSide !== null && hit.side !== selectedSide) {
      this.resolvePair(selectedId, selectedSide, hit, line);
      return;
    }
    // Both id and side are compared because partners share an id; the id alone would not tell a
    // second tap from a match.
    if (hit.id === selectedId && hit.side === selectedSide) {
      this.update({ selectedId: null, selectedSide: null, hintPairKey: null });
      return;
    }
    // Reached with nothing selected, or with another tile of the same column selected, in which
    // case the selection moves.
    this.sfx.play(LINE_SOUNDS.tap);
    this.update({ selectedId: hit.id, selectedSide: hit.side, hintPairKey: null });
  }

  /**
   * A new display replaces a pending one, so two never run together. The slot is emptied before
   * run is called, and a closed cubit skips run.
   */
  private startFeedback(ms: number, run: () => void): void {
    this.cancelFeedback();
    this.feedbackTimer = setTimeout(() => {
      this.feedbackTimer = null;
      if (!this.isClosed) run();
    }, ms);
  }

  private cancelFeedback(): void {
    if (this.feedbackTimer !== null) clearTimeout(this.feedbackTimer);
    this.feedbackTimer = null;
  }

  /**
   * Judges both gestures. The caller passes the line in, because by now the looks or the held
   * boxes may have changed.
   */
  private resolvePair(
    sourceId: string,
    sourceSide: MtcVerticalSide,
    hit: { id: string; side: MtcVerticalSide },
    line: readonly [Point, Point] | null,
  ) {
    this.cancelFeedback();
    if (hit.id === sourceId) {
      this.sfx.play(LINE_SOUNDS.correct);
      this.wrongStreak = 0;
      // The set and map are copied, so earlier states keep their own contents. Without a line the
      // pair still counts as matched; it just has none drawn.
      this.update({
        matchedIds: new Set(this.state.matchedIds).add(hit.id),
        matchedLines: line ? new Map(this.state.matchedLines).set(hit.id, line) : this.state.matchedLines,
        successPairKey: hit.id,
        selectedId: null,
        selectedSide: null,
        hintPairKey: null,
      });
      this.startFeedback(SUCCESS_SHOWN_MS, () => {
        this.update({ successPairKey: null });
        // Counted against the answers, not the options: with three options and two answers, the
        // second match finishes the board and a distractor cannot hold it up.
        if (this.state.matchedIds.size === this.state.rightItems.length) this.celebrate();
      });
      return;
    }
    this.sfx.play(LINE_SOUNDS.wrong);
    this.wrongStreak += 1;
    // A drag cleared the selection when it began, so the source is selected again here and both
    // gestures leave the same state behind.
    this.update({
      selectedId: sourceId,
      selectedSide: sourceSide,
      errorSourceId: sourceId,
      errorSourceSide: sourceSide,
      errorTargetId: hit.id,
      errorTargetSide: hit.side,
    });
    // The error and selection are cleared before the hint is asked for, since hintHeldBack answers
    // true while they stand.
    this.startFeedback(ERROR_SHOWN_MS, () => {
      this.update({
        selectedId: null,
        selectedSide: null,
        errorSourceId: null,
        errorSourceSide: null,
        errorTargetId: null,
        errorTargetSide: null,
      });
      // Two mistakes with no right pair between them bring the hint, and the count then starts
      // over, so the next one takes two more.
      if (this.wrongStreak >= 2) {
        this.wrongStreak = 0;
        this.showHint();
      }
    });
  }

  /**
   * True while the child is in the middle of a pair or its result is on show.
   */
  protected hintHeldBack(): boolean {
    const s = this.state;
    return (
      s.dragSourceId !== null ||
      s.selectedId !== null ||
      s.errorSourceId !== null ||
      s.successPairKey !== null
    );
  }

  /**
   * Hints are drawn from the answers, since an option on the left may be a distractor without a
   * partner.
   */
  protected hintTiles() {
    return this.state.rightItems;
  }

  protected override disposeResources(): void {
    // Stops the display timer along with the base class's own clean-up, so a closed board keeps
    // its last state.
    this.cancelFeedback();
    super.disposeResources();
  }
}
