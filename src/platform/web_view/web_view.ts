/** What the page answers when it is about to follow a link or a redirect. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** The host the cookie is sent to (and its subdomains). */
  readonly domain: string;
  readonly path: string;
  /** Sent over HTTPS only. */
  readonly secure?: boolean;
  /** Kept from the pages' scripts: only requests carry it. */
  readonly httpOnly?: boolean;
}

/** The page's events; every member is optional. */
export interface WebPageListener {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onUrlChange?(url: string): void;
  onConsoleMessage?(message: string): void;
  /** The page could not be loaded (no answer, a refused address). */
  onLoadError?(url: string): void;
  /** Asked before the page follows a link or a redirect (not for `loadUrl`). */
  onNavigationRequest?(url: string): NavigationDecision;
}

/** One web page with JavaScript on, as a full-screen web view shows it. */
export interface WebPage {
  /** The address shown now; null before the first load. */
  readonly currentUrl: string | null;
  setListener(listener: WebPageListener): void;
  loadUrl(url: string): Promise<void>;
  /** Runs a script in the page; rejects when the page cannot run it. */
  runScript(source: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Shows the page inside `container`; answers the call that takes it out again. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
  /** Opens (or, with null, closes) the page's channel and handlers. */
  setBridge(bridge: WebBridge | null): void;
  /** Delivers a text to the page as a message event, to the bridge's origin only; rejects without a bridge. */
  postWebMessage(text: string): Promise<void>;
}

/** The web views of the app and the data they share: one cookie jar, their storage and cache. */
export interface WebViews {
  createPage(): WebPage;
  setCookie(cookie: WebViewCookie): Promise<void>;
  /** The cookies in the jar now. */
  cookies(): readonly WebViewCookie[];
  clearCookies(): Promise<void>;
  /** Local storage and databases of the pages. */
  clearWebStorage(): Promise<void>;
  clearCache(): Promise<void>;
}

/** Whether a cookie for `domain` is sent to `host` (the host itself or one of its subdomains). */
export function cookieMatchesHost(domain: string, host: string): boolean {
  const d = domain.replace(/^\./, '').toLowerCase();
  const h = host.toLowerCase();
  return h === d || h.endsWith(`.${d}`);
}

/** A call the page makes by name; resolves to a value the page receives as JSON. */
export type WebHandler = (args: readonly unknown[]) => Promise<unknown>;

/**
 * The page's way to the app: one named channel for messages and named handlers it can call. Only a page whose
 * origin (scheme, host and port) is `origin` is answered; messages from any other origin or frame are ignored
 * and a handler call from one gets null.
 */
export interface WebBridge {
  readonly origin: string;
  readonly channelName: string;
  onChannelMessage(text: string): void;
  readonly handlers: Readonly<Record<string, WebHandler>>;
}

/** The envelope the page-side script and the web build exchange over `postMessage`. */
export const BRIDGE_TAG = 'nuvelBridge';

/** What the page-side script posts up to the app. */
export type BridgeUpMessage =
  | { readonly [BRIDGE_TAG]: 1; readonly kind: 'channel'; readonly name: string; readonly text: string }
  | {
      readonly [BRIDGE_TAG]: 1;
      readonly kind: 'call';
      readonly id: number;
      readonly name: string;
      readonly args: readonly unknown[];
    };

/** What the app posts down to the page-side script (plain web messages go down as bare texts). */
export type BridgeDownMessage =
  | { readonly [BRIDGE_TAG]: 1; readonly kind: 'result'; readonly id: number; readonly result: unknown }
  | { readonly [BRIDGE_TAG]: 1; readonly kind: 'script'; readonly source: string };

/** The origin of an address, or null for one that is not an absolute http(s) address. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}
