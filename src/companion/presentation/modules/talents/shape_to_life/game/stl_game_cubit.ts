/*
 * Keeps the state of one puzzle play and answers the drag events of its pieces. Each handler
 * passes the current pieces to StlGameEngine, which holds no state of its own, and emits a copy of
 * the state with the pieces it returns. loadPuzzle has to run first, since the starting state has
 * neither zones nor pieces; after that a drag runs as start, moves, end. Filled zones and the drop
 * counter change only on a release that fills a zone.
 */
import { Cubit } from '@/foundation/bloc';
import type { StlShapeType } from '../data/stl_records';
import { StlGameEngine } from './stl_game_engine';
import type { Point, StlPuzzleConfig, StlShape, StlTargetZone } from './stl_puzzle';

/** One play of a puzzle; a class without value equality, so every emitted state reaches the listeners. */
export class StlGameState {
  constructor(
    readonly config: StlPuzzleConfig | null,
    readonly zones: readonly StlTargetZone[],
    readonly filledZoneIds: ReadonlySet<string>,
    readonly shapes: readonly StlShape[],
    readonly isComplete: boolean,
    readonly newlyFilledZoneId: string | null,
    readonly dropEventCounter: number,
  ) {}

  static empty(): StlGameState {
    return new StlGameState(null, [], new Set(), [], false, null, 0);
  }

  /** A copy with new pieces; the newly filled zone never carries over. */
  copyWith(
    shapes: readonly StlShape[],
    more: {
      filledZoneIds?: ReadonlySet<string>;
      isComplete?: boolean;
      newlyFilledZoneId?: string | null;
      /**
       * Counts filled zones since loadPuzzle, so it rises by one per fill and stays put on a miss.
       */
      dropEventCounter?: number;
    } = {},
  ): StlGameState {
    return new StlGameState(
      this.config,
      this.zones,
      more.filledZoneIds ?? this.filledZoneIds,
      shapes,
      more.isComplete ?? this.isComplete,
      more.newlyFilledZoneId ?? null,
      more.dropEventCounter ?? this.dropEventCounter,
    );
  }
}

/** The sounds the play makes. */
export interface StlGameSounds {
  playShapePickup(type: StlShapeType): Promise<void>;
  playPop(): Promise<void>;
  playWrong(): Promise<void>;
  playCorrect(): Promise<void>;
}

/** Turns a piece's grab, moves and release into states, with sounds and a report of each placed piece. */
export class StlGameCubit extends Cubit<StlGameState> {
  constructor(
    private readonly sound: StlGameSounds,
    private readonly onShapePlaced: (type: StlShapeType) => void,
  ) {
    super(StlGameState.empty());
  }

  loadPuzzle(config: StlPuzzleConfig): void {
    // The config may be shared through the puzzle cache, so the play works on copies and leaves
    // the config's pieces as they were.
    const shapes = config.palette.map((shape): StlShape => ({
      ...shape,
      currentPosition: shape.initialPosition,
      status: 'idle',
    }));
    this.emit(new StlGameState(config, config.zones, new Set(), shapes, false, null, 0));
  }

  onDragStart(id: string): void {
    // Once the cubit is closed a late drag event does nothing: no sound and no state.
    if (this.isClosed) return;
    const piece = this.state.shapes.find((shape) => shape.id === id);
    // The sound is started and not awaited, so the piece follows the finger without delay.
    void (piece ? this.sound.playShapePickup(piece.type) : this.sound.playPop());
    this.emit(this.state.copyWith(StlGameEngine.onDragStart(this.state.shapes, id).shapes));
  }

  onDragTopLeft(id: string, topLeft: Point): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(StlGameEngine.onDragTopLeft(this.state.shapes, id, topLeft)));
  }

  onDragEnd(id: string): void {
    if (this.isClosed) return;
    const state = this.state;
    const result = StlGameEngine.onDragEnd(state.filledZoneIds, id, state.shapes, state.zones);
    // Null covers a miss, an unknown id and a piece that is not being dragged; all three play the
    // wrong sound.
    if (result.filledZoneId === null) {
      void this.sound.playWrong();
      this.emit(state.copyWith(result.shapes));
      return;
    }
    // A new set, because earlier states still hold the old one.
    const filled = new Set(state.filledZoneIds).add(result.filledZoneId);
    void this.sound.playCorrect();
    // Relies on the id the engine gives the placed copy; the two must change together.
    const placed = result.shapes.find((shape) => shape.id === `placed_${result.filledZoneId}`);
    // The report goes out before the emit, so a callback that reads this cubit still sees the
    // state before the fill.
    if (placed) this.onShapePlaced(placed.type);
    this.emit(
      state.copyWith(result.shapes, {
        filledZoneIds: filled,
        isComplete: StlGameEngine.isPuzzleComplete(state.zones, filled),
        newlyFilledZoneId: result.filledZoneId,
        dropEventCounter: state.dropEventCounter + 1,
      }),
    );
  }
}
