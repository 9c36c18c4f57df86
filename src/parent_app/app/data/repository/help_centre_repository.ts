import { Categories, type Category } from '@/parent_app/app/data/models';
import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

/** The backend's help-centre proxy; the service path goes in its "path" query parameter. */
export const HELP_CENTRE_PATH = '/proxy/help_center';

/** Articles per page of a section. */
export const SECTION_ARTICLES_PER_PAGE = 30;
/** Results per page of a search. */
export const SEARCH_PAGE_SIZE = 10;

/** The help-centre path of a section's articles. */
export function sectionArticlesPath(sectionId: string, page: number): string {
  return `sections/${sectionId}/articles?page=${String(page)}&per_page=${String(SECTION_ARTICLES_PER_PAGE)}`;
}

/**
 * The help-centre path of an article search. The parent's text is percent-encoded, so that an "&", "#" or
 * "?" in it stays part of the query instead of adding parameters of its own to the help-centre call.
 */
export function searchArticlesPath(query: string, page: number): string {
  const text = encodeURIComponent(query.trim());
  return `articles/search?query=${text}&page=${String(page)}&page_size=${String(SEARCH_PAGE_SIZE)}`;
}

/**
 * The in-app help centre through the backend's proxy: categories, a category's sections, a section's articles
 * and the article search. The proxy's key is added per call by the requester, not to its shared headers.
 */
export class HelpCentreRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'helpCentre';

  /** The help centre's categories; none when the reply has no list. */
  async getCategories(): Promise<RepoResponse<Category[]>> {
    const result = await this.call('categories');
    return toRepoResponse(result, (reply) => [...(Categories.fromJson(reply).categories ?? [])]);
  }

  /** A category's sections; none when the reply has no list. */
  async getCategorySections(categoryId: string): Promise<RepoResponse<Category[]>> {
    const result = await this.call(`categories/${categoryId}/sections`);
    return toRepoResponse(result, (reply) => [
      ...(Categories.fromJson(reply, { isFromSections: true }).categories ?? []),
    ]);
  }

  /** One page of a section's articles. */
  async getSectionArticles(sectionId: string, page: number): Promise<RepoResponse<Categories>> {
    const result = await this.call(sectionArticlesPath(sectionId, page));
    return toRepoResponse(result, (reply) => Categories.fromJson(reply, { isFromArticles: true }));
  }

  /** One page of the articles matching the parent's text (blanks at either end dropped). */
  async searchArticles(query: string, page: number): Promise<RepoResponse<Categories>> {
    const result = await this.call(searchArticlesPath(query, page));
    return toRepoResponse(result, (reply) => Categories.fromJson(reply, { isFromSearch: true }));
  }

  private call(servicePath: string) {
    return this.requesters.sharedProxy.post(HELP_CENTRE_PATH, { query: { path: servicePath } });
  }
}
