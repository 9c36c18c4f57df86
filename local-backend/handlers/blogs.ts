/*
 * Serves the parent blog's read requests from the articles in `blogsState`; no handler here
 * changes that state. The list route narrows the articles by category and popularity, the related
 * route takes the other articles of one article's category, and both hand the rest to a shared
 * page builder. The two routes that look up an article answer 404 when the id matches none.
 */
import { http } from 'msw';
import { utilityApi } from '../hosts';
import { ok } from '../reply';
import { blogsState, type BlogArticle } from './blogs_state';
import { fail } from './wire';

// The parent blog: article lists (latest, by category, popular), the categories, one article, related ones.

function page(articles: readonly BlogArticle[], pageSize: number): Response {
  // A list exactly as long as the page has no next one: four articles at size 4 give `next_page`
  // null, at size 3 they give 2.
  return ok({
    has_next_page: articles.length > pageSize,
    next_page: articles.length > pageSize ? 2 : null,
    page: 1,
    page_size: pageSize,
    records: articles.slice(0, pageSize).map((each) => each.record),
  });
}

/**
 * A missing parameter is null, which `Number` turns into 0, so it ends as null here just like
 * "abc" or "2.5". The list route then answers 400, while the related route falls back to 5.
 */
function pageSizeOf(query: URLSearchParams): number | null {
  const size = Number(query.get('page_size'));
  return Number.isInteger(size) && size > 0 ? size : null;
}

/**
 * The path's id is text and the records hold numbers, hence the conversion; a non-numeric id
 * becomes NaN, which equals nothing, and so is not found.
 */
const findArticle = (id: unknown): BlogArticle | undefined =>
  blogsState.get().articles.find((each) => each.record['id'] === Number(id));

export const blogUrls = {
  list: `${utilityApi}/blog`,
  categories: `${utilityApi}/blog/category`,
  details: `${utilityApi}/blog/:id`,
  related: `${utilityApi}/blog/:id/related`,
} as const;

// The categories handler comes before the article one, which would take "category" for an id.
export const handlers = [
  http.get(blogUrls.categories, () => ok(blogsState.get().categories)),
  http.get(blogUrls.list, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pageSize = pageSizeOf(query);
    if (pageSize === null) return fail(400, 'Invalid page size');
    const category = query.get('category_id');
    const popular = query.get('is_popular') === 'true';
    // An absent parameter lets every article through its filter. With the seeded articles,
    // `category_id=133` gives 202 and 204, and adding `is_popular=true` leaves an empty page.
    const articles = blogsState
      .get()
      .articles.filter((each) => category === null || each.categoryId === Number(category))
      .filter((each) => !popular || each.popular);
    return page(articles, pageSize);
  }),
  http.get(blogUrls.details, ({ params }) => {
    const found = findArticle(params['id']);
    return found ? ok({ ...found.record, body: found.body }) : fail(404, 'Blog not found');
  }),
  http.get(blogUrls.related, ({ params, request }) => {
    const found = findArticle(params['id']);
    if (!found) return fail(404, 'Blog not found');
    const pageSize = pageSizeOf(new URL(request.url).searchParams) ?? 5;
    const others = blogsState
      .get()
      .articles.filter((each) => each !== found && each.categoryId === found.categoryId);
    return page(others, pageSize);
  }),
];
