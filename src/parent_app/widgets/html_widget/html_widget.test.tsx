/*
 * Renders the widget from fragments of markup and checks which links, styles, pictures and frames
 * reach the page, and in what form. The fragments pass through the whole path of cleaning, parsing
 * and rebuilding as React elements, so a failure here may come from a helper rather than the
 * widget. Tapped addresses are collected in a local array that plays the caller. The screen width
 * is fixed at 400, which keeps sizes independent of the test window.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlWidget } from './html_widget';

// Queries on screen search the whole document body, so a tree left mounted would make a later
// lookup of the text "link" find several anchors and throw.
afterEach(cleanup);

describe('HtmlWidget', () => {
  it('drops scripts and handlers, keeps text and hands link taps to the caller', () => {
    const taps: string[] = [];
    const { container } = render(
      <HtmlWidget
        screenWidth={400}
        onLinkTap={(url) => taps.push(url)}
        data={
          '<p onclick="alert(1)">Hello <a href="https://a.test/x">there</a></p><script>alert(2)</script><a href="javascript:alert(3)">bad</a>'
        }
      />,
    );
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick]')).toBeNull();
    // A refused address costs the link only its href; the anchor and its text stay.
    expect(screen.getByText('bad').getAttribute('href')).toBeNull();
    fireEvent.click(screen.getByText('there'));
    expect(taps).toEqual(['https://a.test/x']);
  });

  it('renders a YouTube frame as the app player and any other frame as nothing', () => {
    const { container } = render(
      <HtmlWidget
        screenWidth={400}
        onLinkTap={() => undefined}
        data={
          '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe><iframe src="https://ads.test/x"></iframe>'
        }
      />,
    );
    const frames = container.querySelectorAll('iframe');
    // The second frame's address names no YouTube host, so an empty span takes its place.
    expect(frames).toHaveLength(1);
    // Only the video id is carried over from the article's address; the origin and the query are
    // the widget's own, and the pattern leaves the query open after the question mark.
    expect(frames[0]!.getAttribute('src')).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?/,
    );
  });

  it('shows a picture without size attributes screen-wide and 120 high while it loads', () => {
    const { container } = render(
      <HtmlWidget screenWidth={400} onLinkTap={() => undefined} data={'<img src="https://a.test/p.png">'} />,
    );
    // The spinner's parent is the placeholder box. With no width attribute it takes the screen's
    // 400, and the unknown height falls back to 120.
    const spinnerBox = screen.getByRole('progressbar').parentElement!;
    expect(spinnerBox.style.width).toBe('400px');
    expect(spinnerBox.style.height).toBe('120px');
    expect(container.querySelector('img')!.style.width).toBe('400px');
  });

  // The href as it stands in the markup (entities and all), then what the tap hands over (null: nothing).
  it.each<[href: string, handed: string | null]>([
    ['https://a.test/x', 'https://a.test/x'],
    ['  https://a.test/y\t', 'https://a.test/y'],
    ['HTTP://A.TEST/z', 'http://a.test/z'],
    ['mailto:help@pebo.local', 'mailto:help@pebo.local'],
    ['tel:+15551234567', 'tel:+15551234567'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    [' \t java\nscr\tipt:alert(1)', null],
    ['\u0001\u001fjavascript:alert(1)', null],
    ['&#106;avascript&colon;alert(1)', null],
    ['&#x6A;&#x61;vascript:alert(1)', null],
    ['%6Aavascript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', null],
    ['file:///etc/hosts', null],
    ['/relative/page', null],
  ])('a link to %j hands %j to the caller', (href, handed) => {
    const taps: string[] = [];
    render(
      <HtmlWidget
        screenWidth={400}
        onLinkTap={(url) => taps.push(url)}
        data={`<a href="${href}">link</a>`}
      />,
    );
    const anchor = screen.getByText('link');
    fireEvent.click(anchor);
    expect(taps).toEqual(handed === null ? [] : [handed]);
    expect(anchor.getAttribute('href')).toBe(handed);
  });

  // The style attribute as written, then the style the view hands the page: rendered to markup, so it is the
  // text itself, not what a test DOM's own CSS parser would make of it.
  it.each<[style: string, handed: string | null]>([
    ['color: red; text-align: center', 'color:red;text-align:center'],
    [
      'color: rgb(10, 20, 30); font-family: "Open Sans", sans-serif',
      'color:rgb(10, 20, 30);font-family:"Open Sans", sans-serif',
    ],
    ['c\\6f lor: blue', 'color:blue'],
    [
      'margin: 0 auto; font-size: 1.2em; text-decoration: underline',
      'margin:0 auto;font-size:1.2em;text-decoration:underline',
    ],
    ['background-image: url(https://evil.test/a.png)', null],
    ['background-image: u\\72l(https://evil.test/a.png)', null],
    ['background-image: \\75\\72\\6c(https://evil.test/a.png)', null],
    ['background-image: u\\rl(https://evil.test/a.png)', null],
    ['background-image: u\\\\72l(https://evil.test/a.png)', null],
    ['background: image-set("https://evil.test/a.png" 1x)', null],
    ['--lure: url(https://evil.test/a.png); background-image: var(--lure)', null],
    ['position: fixed; inset: 0; z-index: 9', null],
    ['width: expr\\65ssion(alert(1))', null],
    ['color: red; background: u\\72l(https://evil.test/a.png)', 'color:red'],
  ])('style %j reaches the page as %j', (style, handed) => {
    // The attribute is wrapped in single quotes because one case holds a double-quoted font name.
    const markup = renderToStaticMarkup(
      <HtmlWidget screenWidth={400} onLinkTap={() => undefined} data={`<p style='${style}'>styled</p>`} />,
    );
    // Parsing the markup again undoes the entity escaping of quotes, so the comparison sees the
    // plain style text.
    const element = new DOMParser().parseFromString(markup, 'text/html').querySelector('p')!;
    // A style with no declaration left yields no attribute at all, hence null. In "c\6f lor" the
    // blank after the hex digits belongs to the escape, so the name reads "color" and is kept.
    expect(element.getAttribute('style')).toBe(handed);
  });

  // The src as written, then whether a picture is shown for it.
  it.each<[src: string, shown: boolean]>([
    ['https://a.test/p.png', true],
    [' http://a.test/p.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:image/jpeg;base64,/9j/4AAQ', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['blob:https://a.test/5f1c', false],
    ['file:///sdcard/p.png', false],
    ['//a.test/p.png', false],
  ])('a picture from %j is shown: %s', (src, shown) => {
    const image = document.createElement('img');
    // Setting the attribute through the DOM lets outerHTML escape the quotes inside the SVG case,
    // which would otherwise end the attribute early.
    image.setAttribute('src', src);
    const { container } = render(
      <HtmlWidget screenWidth={400} onLinkTap={() => undefined} data={image.outerHTML} />,
    );
    const picture = container.querySelector('img');
    expect(picture !== null).toBe(shown);
    // A picture keeps its address as written apart from the trimmed blanks, so "DATA:" stays in
    // capitals, unlike a link, whose scheme is lowered.
    if (picture) expect(picture.getAttribute('src')).toBe(src.trim());
  });
});
