/*
 * Runs the string helpers behind the article view on small inputs with fixed widths, without
 * rendering: markup clean-up, picture sizing and video id extraction.
 */
import { describe, expect, it } from 'vitest';
import { cleanArticleHtml, pictureSize, youTubeVideoId } from './html_cleaning';

describe('cleanArticleHtml', () => {
  it.each([
    ['<p>&nbsp;</p><p>Hi</p>', '<p>Hi</p>'],
    ['<p class="x"> <br/> &#160;\u00a0<br ></p>after', 'after'],
    ['<P>a</P>', '<P>a</P>'],
    ['<figure class="f" style="width: 50%">x</figure>', '<figure class="f">x</figure>'],
    [
      '<table style="width:100%"><tr style="a"><td style="b">1</td></tr></table>',
      '<table><tr><td>1</td></tr></table>',
    ],
    ['<colgroup><col style="width: 25%"></colgroup>', '<colgroup><col width="91"></colgroup>'],
    ['<col width="12.5%" data-width:="x">', '<col width="12.5%" data-width:="x">'],
  ])('%j becomes %j on a screen 400 wide', (html, expected) => {
    // The 364 is the 400 screen less the 36 of margins, so a 25% column becomes 91 pixels. The
    // last case has no digits after "width:", so its tag stays untouched.
    expect(cleanArticleHtml(html, 364)).toBe(expected);
  });
});

describe('pictureSize', () => {
  it.each([
    ['1200', '600', { width: 400, height: 200 }],
    [null, null, { width: 400, height: null }],
    ['300', 'x', { width: 300, height: null }],
    ['900', null, { width: 400, height: null }],
  ])('width %s and height %s show at %o on a 400-wide screen', (w, h, size) => {
    // 1200 by 600 shrinks by 400/1200 to a height of 200; "x" parses to no number and counts as
    // unknown.
    expect(pictureSize(w, h, 400)).toEqual(size);
  });
});

describe('youTubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['//www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/channel/UCabc', null],
    ['https://evil.test/youtube.com/embed/dQw4w9WgXcQ', null],
  ])('%s names the video %s', (src, id) => {
    // The host decides first, so a YouTube path under another host gives null.
    expect(youTubeVideoId(src)).toBe(id);
  });
});
