import { Cubit, State } from '@/foundation/bloc';
import type { ViewKey } from '@/companion/common/app_global_keys';

/** The tour's steps: the first book's like button, the favourites tab, the first book's delete button. */
export const TOUR_STEPS = 3;
/** The tour shows this long after it was started. */
export const TOUR_START_MS = 1500;

/** The home screen's tour: the step, the targets it points at in order, and whether the overlay is up. */
export class StoryListTourState extends State<StoryListTourState> {
  constructor(
    readonly onboardingStep = 0,
    readonly onboardingKeys: readonly ViewKey[] = [],
    readonly showOnboardingOverlay = false,
  ) {
    super();
  }

  /** The key of the control the current step points at, or none before the tour started. */
  get target(): ViewKey | undefined {
    return this.onboardingKeys[this.onboardingStep];
  }
}

export interface StoryListTourDependencies {
  /** The screen's own targets, in step order: like button, favourites tab, delete button. */
  readonly keys: readonly ViewKey[];
  /** Whether the tour is still to show (the flag it shares with the story maker's dashboard). */
  readonly pending: () => boolean;
  readonly setDone: () => Promise<void>;
  /** Brings the home tab's first book into view. */
  readonly scrollToStart: () => void;
}

/**
 * The story coach's three-step tour over its book row. It starts after a return from a story, while the shared flag
 * says it is still to show; leaving the screen mid-tour stores nothing, so it starts again next time.
 */
export class StoryListTour extends Cubit<StoryListTourState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: StoryListTourDependencies) {
    super(new StoryListTourState());
  }

  checkAndStartOnboardingFlow(): void {
    if (this.isClosed || !this.deps.pending() || this.timer !== null || this.state.showOnboardingOverlay) return;
    this.emit(this.state.copyWith({ onboardingKeys: [...this.deps.keys] }));
    this.deps.scrollToStart();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isClosed) this.emit(this.state.copyWith({ showOnboardingOverlay: true }));
    }, TOUR_START_MS);
  }

  /** A tap on the overlay: the next step; the last one hides it and stores the tour as done. */
  nextOnboardingStep(): void {
    if (this.isClosed || !this.state.showOnboardingOverlay) return;
    if (this.state.onboardingStep < TOUR_STEPS - 1) {
      this.emit(this.state.copyWith({ onboardingStep: this.state.onboardingStep + 1 }));
      return;
    }
    this.emit(this.state.copyWith({ showOnboardingOverlay: false }));
    void this.deps.setDone();
  }

  override close(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    return super.close();
  }
}
