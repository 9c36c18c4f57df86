/*
 * Pins the exact HTML that `sanitizePodcastHtml` returns for each kind of served markup, from kept
 * tags to dropped scripts.
 */
import { describe, expect, it } from 'vitest';
import { sanitizePodcastHtml } from './podcast_html';

describe('podcast description allow-list', () => {
  it.each([
    [
      'kept tags lose their attributes',
      '<p class="x" style="color:red">Hi <b id="b">there</b></p>',
      '<p>Hi <b>there</b></p>',
    ],
    [
      'lists and breaks stay',
      '<ul><li>One</li><li>Two<br/>lines</li></ul>',
      '<ul><li>One</li><li>Two<br>lines</li></ul>',
    ],
    [
      'a link keeps only its text',
      '<p>See <a href="https://x.invalid" onclick="go()">our site</a></p>',
      '<p>See our site</p>',
    ],
    ['a script goes with its content', '<p>A</p><script>alert("x")</script><p>B</p>', '<p>A</p><p>B</p>'],
    ['a picture with an error handler goes', '<img src="x" onerror="alert(1)">Night', 'Night'],
    ['other tags keep their text only', '<div><span>Deep</span> <h1>title</h1></div>', 'Deep title'],
    ['markup written as text stays text', '&lt;script&gt;x&lt;/script&gt;', '&lt;script&gt;x&lt;/script&gt;'],
    ['an empty description', '', ''],
  ])('%s', (_, html, safe) => {
    // The strings must match exactly, so the written form counts too: `<br/>` comes back as
    // `<br>`, and `&lt;` is parsed to `<` and then escaped again, which keeps it text.
    expect(sanitizePodcastHtml(html)).toBe(safe);
  });
});
