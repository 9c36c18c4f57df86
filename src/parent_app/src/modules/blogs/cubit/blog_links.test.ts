/*
 * Runs blogLinkTarget over a table of links with a single trusted host and compares where each
 * would open.
 */
import { describe, expect, it } from 'vitest';
import { blogLinkTarget, type BlogLinkTarget } from './blog_links';

const TRUSTED = ['help.pebo.local'];

describe('article links', () => {
  // The pdf rule looks at the end of the whole link, so a query after '.pdf' avoids it and the
  // trusted host decides. A trusted host without a path still opens outside.
  it.each<[string | null | undefined, BlogLinkTarget]>([
    [undefined, 'none'],
    ['', 'none'],
    ['about:blank', 'none'],
    ['not a link', 'none'],
    ['https://help.pebo.local', 'outside'],
    ['mailto:help@pebo.local', 'outside'],
    ['https://www.youtube.com/watch?v=1', 'outside'],
    ['https://pebo.page.link/abc', 'outside'],
    ['https://play.google.com/store/apps/details?id=x', 'outside'],
    ['https://www.instagram.com/pebo', 'outside'],
    ['https://help.pebo.local/guide.pdf', 'outside'],
    ['https://help.pebo.local/guide.pdf?download=1', 'inApp'],
    ['https://help.pebo.local/hc/en-us/articles/1', 'inApp'],
    ['https://HELP.pebo.local/hc/articles/2', 'inApp'],
    // An ordinary page elsewhere: no trusted host, so outside the app rather than in its web view.
    ['https://blog.example.org/story', 'outside'],
  ])('%o opens %s', (link, target) => {
    expect(blogLinkTarget(link, TRUSTED)).toBe(target);
  });
});
