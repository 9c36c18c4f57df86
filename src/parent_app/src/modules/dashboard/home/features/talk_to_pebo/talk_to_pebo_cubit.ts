/*
 * Loads the talk page's topics and banners and publishes them as state. Both loads raise
 * `loading`, wait for the repository, lower it again and store the result only if the request
 * succeeded. Topics are first reduced to the allowed languages, in their served order.
 */
import { Cubit } from '@/foundation/bloc';
import { TalkToPeboData } from '@/parent_app/app/data/models/response/home/talk_to_pebo_list_response';
import type { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { TalkToPeboState } from './talk_to_pebo_state';

/** The languages shown when the remote list is empty or unreadable. */
export const DEFAULT_COMMAND_LOCALES = ['en', 'pl', 'es', 'fr'];

/** The language part of a locale ("en" of "en_US"); none without a locale. */
export function languageOf(locale: string | null): string {
  // The empty string matches no language code, so a topic without a locale is filtered out.
  if (locale === null) return '';
  return locale.split('_')[0] ?? '';
}

export interface TalkToPeboDeps {
  readonly home: Pick<HomeRepository, 'getTalkToPebo' | 'getVavCarousel'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** The languages whose topics show. */
  readonly allowedLanguages: () => readonly string[];
}

/** The talk-to-robot overview: the topic cards in the allowed languages and the page's banners. */
export class TalkToPeboCubit extends Cubit<TalkToPeboState> {
  constructor(private readonly deps: TalkToPeboDeps) {
    super(new TalkToPeboState());
  }

  private patch(fields: Parameters<TalkToPeboState['copyWith']>[0]): void {
    // A request can outlive the page; once the cubit is closed its late answer is dropped here.
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  async getTalkToPebo(): Promise<void> {
    // Read anew for each load, so a changed language list takes effect at the next one.
    const allowed = this.deps.allowedLanguages();
    this.patch({ loading: true });
    const answer = await this.deps.home.getTalkToPebo();
    this.patch({ loading: false });
    // Without a page nothing is patched below, so topics from an earlier load stay in the state.
    const page = answer.ok ? answer.data?.data : undefined;
    if (page) {
      this.patch({
        talkToPeboData: new TalkToPeboData(
          page.title.length > 0 ? page.title : Strings.askPebo,
          page.description,
          page.data.filter((item) => allowed.includes(languageOf(item.locale))),
        ),
      });
    }
    // Sent after a failed load as well, and not awaited, so the load does not wait for analytics.
    void this.deps.analytics.track('Page Viewed', {
      contentName: 'Talk To Pebo Page',
      source: 'Home Page',
      previousPage: 'Home Page',
      previousNavigationClicked: 'Home Page',
    });
  }

  async getVavCarousel(): Promise<void> {
    this.patch({ loading: true });
    const answer = await this.deps.home.getVavCarousel('ttb-page');
    this.patch({ loading: false });
    // A failed banner request keeps the banners already in the state.
    if (answer.ok && answer.data) this.patch({ carouselData: answer.data.data });
  }
}
