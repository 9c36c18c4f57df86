import { MinigameCompletedResult } from '@/companion/learning_buddy/common/template_results';
import { TemplateCubit } from '../template_cubit';
import type { LineMatchingDeps } from './deps';
import {
  CELEBRATION_DELAY_MS,
  HINT_SHOWN_MS,
  IDLE_HINT_MS,
  LineSfxPlayer,
  praiseClip,
  type BoxKey,
  type LineTile,
  type Point,
} from './line_matching';

/** The state fields both line boards share. */
export interface LineBoardState {
  readonly matchedIds: ReadonlySet<string>;
  readonly hintPairKey: string | null;
  readonly completed: boolean;
}

/**
 * What both line boards' holders share: the stack's key, the last finger position, the sound player, the idle
 * hint (4 s of idleness, shown 2 s), the celebration 700 ms after the last pair, and the two ways out.
 */
export abstract class LineMatchingCubit<S extends LineBoardState> extends TemplateCubit<S> {
  readonly stackKey: BoxKey;
  protected lastPointer: Point = { x: 0, y: 0 };
  protected wrongStreak = 0;
  protected readonly sfx: LineSfxPlayer;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  protected constructor(
    initial: S,
    protected readonly deps: LineMatchingDeps,
  ) {
    super(initial, deps.exit);
    this.stackKey = deps.createKey();
    this.sfx = new LineSfxPlayer(deps.player);
  }

  /** Whether something on the board (a drag, a selection, a pair on show) holds the hint back this period. */
  protected abstract hintHeldBack(): boolean;

  /** The tiles whose first unmatched one the hint shows. */
  protected abstract hintTiles(): readonly LineTile[];

  protected resetIdleTimer(): void {
    this.stopIdleTimer();
    if (this.state.completed || this.isClosed) return;
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      this.showHint();
    }, IDLE_HINT_MS);
  }

  private stopIdleTimer(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  protected showHint(): void {
    if (this.isClosed || this.state.completed) return;
    if (!this.hintHeldBack()) {
      const open = this.hintTiles().find((tile) => !this.state.matchedIds.has(tile.id));
      if (open === undefined) return;
      this.update({ hintPairKey: open.id } as Partial<S>);
      this.later(HINT_SHOWN_MS, () => {
        if (this.state.hintPairKey === open.id) this.update({ hintPairKey: null } as Partial<S>);
      });
    }
    this.resetIdleTimer();
  }

  protected celebrate(): void {
    this.stopIdleTimer();
    this.later(CELEBRATION_DELAY_MS, () => {
      if (this.state.completed) return;
      this.update({ completed: true, hintPairKey: null } as Partial<S>);
      this.sfx.play(praiseClip(() => this.deps.random()));
    });
  }

  /** The celebration has played: back to the level with one attempt and no score. */
  finish(): void {
    this.leave(new MinigameCompletedResult({ numberOfAttempts: 1 }));
  }

  /** The close control or the system back: out with no result. */
  quit(): void {
    this.leave(undefined);
  }

  protected override disposeResources(): void {
    this.stopIdleTimer();
    this.sfx.dispose();
  }
}
