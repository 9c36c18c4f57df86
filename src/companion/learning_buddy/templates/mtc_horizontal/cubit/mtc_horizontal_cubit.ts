/*
 * Holds the state of the horizontal line board and turns a pointer's path into matches, wrong
 * pairs and bursts. Loading fills both rows and makes a key per tile, through which the tiles'
 * boxes are measured. A drag runs from startDrag through updateDrag to endDrag, which share the
 * grabbed tile in the state and the last pointer position. Pointer positions come in screen
 * coordinates, while the points kept in the state are relative to the stack element. Partners
 * carry the same id in both rows, so a tile is named by its side and id together.
 */
import { LineMatchingCubit } from '../../line_matching/line_matching_cubit';
import type { LineMatchingDeps } from '../../line_matching/deps';
import {
  addPoints,
  answerTiles,
  imageFieldUrl,
  keysFor,
  LINE_MATCHING_ASSETS,
  LINE_SOUNDS,
  measureOpaqueBounds,
  optionTiles,
  HeldBoxes,
  tileAt,
  tilePoint,
  toStackLocal,
  type BoxKey,
  type Pixels,
  type Point,
} from '../../line_matching/line_matching';
import {
  flashKey,
  initialMtcHorizontalState,
  type MtcHorizontalBurst,
  type MtcHorizontalSide,
  type MtcHorizontalState,
} from './mtc_horizontal_state';

/** A pressed tile is drawn this far right and down; lines from it start there too. */
export const PRESS_OFFSET: Point = { x: 4, y: 5 };
/**
 * Also the wait before a hint after two wrong pairs, which is decided when the flash ends.
 */
export const WRONG_FLASH_MS = 1000;

export interface MtcHorizontalDeps extends LineMatchingDeps {
  /**
   * A null result leaves the row's opaque bounds null; the board still loads.
   */
  readPixels(url: string): Promise<Pixels | null>;
}

/**
 * The horizontal line-matching board: answers in the top row, options in the bottom row; the child drags a
 * line from a tile to its partner in the other row.
 */
export class MtcHorizontalCubit extends LineMatchingCubit<MtcHorizontalState> {
  /**
   * Tile id to key, per row. loadTemplate replaces both maps, so read them from the cubit each
   * time and do not hold on to one.
   */
  topKeys = new Map<string, BoxKey>();
  bottomKeys = new Map<string, BoxKey>();
  /**
   * The next burst's id; it only rises, so bursts playing at the same time have different ids.
   */
  private burstSeq = 0;

  constructor(private readonly horizontalDeps: MtcHorizontalDeps) {
    super(initialMtcHorizontalState, horizontalDeps);
  }

  /**
   * Gathers everything first and publishes it in one update, so the board is not seen half filled.
   * A missing template or a failed step ends the loading with an error text.
   */
  async loadTemplate(templateId: string): Promise<void> {
    try {
      const template = await this.deps.getTemplate(templateId);
      if (template === null) {
        this.update({ isLoading: false, error: `Template "${templateId}" not found` });
        return;
      }
      // Wrapped in an arrow so that the call keeps its deps object when the helpers receive it.
      const resolve = (path: string) => this.deps.resolve(path);
      const covers = template.coversAndThumbnails;
      const front = await imageFieldUrl(covers.frontcover, resolve);
      const back = await imageFieldUrl(covers.backcover, resolve);
      const [frontBounds, backBounds] = await Promise.all([
        measureOpaqueBounds(front, (url) => this.horizontalDeps.readPixels(url)),
        measureOpaqueBounds(back, (url) => this.horizontalDeps.readPixels(url)),
      ]);
      const images = template.bgAndContainerImages;
      const mainImage = await imageFieldUrl(images.mainImage, resolve);
      const tempImage = await imageFieldUrl(images.tempImage, resolve);
      const bgUrl = await imageFieldUrl(images.bgImage, resolve);
      const topStyle = {
        containerImageUrl: front,
        containerOpaqueBounds: frontBounds,
        tileImageUrl: mainImage,
      };
      const bottomStyle = {
        containerImageUrl: back,
        containerOpaqueBounds: backBounds,
        tileImageUrl: tempImage,
      };
      const topItems = await answerTiles(template, resolve);
      // Distractors are among these, so this row can be longer than the top one.
      const bottomItems = optionTiles(template);
      // The keys stand before the update below, because the rows look them up as they draw the new
      // items.
      this.topKeys = keysFor(topItems, () => this.deps.createKey());
      this.bottomKeys = keysFor(bottomItems, () => this.deps.createKey());
      if (this.isClosed || !this.deps.isMounted()) return;
      await this.deps.preload(
        [bgUrl, front, mainImage, back, tempImage, ...topItems.map((tile) => tile.imageUrl ?? '')],
        LINE_MATCHING_ASSETS,
      );
      // Asked again, since the board may have been closed during the preload.
      if (this.isClosed) return;
      this.update({ isLoading: false, bgUrl, topStyle, bottomStyle, topItems, bottomItems });
      // Started only now, so that loading time does not count as idleness.
      this.resetIdleTimer();
    } catch (error) {
      this.update({ isLoading: false, error: String(error) });
    }
  }

  /**
   * Boxes held for the length of one drag. The rows are passed as a function because at
   * construction there are no items or keys yet.
   */
  private readonly dragBoxes = new HeldBoxes<MtcHorizontalSide>(() => ({
    rows: this.rows(),
    stack: this.stackKey,
  }));

  private rows() {
    return [
      { side: 'top' as const, tiles: this.state.topItems, keys: this.topKeys },
      { side: 'bottom' as const, tiles: this.state.bottomItems, keys: this.bottomKeys },
    ];
  }

  /** The middle of the tile's edge that faces the other row, in stack coordinates. */
  tileEdge(side: MtcHorizontalSide, id: string): Point | null {
    // A top tile 90 by 80 at (100, 0) gives (145, 80); a bottom one at (100, 200) gives (145,
    // 200).
    const key = (side === 'top' ? this.topKeys : this.bottomKeys).get(id);
    return tilePoint(this.stackKey, key, (box) => ({
      x: box.width / 2,
      y: side === 'top' ? box.height : 0,
    }));
  }

  startDrag(point: Point): void {
    const hit = tileAt(point, this.rows());
    // Refused before any sound or state change, so pressing a matched tile does not count as
    // activity.
    if (hit === null || this.state.matchedIds.has(hit.id)) return;
    // From here updateDrag tests against held boxes, with no measuring at each move.
    this.dragBoxes.hold();
    this.sfx.play(LINE_SOUNDS.tap);
    this.resetIdleTimer();
    // Set at the grab too: a press released without a move is then dropped on its own tile, which
    // has no effect.
    this.lastPointer = point;
    const edge = this.tileEdge(hit.side, hit.id);
    this.update({
      dragSourceId: hit.id,
      dragSourceSide: hit.side,
      dragSourceCenter: edge ? addPoints(edge, PRESS_OFFSET) : null,
      dragCurrent: toStackLocal(this.stackKey, point),
      wrongHoverId: null,
      wrongHoverSide: null,
      // An empty flash stays the same set: the board at rest draws again only for what the grab changed.
      wrongFlash: this.state.wrongFlash.size === 0 ? this.state.wrongFlash : new Set(),
      brokenLine: null,
      hintPairKey: null,
    });
  }

  updateDrag(point: Point): void {
    const { dragSourceId, dragSourceSide } = this.state;
    if (dragSourceId === null) return;
    this.lastPointer = point;
    const { hit, local } = this.dragBoxes.at(point);
    // Dragging top a1, bottom a2 is wrong; bottom a1 (the partner) and top a2 (the same row) are
    // not. A matched tile of another id is wrong as well.
    const wrong = hit !== null && hit.side !== dragSourceSide && hit.id !== dragSourceId;
    this.update({
      dragCurrent: local,
      wrongHoverId: wrong ? hit.id : null,
      wrongHoverSide: wrong ? hit.side : null,
    });
  }

  /**
   * Works out the drop in locals and publishes it in a single update, which also clears the drag.
   * The timed consequences follow after that.
   */
  endDrag(): void {
    this.dragBoxes.release();
    const { dragSourceId, dragSourceSide, dragSourceCenter } = this.state;
    let matchedIds = this.state.matchedIds;
    let matchedLines = this.state.matchedLines;
    let bursts = this.state.bursts;
    let brokenLine = this.state.brokenLine;
    let flash = new Set<string>();
    let wrongDrop = false;
    let finished = false;
    if (dragSourceId !== null && dragSourceSide !== null) {
      // The drop counts at the last pointer position, against tiles measured anew, not the held
      // boxes.
      const hit = tileAt(this.lastPointer, this.rows());
      if (hit !== null && hit.side !== dragSourceSide) {
        if (hit.id === dragSourceId) {
          // Copied, because the state before the drop still holds the old set.
          matchedIds = new Set(matchedIds).add(hit.id);
          const top = this.tileEdge('top', hit.id);
          const bottom = this.tileEdge('bottom', hit.id);
          // The pair counts even if an edge cannot be measured; only its line is left out.
          if (top && bottom) {
            matchedLines = new Map(matchedLines).set(hit.id, [
              addPoints(top, PRESS_OFFSET),
              addPoints(bottom, PRESS_OFFSET),
            ]);
          }
          const made = [this.burstOn(this.topKeys.get(hit.id)), this.burstOn(this.bottomKeys.get(hit.id))];
          bursts = [...bursts, ...made.filter((burst): burst is MtcHorizontalBurst => burst !== null)];
          this.sfx.play(LINE_SOUNDS.correct);
          this.wrongStreak = 0;
          // Counted against the top row: two answers and a distractor finish at two pairs.
          finished = matchedIds.size === this.state.topItems.length;
        } else {
          flash = new Set([flashKey(dragSourceSide, dragSourceId), flashKey(hit.side, hit.id)]);
          const target = this.tileEdge(hit.side, hit.id);
          // Runs from the pressed tile's shifted edge to the target's unshifted one, such as (49,
          // 85) to (145, 200).
          if (dragSourceCenter && target) brokenLine = [dragSourceCenter, target];
          this.sfx.play(LINE_SOUNDS.wrong);
          // A right pair sets this to 0, while a drop on nothing leaves it as it is.
          this.wrongStreak += 1;
          wrongDrop = true;
        }
      }
    }
    this.resetIdleTimer();
    this.update({
      dragSourceId: null,
      dragSourceSide: null,
      dragSourceCenter: null,
      dragCurrent: null,
      wrongHoverId: null,
      wrongHoverSide: null,
      matchedIds,
      matchedLines,
      bursts,
      brokenLine,
      wrongFlash: flash,
    });
    // Comes after the update, when the state already holds the last pair.
    if (finished) this.celebrate();
    if (wrongDrop) {
      // The flash is emptied before the hint is asked for, because hintHeldBack is true while it
      // lasts. The streak is read when the timer fires, so a right pair made within that second
      // calls the hint off.
      this.later(WRONG_FLASH_MS, () => {
        this.update({ wrongFlash: new Set() });
        if (this.wrongStreak >= 2) {
          this.wrongStreak = 0;
          this.showHint();
        }
      });
    }
  }

  /**
   * A burst centred on the tile and 2.2 times its width: a tile 90 by 80 at (100, 0) gives centre
   * (145, 40) and size 198. Null if the tile has no box.
   */
  private burstOn(key: BoxKey | undefined): MtcHorizontalBurst | null {
    const box = key?.box();
    if (!box) return null;
    const corner = toStackLocal(this.stackKey, { x: box.left, y: box.top });
    const burst = {
      id: this.burstSeq,
      center: { x: corner.x + box.width / 2, y: corner.y + box.height / 2 },
      size: 2.2 * box.width,
    };
    this.burstSeq += 1;
    return burst;
  }

  /**
   * Compares by identity, so pass the very object from the state; a copy would remove nothing.
   */
  removeBurst(burst: MtcHorizontalBurst): void {
    this.update({ bursts: this.state.bursts.filter((entry) => entry !== burst) });
  }

  clearBrokenLine(): void {
    this.update({ brokenLine: null });
  }

  /**
   * No hint while a line is being drawn or a wrong pair still flashes.
   */
  protected hintHeldBack(): boolean {
    return this.state.dragSourceId !== null || this.state.wrongFlash.size > 0;
  }

  /**
   * The top row holds answers only, so a distractor is not offered as a hint.
   */
  protected hintTiles() {
    return this.state.topItems;
  }
}
