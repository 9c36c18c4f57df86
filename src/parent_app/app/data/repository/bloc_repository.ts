import { BlogCategoryResponse, BlogDetailsResponse, BlogsResponse } from '@/parent_app/app/data/models';
import { builtInBlogCategoriesReply, builtInBlogsReply } from './built_in_blog_replies';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

export const BLOG_PATH = '/blog';
export const BLOG_CATEGORY_PATH = '/blog/category';

/** Article lists ask for one page this large: the blog is shown without paging. */
export const BLOG_PAGE_SIZE = 100;
/** The related articles under an article. */
export const RELATED_PAGE_SIZE = 5;

/** The parent blog: article lists, categories, one article and the articles related to it. */
export class BlocRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'bloc';

  // Read once: a change of the remote switch takes effect with the next repository.
  readonly enableJsonCache: boolean;

  constructor(context: RepositoryDeps = {}) {
    super(context);
    this.enableJsonCache = this.jsonCacheEnabled;
  }

  /** The latest articles, a category's or the popular ones; the built-in lists while the switch is on. */
  async getBlogs({
    categoryId,
    isPopular = false,
  }: { categoryId?: number; isPopular?: boolean } = {}): Promise<RepoResponse<BlogsResponse>> {
    if (this.enableJsonCache) {
      return toRepoResponse(builtInBlogsReply(categoryId !== undefined), (reply) =>
        BlogsResponse.fromJson(reply),
      );
    }
    // The service reads the keys in this order; the optional ones are left out rather than sent empty.
    const query: Record<string, unknown> = { page_size: BLOG_PAGE_SIZE };
    if (categoryId !== undefined) query['category_id'] = categoryId;
    query['page'] = 1;
    if (isPopular) query['is_popular'] = true;
    const result = await this.requesters.shared.get(BLOG_PATH, { query });
    return toRepoResponse(result, (reply) => BlogsResponse.fromJson(reply));
  }

  /** The blog's categories; the built-in ones while the switch is on. */
  async getBlogsCategoryList(): Promise<RepoResponse<BlogCategoryResponse>> {
    const result = this.enableJsonCache
      ? builtInBlogCategoriesReply()
      : await this.requesters.shared.get(BLOG_CATEGORY_PATH);
    return toRepoResponse(result, (reply) => BlogCategoryResponse.fromJson(reply));
  }

  /** One article. */
  async getBlogsDetails(id: number): Promise<RepoResponse<BlogDetailsResponse>> {
    const result = await this.requesters.shared.get(`${BLOG_PATH}/${String(id)}`);
    return toRepoResponse(result, (reply) => BlogDetailsResponse.fromJson(reply));
  }

  /** The articles related to an article, shown under it. */
  async getBlogDetailsSlider(id: number): Promise<RepoResponse<BlogsResponse>> {
    const result = await this.requesters.shared.get(`${BLOG_PATH}/${String(id)}/related`, {
      query: { page_size: RELATED_PAGE_SIZE, page: 1 },
    });
    return toRepoResponse(result, (reply) => BlogsResponse.fromJson(reply));
  }
}
