import { Cubit } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { Record as BlogRecord } from '@/parent_app/app/data/models/response/home/blogs';
import type { BlocRepository } from '@/parent_app/app/data/repository/bloc_repository';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { BlogsResponse } from '@/parent_app/app/data/models/response/blogs_response';
import type { Blogs } from '@/parent_app/app/data/models/response/home/blogs';
import { blogLinkTarget } from './blog_links';
import { BUILT_IN_PEBO3_SHIELD_BLOGS, BUILT_IN_SHIELD_BLOGS } from './built_in_shield_blogs';
import { BlogsState } from './blogs_state';

export interface BlogsDeps {
  readonly blogs: Pick<
    BlocRepository,
    'getBlogs' | 'getBlogsCategoryList' | 'getBlogsDetails' | 'getBlogDetailsSlider'
  >;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** An event to the marketing service, with the same properties the analytics got. */
  readonly marketing: (event: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly storedBots: () => readonly Bot[];
  /** The hosts whose pages may open in the app's web view. */
  readonly trustedHosts: () => readonly string[];
  readonly openOutside: (url: string) => void;
  readonly openInApp: (url: string) => void;
  /** Asks the dashboard to check the connection again. */
  readonly checkConnection?: () => Promise<void>;
  /** The safety tab's list as remote configuration gives it (JSON text; empty for none). */
  readonly shieldBlogsText?: () => string;
}

/** A page of a blogs reply in JSON text; anything unreadable is none. */
function pageOf(value: unknown): Blogs | undefined {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    return BlogsResponse.fromJson(parsed).data;
  } catch {
    return undefined;
  }
}

/** The blogs: categories and their pages, the popular ones, one article with its related ones. */
export class BlogsCubit extends Cubit<BlogsState> {
  constructor(private readonly deps: BlogsDeps) {
    super(new BlogsState());
  }

  private patch(fields: Parameters<BlogsState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  async getBlogsCategoryList(): Promise<void> {
    this.patch({ loading: true });
    const answer = await this.deps.blogs.getBlogsCategoryList();
    const bots = this.deps.storedBots();
    const categories = answer.ok ? answer.data?.data : undefined;
    this.patch({ blogCategoryList: categories });
    // An empty list has no first category: nothing to load.
    const first = categories?.[0];
    if (first) void this.getBlogs(first.id ?? undefined, bots);
    this.patch({ loading: false });
  }

  async getBlogs(categoryId?: number, botsList?: readonly Bot[]): Promise<void> {
    this.patch({ blocLoading: true });
    const page = await this.deps.blogs.getBlogs({ categoryId });
    const popular = await this.deps.blogs.getBlogs({ isPopular: true });
    this.patch({ blocLoading: false });
    this.patch({
      blogs: page.ok ? page.data?.data : undefined,
      blogsSlider: popular.ok ? popular.data?.data : undefined,
      pairedBots: botsList ?? this.deps.storedBots(),
    });
  }

  async getHomeCachedBlogs(): Promise<void> {
    const popular = await this.deps.blogs.getBlogs({ isPopular: true });
    this.patch({ blogsSlider: popular.ok ? popular.data?.data : undefined });
  }

  async getBlogDetails(id: number): Promise<void> {
    this.patch({ loading: true });
    const article = await this.deps.blogs.getBlogsDetails(id);
    const related = await this.deps.blogs.getBlogDetailsSlider(id);
    this.patch({
      blogDetails: article.ok ? article.data?.data : undefined,
      blogsDetailsSlider: related.ok ? related.data?.data : undefined,
    });
    this.patch({ loading: false });
  }

  async setBlogId(id: number | null, record: BlogRecord, index?: number): Promise<void> {
    this.patch({ navigateTo: '/blogs-details', blocId: id ?? undefined });
    this.patch({ navigateTo: undefined });
    const viewed = { contentName: record.title, position: index ?? 0, Category: record.title };
    await this.deps.analytics.track('Blogs Viewed', viewed);
    this.deps.marketing('Blogs Viewed', viewed);
  }

  setTab(index: number): void {
    this.patch({ tab: index });
  }

  async onRefresh(): Promise<void> {
    await this.deps.checkConnection?.();
    await this.getBlogsCategoryList();
  }

  /** The safety tab's blogs: the remote list when it reads, else the built-in one for the first robot's model. */
  getShieldBlogs(): void {
    const bots = this.deps.storedBots();
    const firstIsPebo3 = bots[0]?.productId === 1;
    const text = this.deps.shieldBlogsText?.() ?? '';
    const remote = text.length > 0 ? pageOf(text) : undefined;
    const blogs = remote ?? pageOf(firstIsPebo3 ? BUILT_IN_PEBO3_SHIELD_BLOGS : BUILT_IN_SHIELD_BLOGS);
    this.patch({ blogs, pairedBots: bots });
  }

  onLinkTap(link: string | null | undefined): void {
    switch (blogLinkTarget(link, this.deps.trustedHosts())) {
      case 'outside':
        this.deps.openOutside(link ?? '');
        return;
      case 'inApp':
        this.deps.openInApp(link ?? '');
        return;
      case 'none':
        return;
    }
  }
}
