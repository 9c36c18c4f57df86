import { Cubit } from '@/foundation/bloc';
import { type Categories, Category } from '@/parent_app/app/data/models';
import {
  SEARCH_PAGE_SIZE,
  SECTION_ARTICLES_PER_PAGE,
  type HelpCentreRepository,
} from '@/parent_app/app/data/repository/help_centre_repository';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import { EndArrivals } from './end_arrivals';
import { HelpCentreState } from './help_centre_state';

/** The level that means the screen is to close. */
const CLOSED_LEVEL = -1;

export interface HelpCentreDeps {
  readonly repository: Pick<
    HelpCentreRepository,
    'getCategories' | 'getCategorySections' | 'getSectionArticles' | 'searchArticles'
  >;
  readonly hasInternet: () => Promise<boolean>;
  readonly snackBars: Pick<SnackBars, 'noInternet' | 'somethingWentWrong'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** Pops the screen's route (the page's own back at the top level). */
  readonly pop: () => void;
  /** Opens a link of an article's body. */
  readonly openLink: (url: string) => void;
  readonly dismissOverlay: () => void;
}

/** The text form of the first page's result names, as the search event reports them. */
export function shownArticlesText(results: readonly Category[]): string {
  return `[${results.map((each) => (each.name === null ? 'null' : each.name.trim())).join(', ')}]`;
}

/**
 * The help centre's browser (categories, sections, a section's paged articles) and its search. Each screen has
 * its own. Every reply is matched to the step it was asked for: one that comes back after the parent moved on
 * (back out of a section, a newer search) is dropped instead of filling the list now shown.
 */
export class HelpCentreCubit extends Cubit<HelpCentreState> {
  private categories: readonly Category[] = [];
  private sections: readonly Category[] = [];
  private sectionPage = 1;
  private isSectionLoading = false;
  private searchPage = 1;
  private isSearchLoading = false;
  /** Counts the browser's steps and the searches; a reply of an older step is stale. */
  private step = 0;
  private query = '';
  /** The parent has been told that next pages fail; told again only after one has come. */
  private toldPageFailure = false;
  /** The one paged list of the screen (a section's articles, or the search results) and where it stands. */
  private readonly endArrivals = new EndArrivals();

  constructor(private readonly deps: HelpCentreDeps) {
    super(new HelpCentreState());
  }

  /** The search field's text. */
  get searchText(): string {
    return this.query;
  }

  onSearchChanged(text: string): void {
    this.query = text;
  }

  private async online(): Promise<boolean> {
    if (await this.deps.hasInternet()) return true;
    this.deps.snackBars.noInternet();
    return false;
  }

  private track(event: string, properties: Record<string, unknown>): void {
    void this.deps.analytics.track(event, properties);
  }

  private patch(patch: Parameters<HelpCentreState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  async getCategories(): Promise<void> {
    if (!(await this.online()) || this.isClosed) return;
    const step = ++this.step;
    this.patch({ listenerState: 'showLoader', categoriesList: [] });
    const reply = await this.deps.repository.getCategories();
    if (this.isClosed || step !== this.step) return;
    this.patch({ listenerState: 'hideLoader' });
    if (reply.ok && reply.data) {
      this.categories = reply.data;
      this.patch({ categoriesList: reply.data });
    }
  }

  /** A tap on a category row (no category open) or on a section row of the open category. */
  async getSections(record: Category): Promise<void> {
    if (this.state.selectedCategory.id !== null) {
      this.track('Help Center Sub Category Clicked', {
        'Category Name': this.state.selectedCategory.name ?? '',
        'Sub-Category Name': record.name ?? '',
      });
      await this.getArticles(record);
      return;
    }
    if (!(await this.online()) || this.isClosed) return;
    this.track('Help Center Category Clicked', { 'Category Name': record.name ?? '' });
    // A second tap while the first category's sections load finds that category already open.
    if (record.id === null || this.state.selectedCategory.id !== null) return;
    const step = ++this.step;
    this.patch({
      selectedCategory: record,
      level: this.state.level + 1,
      listenerState: 'showLoader',
      categoriesList: [],
    });
    const reply = await this.deps.repository.getCategorySections(String(record.id));
    if (this.isClosed || step !== this.step) return;
    this.patch({ listenerState: 'hideLoader' });
    if (reply.ok && reply.data) {
      this.sections = reply.data;
      this.patch({ categoriesList: reply.data });
    }
  }

  async getArticles(section: Category): Promise<void> {
    if (this.state.selectedSection.id !== null || section.id === null) return;
    if (!(await this.online()) || this.isClosed) return;
    // Asked again after the wait: a second quick tap on another section finds the first one open.
    if (this.state.selectedSection.id !== null) return;
    this.step++;
    this.sectionPage = 1;
    this.toldPageFailure = false;
    this.endArrivals.reset();
    this.patch({
      isNextPageFailed: false,
      selectedSection: section,
      level: this.state.level + 1,
      isSectionLastPage: false,
      listenerState: 'showLoader',
      categoriesList: [],
    });
    await this.fetchSectionArticles(true);
  }

  private async fetchSectionArticles(isFirstPage: boolean): Promise<void> {
    const section = this.state.selectedSection;
    if (section.id === null) return;
    const step = this.step;
    this.isSectionLoading = true;
    let reply: RepoResponse<Categories>;
    try {
      reply = await this.deps.repository.getSectionArticles(String(section.id), this.sectionPage);
    } finally {
      this.isSectionLoading = false;
    }
    if (this.isClosed || step !== this.step) return;
    if (isFirstPage) this.patch({ listenerState: 'hideLoader' });
    if (!isFirstPage && !reply.ok) {
      this.sectionPage--;
      this.nextPageFailed();
      return;
    }
    const page = reply.ok ? (reply.data ?? null) : null;
    const items = page?.categories ?? [];
    this.pageCame(isFirstPage);
    if (page === null || page.nextPage === null || items.length < SECTION_ARTICLES_PER_PAGE) {
      this.patch({ isSectionLastPage: true });
    }
    if (isFirstPage) this.patch({ categoriesList: items });
    else if (items.length > 0) this.patch({ categoriesList: [...this.state.categoriesList, ...items] });
  }

  /**
   * A next page that could not be had leaves the list as it is, its page to be asked for again on the next
   * scroll to the end or from the retry row: the parent is told once, not at every try.
   */
  private nextPageFailed(): void {
    this.endArrivals.pageFailed();
    if (!this.toldPageFailure) this.deps.snackBars.somethingWentWrong();
    this.toldPageFailure = true;
    this.patch({ isNextPageFailed: true });
  }

  private pageCame(isFirstPage: boolean): void {
    if (!isFirstPage) this.toldPageFailure = false;
    this.endArrivals.reset();
    if (this.state.isNextPageFailed) this.patch({ isNextPageFailed: false });
  }

  /** Where the article list stands, after a scroll or a change of its rows or box. */
  onSectionScrolled(offset: number, maxOffset: number): Promise<void> {
    return this.endArrivals.asks(offset, maxOffset) ? this.loadMoreSectionArticles() : Promise.resolve();
  }

  /** The article list scrolled near its end, or its retry row: the next page, unless one is loading or none is left. */
  async loadMoreSectionArticles(): Promise<void> {
    if (this.state.isSectionLastPage || this.isSectionLoading || this.state.selectedSection.id === null) return;
    this.sectionPage++;
    await this.fetchSectionArticles(false);
  }

  /** The search action: the trimmed field text, or the categories again for an empty one. */
  async searchTalent(): Promise<void> {
    const query = this.searchText.trim();
    if (query.length === 0) {
      this.step++;
      this.patch({ categoriesList: this.categories });
      return;
    }
    if (!(await this.online()) || this.isClosed) return;
    this.step++;
    this.searchPage = 1;
    this.toldPageFailure = false;
    this.endArrivals.reset();
    this.patch({ isSearchLastPage: false, isNextPageFailed: false, listenerState: 'showLoader', categoriesList: [] });
    await this.fetchSearchResults(query, true);
  }

  private async fetchSearchResults(query: string, isFirstPage: boolean): Promise<void> {
    const step = this.step;
    this.isSearchLoading = true;
    let reply: RepoResponse<Categories>;
    try {
      reply = await this.deps.repository.searchArticles(query, this.searchPage);
    } finally {
      this.isSearchLoading = false;
    }
    if (this.isClosed || step !== this.step) return;
    if (isFirstPage) this.patch({ listenerState: 'hideLoader' });
    if (!isFirstPage && !reply.ok) {
      this.searchPage--;
      this.nextPageFailed();
      return;
    }
    const page = reply.ok ? (reply.data ?? null) : null;
    const items = page?.categories ?? [];
    this.pageCame(isFirstPage);
    if (page === null || page.nextPage === null || items.length < SEARCH_PAGE_SIZE) {
      this.patch({ isSearchLastPage: true });
    }
    if (isFirstPage) {
      this.track('Searched for Help', { ContentText: query, 'Arcticles Shown': shownArticlesText(items) });
      this.patch({ categoriesList: items });
    } else if (items.length > 0) {
      this.patch({ categoriesList: [...this.state.categoriesList, ...items] });
    }
  }

  /** Where the result list stands, after a scroll or a change of its rows or box. */
  onSearchScrolled(offset: number, maxOffset: number): Promise<void> {
    return this.endArrivals.asks(offset, maxOffset) ? this.loadMoreSearchResults() : Promise.resolve();
  }

  /** The results scrolled near their end, or their retry row: the next page of the text in the field now. */
  async loadMoreSearchResults(): Promise<void> {
    if (this.state.isSearchLastPage || this.isSearchLoading) return;
    const query = this.searchText.trim();
    if (query.length === 0) return;
    this.searchPage++;
    await this.fetchSearchResults(query, false);
  }

  onArticledExpanded(expanded: boolean, article: Category): void {
    if (expanded) this.track('Help Center Article Opened', { ContentText: article.name ?? '' });
  }

  onLinkTap(link: string): void {
    this.deps.openLink(link);
  }

  /**
   * One level up, from what was loaded before (no request). True when the screen may close; the page's own
   * back button (`isWillPop` false) pops the route here itself.
   */
  onBackTap({ isWillPop = true }: { isWillPop?: boolean } = {}): Promise<boolean> {
    const level = this.state.level - 1;
    this.step++;
    if (this.state.selectedSection.id !== null) {
      this.patch({ level, selectedSection: this.emptyRecord(), categoriesList: this.sections });
    } else if (this.state.selectedCategory.id !== null) {
      this.patch({ level, selectedCategory: this.emptyRecord(), categoriesList: this.categories });
    } else {
      this.patch({ level });
    }
    // A load that was running when the parent stepped back ends without a reply: its loader must not stay.
    if (this.state.listenerState === 'showLoader') this.patch({ listenerState: 'hideLoader' });
    if (level === CLOSED_LEVEL && !isWillPop) this.deps.pop();
    return Promise.resolve(level === CLOSED_LEVEL);
  }

  private emptyRecord(): Category {
    return new Category();
  }

  override async close(): Promise<void> {
    this.deps.dismissOverlay();
    await super.close();
  }
}
