import { Cubit } from '@/foundation/bloc';
import { NpsCloseRequest, NpsFeedbackRequest, NpsRatingRequest } from '@/parent_app/app/data/models';
import type { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import type { InAppReview } from '@/platform/in_app_review/in_app_review';
import { LOW_RATING_MAX, NpsState } from './nps_state';

/** The routes over which the survey may show. */
export const SURVEY_ROUTES: ReadonlySet<string> = new Set(['/dashboard', '/launcher-screen', '/darurarid']);
/** The survey's place in the app's pop-up queue. */
export const SURVEY_POPUP_PRIORITY = 20;
/** The wait between queueing the survey and showing it. */
export const SURVEY_SHOW_DELAY_MS = 3000;
const MS_PER_DAY = 86_400_000;

/** The stored trigger flags the survey reads and clears. */
export interface NpsTriggerStore {
  readonly showNpsAfterCall: boolean;
  readonly showNpsFromProgress: boolean;
  readonly showNpsOnCheckCompletion: boolean;
  setShowNpsAfterCall(value: boolean): Promise<void>;
  setShowNpsFromProgress(value: boolean): Promise<void>;
  setShowNpsOnCheckCompletion(value: boolean): Promise<void>;
  /** The first stored robot's id; null without robots. */
  firstBotId(): string | null;
}

/** What the thanks sheet is shown with. */
export interface NpsThanks {
  readonly rating: number;
  readonly showAmazonLink: boolean;
  readonly showCostcoLink: boolean;
  /** The retailer button's tap (its event); the sheet opens the link itself. */
  readonly onRetailerTap: () => void;
}

export interface NpsDeps {
  readonly repository: Pick<
    NpsRepository,
    'getNps' | 'setNPS' | 'showAmazonLink' | 'setFeedback' | 'setRating' | 'setClose'
  >;
  readonly review: Pick<InAppReview, 'requestReview'>;
  readonly store: NpsTriggerStore;
  readonly ratingThreshold: () => number;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** An event to the marketing service. */
  readonly marketing: (event: string, properties: Record<string, unknown>) => void;
  /** The app navigator's current route; empty before it is mounted. */
  readonly currentRoute: () => string;
  /** The app navigator is mounted, so a sheet can be shown over it. */
  readonly hasContext: () => boolean;
  /** The app's pop-up queue. */
  readonly popups: { present<T>(show: () => Promise<T>, priority: number): Promise<T | undefined> };
  readonly wait: (ms: number) => Promise<void>;
  readonly sheets: {
    /** Shows the survey sheet and resolves when it is closed, however. */
    survey(): Promise<void>;
    /** Shows the thanks sheet and resolves when it is closed, however. */
    thanks(thanks: NpsThanks): Promise<void>;
  };
  readonly now: () => Date;
  /** A failure no caller waits for: written to the log instead of ending as an uncaught error. */
  readonly logError: (message: string) => void;
  /** A failure of the survey check, as a non-fatal crash report. */
  readonly reportCrash: (error: unknown) => void;
}

function wholeDaysSince(instant: Date, now: Date): number {
  return Math.trunc((now.getTime() - instant.getTime()) / MS_PER_DAY);
}

/** The satisfaction survey: when to ask, the survey's answers, and the cadence the backend keeps. One app-wide. */
export class NpsCubit extends Cubit<NpsState> {
  static readonly appHolderName = 'nps';

  /** What the open survey's answer brings up after it: settled once the thanks sheet has closed too. */
  private answerShown: Promise<void> | null = null;

  constructor(private readonly deps: NpsDeps) {
    super(new NpsState());
  }

  private patch(patch: Parameters<NpsState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  private track(event: string, properties: Record<string, unknown>): void {
    void this.deps.analytics.track(event, properties);
  }

  /** Which trigger applies, as the events report it; empty when none does. */
  get npsShownCondition(): string {
    const store = this.deps.store;
    if (store.showNpsAfterCall) return 'Darurarid Call';
    if (store.showNpsOnCheckCompletion) return 'Checklist completed';
    if (store.showNpsFromProgress) return 'Progress report viewed';
    return '';
  }

  /**
   * Reads the record, learns the retailer and decides whether to ask. Nobody waits for it, so a failure (a
   * record that cannot be read, a store that throws) is logged and handed to the crash reporter here, and leaves
   * the state as it was.
   */
  async getNpsStatus(): Promise<void> {
    try {
      await this.getNpsData();
      if (this.state.npsData === null || this.isClosed) return;
      if (this.state.npsData.npsTimestamp === null) await this.setNps();
      const retailer = await this.deps.repository.showAmazonLink();
      if (this.isClosed) return;
      if (retailer.ok && retailer.data === 'amazon') this.patch({ showAmazonLink: true });
      else if (retailer.ok && retailer.data === 'costco') this.patch({ showCostcoLink: true });
      this.checkPopup();
    } catch (error) {
      this.deps.logError(`The satisfaction survey check failed: ${String(error)}`);
      this.deps.reportCrash(error);
    }
  }

  async getNpsData(): Promise<void> {
    const reply = await this.deps.repository.getNps();
    if (!reply.ok) {
      this.deps.logError(`The satisfaction survey record was not read: ${reply.error.message}`);
      return;
    }
    if (reply.data) this.patch({ npsData: reply.data.data });
  }

  async setNps(): Promise<void> {
    await this.deps.repository.setNPS();
    await this.getNpsData();
  }

  /** Registers again after a survey was shown, which renews the backend's wait. */
  resetNps(): Promise<void> {
    return this.setNps();
  }

  checkPopup(): void {
    const record = this.state.npsData;
    const now = this.deps.now();
    if (record) {
      const feedbackAt = record.npsFeedbackTimestamp;
      if (feedbackAt && wholeDaysSince(feedbackAt.toDate(), now) < record.npsFeedbackDays) return;
      const shownAt = record.npsTimestamp;
      if (shownAt && wholeDaysSince(shownAt.toDate(), now) < record.npsDays) return;
    }
    if (!SURVEY_ROUTES.has(this.deps.currentRoute())) return;
    if (this.state.isPopupShowing) {
      const store = this.deps.store;
      if (!store.showNpsAfterCall && !store.showNpsFromProgress && !store.showNpsOnCheckCompletion) return;
    }
    this.patch({ isPopupShowing: true });
    void this.showPopup();
  }

  async showPopup(): Promise<void> {
    await this.deps.popups.present(async () => {
      this.answerShown = null;
      this.patch({ rating: 0, feedback: '', source: null });
      const viewed: Record<string, unknown> = { source: null };
      const condition = this.npsShownCondition;
      if (condition.length > 0) viewed['Condition'] = condition;
      this.track('NPS Popup Viewed', viewed);
      this.deps.marketing('NPS Popup Viewed', { source: this.state.source });
      if (this.deps.hasContext()) {
        await this.deps.wait(SURVEY_SHOW_DELAY_MS);
        if (this.deps.hasContext() && !this.isClosed) {
          await this.deps.sheets.survey();
          // The thanks sheet a rating brings is still the survey's: the queue's next pop-up waits until it has
          // closed too, so it never comes in over it. The rating is taken in the same tap that closes the sheet.
          await this.takeAnswerShown();
        }
      }
      await this.resetNps();
    }, SURVEY_POPUP_PRIORITY);
  }

  updateRating(rating: number): void {
    this.patch({ rating });
  }

  onFeedbackChange(feedback: string): void {
    this.patch({ feedback });
  }

  private ratedProperties(): Record<string, unknown> {
    const { rating, feedback, showAmazonLink, showCostcoLink } = this.state;
    const properties: Record<string, unknown> = { source: null, rating };
    if (feedback.length > 0) properties['Feedback comment'] = feedback;
    const condition = this.npsShownCondition;
    if (condition.length > 0) properties['Condition'] = condition;
    properties['Amazon bot'] = showAmazonLink ? 'Yes' : 'No';
    properties['Costco bot'] = showCostcoLink ? 'Yes' : 'No';
    properties['Bot ID'] = this.deps.store.firstBotId();
    return properties;
  }

  /** A rating or a close answers the triggers that asked: they are stored as false before anything is sent. */
  private async clearTriggers(): Promise<void> {
    const store = this.deps.store;
    await Promise.all([
      store.setShowNpsAfterCall(false),
      store.setShowNpsFromProgress(false),
      store.setShowNpsOnCheckCompletion(false),
    ]);
  }

  /** An answer nobody waits for: the backend's verdict changes nothing here, a thrown one is logged. */
  private sendAnswer(sent: Promise<boolean>): void {
    void sent.catch((error: unknown) => this.deps.logError(`The survey answer was not sent: ${String(error)}`));
  }

  private takeAnswerShown(): Promise<void> {
    const shown = this.answerShown ?? Promise.resolve();
    this.answerShown = null;
    return shown;
  }

  /** The Rate action; it does not wait for the thanks sheet it shows. */
  async submitFeedback(): Promise<void> {
    let thanksClosed: Promise<void> = Promise.resolve();
    const answered = this.answer((closed) => {
      thanksClosed = closed;
    });
    this.answerShown = answered.then(
      () => thanksClosed.catch(() => undefined),
      () => undefined,
    );
    await answered;
  }

  private async answer(thanksShown: (closed: Promise<void>) => void): Promise<void> {
    this.track('NPS Popup Rated', this.ratedProperties());
    await this.clearTriggers();
    const { rating, feedback, showAmazonLink, showCostcoLink, source } = this.state;
    this.patch({ isPopupShowing: false });
    if (this.deps.hasContext()) {
      if (rating > this.deps.ratingThreshold() && !showAmazonLink && !showCostcoLink) {
        void this.deps.review
          .requestReview()
          .catch((error: unknown) => this.deps.logError(`The store review was not asked: ${String(error)}`));
      }
      thanksShown(
        this.deps.sheets.thanks({
          rating,
          showAmazonLink,
          showCostcoLink,
          onRetailerTap: () => this.track('NPS Popup Rate on Amazon Clicked', this.ratedProperties()),
        }),
      );
    }
    if (rating <= LOW_RATING_MAX) {
      const submitted = { source, Content: feedback, rating };
      this.track('NPS Feedback Submitted', submitted);
      this.deps.marketing('NPS Feedback Submitted', submitted);
      this.sendAnswer(this.deps.repository.setFeedback(new NpsFeedbackRequest(feedback, rating)));
    } else {
      this.track('NPS Rate Us Viewed', { source, Content: 'Play Store' });
      this.sendAnswer(this.deps.repository.setRating(new NpsRatingRequest(rating)));
    }
  }

  /** The close icon of the survey. */
  async closePopup(): Promise<void> {
    await this.clearTriggers();
    this.patch({ isPopupShowing: false });
    await this.deps.repository.setClose(new NpsCloseRequest(true));
    this.track('NPS Popup Closed', { source: 'source' });
  }
}
