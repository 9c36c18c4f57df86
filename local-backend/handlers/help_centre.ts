/*
 * Answers POST requests to a single proxy address by taking a help-centre path out of the query
 * and building the reply from helpCentreState. The handler checks the key, then that a path is
 * present, and hands the path on to be split into segments and matched. Each match picks a list
 * from the state and sends it through one shared paging function; a path that matches nothing ends
 * in a 404. The state is only read here.
 */
import { http, HttpResponse } from 'msw';
import { helpCentreApiKey } from '../../src/parent_app/app/data/values/build_settings';
import { utilityApi } from '../hosts';
import { helpCentreState } from './help_centre_state';
import { fail, type Json } from './wire';

// The backend's help-centre proxy: POST with the help-centre service path in the "path" query parameter,
// answered with the help centre's own pages (no service envelope). The proxy wants the build's key.

function listPage(key: string, items: readonly Json[], page: number, perPage: number): Response {
  // Pages count from 1: with 33 items and 30 per page, page 2 starts at index 30, holds the last 3
  // and has no next_page.
  const start = (page - 1) * perPage;
  // An empty list still counts as one page, so page_count never drops to 0.
  const pageCount = Math.max(1, Math.ceil(items.length / perPage));
  return HttpResponse.json({
    [key]: items.slice(start, start + perPage),
    page,
    previous_page: page > 1 ? page - 1 : null,
    next_page: page < pageCount ? page + 1 : null,
    per_page: perPage,
    page_count: pageCount,
    count: items.length,
    sort_by: 'position',
    sort_order: 'asc',
  });
}

/**
 * Zero, negative, fractional and non-numeric values take the fallback, so the paging sums never
 * divide by zero or slice from a negative start.
 */
function whole(value: string | null, fallback: number): number {
  const number = Number(value ?? fallback);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** Answers one help-centre service path (with its own query). */
function answer(servicePath: string): Response {
  const url = new URL(servicePath, 'https://help-centre.invalid/');
  const segments = url.pathname.split('/').filter((segment) => segment.length > 0);
  const query = url.searchParams;
  const state = helpCentreState.get();
  const [first, id, last] = segments;
  if (first === 'categories' && segments.length === 1) {
    return listPage('categories', state.categories, 1, 30);
  }
  if (first === 'categories' && last === 'sections' && segments.length === 3) {
    const sections = state.sections[Number(id)];
    return sections ? listPage('sections', sections, 1, 30) : fail(404, 'Category not found');
  }
  if (first === 'sections' && last === 'articles' && segments.length === 3) {
    // Looked up among the sections, not the articles, so a known section without articles, such as
    // 112, answers an empty list instead of a 404.
    const known = Object.values(state.sections).some((list) =>
      list.some((each) => each['id'] === Number(id)),
    );
    if (!known) return fail(404, 'Section not found');
    const articles = state.articles.filter((each) => each.sectionId === Number(id)).map((each) => each.item);
    return listPage('articles', articles, whole(query.get('page'), 1), whole(query.get('per_page'), 30));
  }
  if (first === 'articles' && id === 'search' && segments.length === 2) {
    const text = (query.get('query') ?? '').toLowerCase();
    if (text.length === 0) return fail(400, 'Missing query');
    const results = state.articles
      .map((each) => each.item)
      .filter((each) => `${String(each['name'])} ${String(each['body'])}`.toLowerCase().includes(text));
    // Search takes its page length from page_size and defaults to 10, where the article list reads
    // per_page and defaults to 30.
    return listPage('results', results, whole(query.get('page'), 1), whole(query.get('page_size'), 10));
  }
  return fail(404, 'Unknown help-centre path');
}

export const helpCentreUrl = `${utilityApi}/proxy/help_center`;

export const handlers = [
  http.post(helpCentreUrl, ({ request }) => {
    if (request.headers.get('x-api-key') !== helpCentreApiKey()) return fail(403, 'Forbidden');
    const servicePath = new URL(request.url).searchParams.get('path');
    return servicePath ? answer(servicePath) : fail(400, 'Missing path');
  }),
];
