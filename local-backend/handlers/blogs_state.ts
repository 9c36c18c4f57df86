/*
 * Holds the blog's articles and categories as shared state under the name "blogs", built by a
 * factory. What the filters need sits beside each article's wire record, not in it.
 */
import { hosts } from '../hosts';
import { defineState } from '../state';

// The parent blog's demo content: a few articles in a few categories, some of them marked popular.

type Json = Record<string, unknown>;

export interface BlogArticle {
  readonly record: Json;
  /**
   * Has to equal the `id` of an entry in `categories`, since the article's record does not name
   * its category.
   */
  readonly categoryId: number;
  readonly popular: boolean;
  /**
   * Kept out of `record` so that list replies stay without it; the article route merges it in.
   */
  readonly body: string;
}

function article(id: number, title: string, categoryId: number, popular: boolean, day: number): BlogArticle {
  // Months count from 0 in `Date.UTC`, so day 3 gives 2024-01-03T10:00:00.000Z.
  const stamp = new Date(Date.UTC(2024, 0, day, 10, 0)).toISOString();
  return {
    record: {
      id,
      title,
      created_at: stamp,
      updated_at: stamp,
      header_image: `${hosts.fileStorage}/blog/${id}.jpg`,
      author: 'Local Author',
      tags: ['Pebo3'],
      read_time_text: '3 MIN READ',
    },
    categoryId,
    popular,
    body: `<p>${title}</p>`,
  };
}

export interface BlogsState {
  articles: BlogArticle[];
  categories: Json[];
}

export const blogsState = defineState<BlogsState>(() => ({
  articles: [
    article(201, 'Welcome to the Pebo blog', 131, true, 3),
    article(202, 'Five bedtime routines with Pebo', 133, false, 5),
    article(203, 'Games for a rainy afternoon', 132, true, 8),
    article(204, 'Setting up break reminders', 133, false, 12),
  ],
  categories: [
    {
      id: 131,
      title: 'Explore Pebo',
      created_at: '2024-01-01T00:00:00.000Z',
      updated_at: '2024-01-01T00:00:00.000Z',
    },
    {
      id: 132,
      title: 'For Kids',
      created_at: '2024-01-01T00:00:00.000Z',
      updated_at: '2024-01-01T00:00:00.000Z',
    },
    {
      id: 133,
      title: 'For Parents',
      created_at: '2024-01-01T00:00:00.000Z',
      updated_at: '2024-01-01T00:00:00.000Z',
    },
  ],
}), 'blogs');
