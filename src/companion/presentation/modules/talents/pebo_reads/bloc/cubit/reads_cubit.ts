/*
 * Turns one template id into a list of slides for the screen and an analytics event about how the
 * load went. A load emits loading, waits for the repository, and emits success only for a list
 * that is not empty. The two clock readings around that wait give the reported load time. After
 * closing, no further state is emitted.
 */
import { Cubit } from '@/foundation/bloc';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import type { ReadsNetworkRepository } from '../../data/repositories/reads_network_repository';
import { ReadsState } from './reads_state';

const CONTENT_NAME = 'Pebo Reads';

export interface ReadsCubitDependencies {
  /** The companion's analytics; each send is awaited. */
  track?: (name: string, properties: Record<string, unknown>) => Promise<void>;
  /** Milliseconds of a monotonic clock. */
  now?: () => number;
}

/**
 * Loads the slides of one template once. A missing or unreadable template leaves the load under way (the screen
 * keeps its loader and its close control) and is reported.
 */
export class ReadsCubit extends Cubit<ReadsState> {
  private readonly track: (name: string, properties: Record<string, unknown>) => Promise<void>;
  private readonly now: () => number;
  /**
   * Null until a load begins; the elapsed time is 0 while it is.
   */
  private startedAt: number | null = null;
  private stoppedAt: number | null = null;

  constructor(
    private readonly repository: Pick<ReadsNetworkRepository, 'fetchTemplateFromStore'>,
    deps: ReadsCubitDependencies = {},
  ) {
    super(ReadsState.initial());
    this.track = deps.track ?? ((name, properties) => AnalyticsUtils.trackEvents(name, properties));
    this.now = deps.now ?? (() => performance.now());
  }

  private get elapsedMs(): number {
    if (this.startedAt === null) return 0;
    // Uses the running clock while no stop is recorded, and drops fractions: 1000 to 1042.7 gives
    // 42.
    return Math.floor((this.stoppedAt ?? this.now()) - this.startedAt);
  }

  async fetchTemplateFromStore(templateId: string): Promise<void> {
    try {
      this.startedAt ??= this.now();
      this.stoppedAt = null;
      this.emitWhileOpen(ReadsState.loading());
      const slides = await this.repository.fetchTemplateFromStore(templateId);
      // Taken right after the wait, so the time spent emitting and reporting is not counted as
      // loading.
      this.stoppedAt = this.now();
      // The screen has gone: nothing to show and nothing to report.
      if (this.isClosed) return;
      // An empty list counts as a missing template, so a success state from here has at least one
      // slide.
      if (slides !== null && slides.length > 0) {
        this.emitWhileOpen(ReadsState.success(slides));
        await this.track('Reads Data Loaded', {
          'Content Name': CONTENT_NAME,
          'Load Time': `${this.elapsedMs}ms`,
          'Total Slides': slides.length,
          Status: 'Success',
        });
      } else {
        await this.track('Reads Data Error', {
          'Content Name': CONTENT_NAME,
          'Error Type': 'Data Loading',
          'Error Message': `Template not found for ID: ${templateId}`,
          Status: 'Failed',
        });
      }
    } catch (error) {
      // Keeps the stop time if the error came after the repository had answered, for example from
      // the success report.
      this.stoppedAt ??= this.now();
      // A failure of this report is swallowed, so it cannot reject the load that the screen
      // started.
      await this.track('Reads Data Error', {
        'Content Name': CONTENT_NAME,
        'Error Type': 'Exception',
        'Error Message': error instanceof Error ? error.message : String(error),
        Status: 'Failed',
      }).catch(() => undefined);
    }
  }

  private emitWhileOpen(state: ReadsState): void {
    if (!this.isClosed) this.emit(state);
  }
}
