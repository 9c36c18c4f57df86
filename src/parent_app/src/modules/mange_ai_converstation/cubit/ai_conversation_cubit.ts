import { Cubit } from '@/foundation/bloc';
import { delay } from '@/foundation/async';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppFlows } from '@/parent_app/screen/screen_context';
import { AiConversationState } from './ai_conversation_state';

/** How long a failure (or, in the set-up, a success) shows before the status is idle again. */
export const STATUS_RESET_MS = 2_000;
/** How long the success overlay shows before the screen closes or the set-up moves on. */
export const SUCCESS_PAUSE_MS = 1_000;

/** The layouts' labels in analytics. */
export type VariantLabel = 'Legacy' | 'New 1' | 'New 2';

/** Reads and writes the server's block-AI-content flag (`ChildInfoRepository` is the app's). */
export interface AiContentRepository {
  /** Data: whether AI content is blocked; a failed read is an error. */
  getAIContentValue(childId: string): Promise<RepoResponse<boolean>>;
  setAIContentValue(childId: string, allowed: boolean): Promise<RepoResponse<boolean>>;
}

/** What a confirmed save in the set-up uses to move the set-up on. */
export interface SetupContinuation {
  readonly isFromCompanion: () => boolean;
  readonly setManageAIConversationShow: (value: boolean) => Promise<void>;
  readonly markPebo3ChildSetupDone: () => Promise<void>;
  readonly reloadChildProfiles: () => Promise<unknown>;
  readonly shouldShowVoiceTraining: () => boolean;
  readonly getVoiceTrainingFilePath: () => Promise<RepoResponse<boolean>>;
  readonly setVoiceTrainingPath: (done: boolean) => Promise<void>;
  /** The start-up route check, which opens the set-up's next screen. */
  readonly routeCheck: AppFlows['routeCheck'];
  readonly navigateToIntermediateScreen: () => Promise<void>;
}

export interface AiConversationDeps {
  readonly childId: string;
  readonly isOnboarding: boolean;
  readonly variantLabel: VariantLabel;
  readonly repository: AiContentRepository;
  readonly hasInternet: () => Promise<boolean>;
  readonly noInternet: () => void;
  readonly track: (event: string, properties?: Record<string, unknown>) => void;
  readonly pop: () => void;
  readonly setup: SetupContinuation;
  /** The developer log. */
  readonly log?: (text: string) => void;
}

/**
 * The parent's choice whether the child may have AI conversations. The server keeps the inverse flag (block AI
 * content); the inversion happens in the repository calls only. A save while one runs is ignored; nothing is
 * emitted once the screen closed, and the steps after a confirmed save stop there too.
 */
export class AiConversationCubit extends Cubit<AiConversationState> {
  private saving = false;

  constructor(private readonly deps: AiConversationDeps) {
    super(new AiConversationState());
    // In the set-up the switch starts OFF whatever the server holds.
    if (!deps.isOnboarding) void this.loadCurrentValue();
  }

  viewedEvent(): void {
    this.deps.track('AI FTUE Page Viewed', { 'Screen Variation': this.deps.variantLabel });
  }

  private put(
    patch: Partial<Pick<AiConversationState, 'status' | 'showLoader' | 'isAiEnabled' | 'error'>>,
  ): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  async loadCurrentValue(): Promise<void> {
    if (!(await this.deps.hasInternet())) {
      this.deps.noInternet();
      return;
    }
    if (this.isClosed) return;
    this.put({ status: 'init', showLoader: true, error: null });
    const result = await this.deps.repository.getAIContentValue(this.deps.childId);
    if (this.isClosed) return;
    if (result.ok) {
      this.put({ status: 'initial', showLoader: false, isAiEnabled: result.data !== true });
      return;
    }
    // An unread value is not an allowed one: the switch stays OFF and the failure says what went wrong.
    this.put({ status: 'error', showLoader: false, isAiEnabled: false, error: Strings.networkGeneral });
    this.initialState();
  }

  toggleAi(value: boolean): void {
    this.put({ isAiEnabled: value });
  }

  async setToggleValue(enabled: boolean): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.save(enabled);
    } finally {
      this.saving = false;
    }
  }

  /** Returns at once; 2 s later the status is idle again (the choice stays). */
  initialState(): void {
    void delay(STATUS_RESET_MS).then(() => this.put({ status: 'initial', showLoader: false }));
  }

  private async save(enabled: boolean): Promise<void> {
    const { deps } = this;
    if (!(await deps.hasInternet())) {
      deps.noInternet();
      return;
    }
    if (this.isClosed) return;
    this.put({ status: 'showLoader', showLoader: true, error: null });
    const result = await deps.repository.setAIContentValue(deps.childId, enabled);
    deps.log?.(
      `result result ${result.ok ? `RepoResponse(data: ${String(result.data)})` : `RepoResponse(error: ${result.error.message})`}`,
    );
    if (this.isClosed) return;
    if (!result.ok) {
      this.put({ status: 'error', showLoader: false, error: Strings.saveFailed });
      this.initialState();
      return;
    }
    this.put({ status: 'success', showLoader: false });
    deps.track('Ai Conversation FTUE Status Saved', {
      'Child id': deps.childId,
      Status: enabled,
      'Screen Variation': deps.variantLabel,
    });
    if (!deps.isOnboarding) {
      await delay(SUCCESS_PAUSE_MS);
      if (!this.isClosed) deps.pop();
      return;
    }
    this.initialState();
    await delay(SUCCESS_PAUSE_MS);
    if (this.isClosed) return;
    await this.continueSetup();
  }

  private async continueSetup(): Promise<void> {
    const { setup, childId } = this.deps;
    await setup.setManageAIConversationShow(false);
    if (setup.isFromCompanion()) {
      await setup.navigateToIntermediateScreen();
      return;
    }
    await setup.markPebo3ChildSetupDone();
    await setup.reloadChildProfiles();
    if (setup.shouldShowVoiceTraining()) {
      const path = await setup.getVoiceTrainingFilePath();
      await setup.setVoiceTrainingPath(path.ok && path.data === true);
    }
    await setup.routeCheck({ childId, isFromVerifyOtp: true });
  }
}
