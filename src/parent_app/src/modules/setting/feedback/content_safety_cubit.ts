import { Cubit } from '@/foundation/bloc';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ContentSafetyRepository } from '@/parent_app/app/data/repository/content_safety_repository';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { ContentSafetyState } from './content_safety_state';

export const FEEDBACK_MIN_LENGTH = 3;
export const FEEDBACK_MAX_LENGTH = 1000;
/** How long the outcome stands before the form is plain again. */
export const FEEDBACK_RESET_MS = 2000;

/** Whether a feedback text may be sent: 3 to 1,000 characters once the blanks around it are gone. */
export function feedbackValid(text: string): boolean {
  const length = text.trim().length;
  return length >= FEEDBACK_MIN_LENGTH && length <= FEEDBACK_MAX_LENGTH;
}

export interface ContentSafetyDeps {
  readonly feedback: Pick<ContentSafetyRepository, 'shareContentSafetyFeedback'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends one feedback at a time about the chosen robot. */
export class ContentSafetyCubit extends Cubit<ContentSafetyState> {
  constructor(
    private bot: Bot,
    private readonly deps: ContentSafetyDeps,
  ) {
    super(new ContentSafetyState());
  }

  /** The robot the next feedback is about. */
  selectBot(bot: Bot): void {
    this.bot = bot;
  }

  async shareContentSafetyFeedback(text: string): Promise<void> {
    if (this.state.status === 'submitting' || !feedbackValid(text)) return;
    const feedback = text.trim();
    const bot = this.bot;
    this.emit(this.state.copyWith({ status: 'submitting' }));
    try {
      const answer = await this.deps.feedback.shareContentSafetyFeedback(bot, feedback);
      if (this.isClosed) return;
      if (answer.ok && answer.data === true) {
        void this.deps.analytics.track('Content Safety Feedback Submitted', {
          Reason: feedback,
          'Feedback comment': 'content_safety',
          'Bot ID': bot.botId,
          'Child id': bot.childProfile?.childId ?? null,
        });
        this.emit(this.state.copyWith({ status: 'success' }));
      } else {
        this.emit(new ContentSafetyState('error', answer.ok ? undefined : answer.error));
      }
    } catch (error) {
      if (this.isClosed) return;
      this.emit(new ContentSafetyState('error', new APIException(String(error), 500)));
    }
    await (this.deps.wait ?? pause)(FEEDBACK_RESET_MS);
    if (!this.isClosed) this.emit(new ContentSafetyState());
  }
}

/** How often the progress overlay looks at the holder while a feedback is being sent. */
export const FEEDBACK_POLL_MS = 100;

/**
 * The progress overlay's task: done once the holder reports the feedback sent; failed, with the holder's error
 * message (else `failureText`), once it reports anything else.
 */
export async function feedbackSent(
  cubit: Pick<ContentSafetyCubit, 'state'>,
  failureText: string,
  wait: (ms: number) => Promise<void> = pause,
): Promise<void> {
  while (cubit.state.status === 'submitting') await wait(FEEDBACK_POLL_MS);
  if (cubit.state.status === 'success') return;
  const message = cubit.state.error?.message ?? '';
  throw new Error(message.length > 0 ? message : failureText);
}
