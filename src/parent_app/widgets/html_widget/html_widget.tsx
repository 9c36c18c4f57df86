import { createElement, useMemo, type ReactNode } from 'react';
import { CachedImage } from '../image/cached_image';
import { sharedImageUrlResolver, type ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { NetworkPicture } from '../image/network_picture';
import { CircularProgress } from '../loader/progress_indicator';
import {
  ARTICLE_MARGINS,
  cleanArticleHtml,
  DEFAULT_SCREEN_WIDTH,
  pictureSize,
  YOUTUBE_PLAYER_ORIGIN,
  youTubeVideoId,
} from './html_cleaning';
import { linkAddress, pictureAddress } from './html_addresses';
import { articleStyle } from './html_style';
import styles from './html_widget.module.css';

const LOADING_PICTURE_HEIGHT = 120;
const VOID_TAGS = new Set(['br', 'hr', 'col', 'img', 'wbr']);
// What the article keeps, whatever the sanitiser did: anything else is dropped with its content (DROPPED) or
// shown as a plain inline box around its content (the site's own custom tags).
const ALLOWED_TAGS = new Set([
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'a',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'colgroup',
  'col',
  'caption',
  'section',
  'article',
  'mark',
  'abbr',
  'cite',
  'q',
  'dl',
  'dt',
  'dd',
  'wbr',
]);
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'frame',
  'frameset',
  'head',
  'title',
]);
const ALLOWED_ATTRIBUTES = new Set([
  'class',
  'style',
  'title',
  'alt',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'dir',
  'lang',
]);
const ATTRIBUTE_NAMES: Readonly<Record<string, string>> = {
  class: 'className',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  cellpadding: 'cellPadding',
  cellspacing: 'cellSpacing',
  for: 'htmlFor',
};

export interface HtmlWidgetProps {
  readonly data?: string | null;
  /** Sizes the article to its content instead of filling the height it is given. */
  readonly shrinkWrap?: boolean;
  readonly onLinkTap: (url: string) => void;
  /** The screen's width; the window's by default. */
  readonly screenWidth?: number;
  readonly resolver?: ImageUrlResolver;
}

/** An HTML fragment (a blog article, a help answer), cleaned and sanitised, in the app's text style. */
export function HtmlWidget({
  data,
  shrinkWrap = false,
  onLinkTap,
  screenWidth,
  resolver = sharedImageUrlResolver,
}: HtmlWidgetProps) {
  const screen = screenWidth ?? (typeof window !== 'undefined' ? window.innerWidth : DEFAULT_SCREEN_WIDTH);
  const nodes = useMemo(() => {
    const cleaned = cleanArticleHtml(data ?? '', screen - ARTICLE_MARGINS);
    // Parsed into an inert document (nothing in it runs or loads) and rebuilt as React elements from an
    // allowlist of tags and attributes, so no markup of the server ever reaches the page as HTML: scripts and
    // handlers are dropped, and a YouTube frame is rebuilt as our own player.
    const parsed = new DOMParser().parseFromString(cleaned, 'text/html');
    return [...parsed.body.childNodes];
  }, [data, screen]);
  const context: RenderContext = { onLinkTap, screenWidth: screen, resolver };
  return (
    <div className={styles.article} style={shrinkWrap ? undefined : { minHeight: '100%' }}>
      {nodes.map((node, i) => toReact(node, context, i))}
    </div>
  );
}

interface RenderContext {
  readonly onLinkTap: (url: string) => void;
  readonly screenWidth: number;
  readonly resolver: ImageUrlResolver;
}

function toReact(node: Node, context: RenderContext, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (tag === 'img') return <ArticlePicture key={key} element={element} context={context} />;
  if (tag === 'iframe') return <ArticleFrame key={key} src={element.getAttribute('src') ?? ''} />;
  if (DROPPED_TAGS.has(tag)) return null;
  const props: Record<string, unknown> = { key };
  for (const attribute of [...element.attributes]) {
    const name = attribute.name.toLowerCase();
    const value = attribute.value;
    if (!ALLOWED_ATTRIBUTES.has(name)) continue;
    if (name === 'style') props.style = articleStyle(value);
    else props[ATTRIBUTE_NAMES[name] ?? name] = value;
  }
  if (tag === 'a') {
    // The same judged address is shown and handed over, so what the caller gets is what the link says.
    const href = linkAddress(element.getAttribute('href'));
    if (href !== null) props.href = href;
    props.onClick = (event: React.MouseEvent) => {
      event.preventDefault();
      if (href !== null) context.onLinkTap(href);
    };
  }
  const type = ALLOWED_TAGS.has(tag) ? tag : 'span';
  if (VOID_TAGS.has(tag)) return createElement(type, props);
  return createElement(type, props, ...[...element.childNodes].map((child, i) => toReact(child, context, i)));
}

function EmptyBox() {
  return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
}

function ArticlePicture({ element, context }: { element: Element; context: RenderContext }) {
  const src = pictureAddress(element.getAttribute('src')) ?? '';
  if (src.length === 0) return <EmptyBox />;
  const { width, height } = pictureSize(
    element.getAttribute('width'),
    element.getAttribute('height'),
    context.screenWidth,
  );
  const placeholder = (
    <div
      style={{
        width: width ?? undefined,
        height: height ?? LOADING_PICTURE_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={24} strokeWidth={2} />
    </div>
  );
  const size = { width: width ?? undefined, height: height ?? undefined };
  if (context.resolver.isParentalBucketUrl(src))
    return (
      <CachedImage
        url={src}
        fit="contain"
        placeholder={placeholder}
        errorWidget={<EmptyBox />}
        {...size}
        fadeInDuration={0}
        resolver={context.resolver}
      />
    );
  return (
    <NetworkPicture
      key={src}
      address={src}
      fit="contain"
      {...size}
      placeholder={() => placeholder}
      error={() => <EmptyBox />}
    />
  );
}

function ArticleFrame({ src }: { src: string }) {
  const isYouTube = src.includes('youtube') || src.includes('youtu.be');
  const id = isYouTube ? youTubeVideoId(src) : null;
  if (!id) return <EmptyBox />;
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
      <iframe
        title="YouTube video"
        data-testid="youtube_player"
        src={`${YOUTUBE_PLAYER_ORIGIN}/embed/${id}?autoplay=0&cc_load_policy=1&cc_lang_pref=en`}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        allow="encrypted-media; picture-in-picture"
        allowFullScreen
      />
    </div>
  );
}
