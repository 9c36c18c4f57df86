import { Cubit } from '@/foundation/bloc';
import { originOf, type WebPage, type WebViewCookie, type WebViews } from '@/platform/web_view/web_view';

/** How a web talent is framed: "Davinci", "DavinciShows", "ZededArazu", "ZededArazuWebview", "Storywizard". */
export type TalentType = string;

/** What a "ZededArazuWebview" screen hands its journey when the child leaves it. */
export const SHOW_SCORE = 'show_score';
/** The only message the page may send on its channel. */
export const AUDIO_PERMISSION_CHANNEL = 'audioPermission';
export const REQUEST_AUDIO_PERMISSION = 'requestAudioPermission';
/** The partner's built-in test page, on its game host, for a screen opened without an address. */
export const TEST_GAME_PATH = '/test_game/animalRoute_006_v1.0/index.html';

/** The signed-cookie record of the content delivery, and the web-games partner's user record. */
export interface WebTokenFields {
  readonly cloudFrontKeyPairId?: string | null;
  readonly cloudFrontPolicy?: string | null;
  readonly cloudFrontSignature?: string | null;
}
export interface PartnerUserFields {
  readonly userId?: string | null;
  readonly apiKey?: string | null;
  readonly apiSecret?: string | null;
}

export interface PartnerHosts {
  /** The partner game host as an origin ("https://games.example"); its host alone gets the delivery cookies. */
  readonly gameHost: string;
  /** The partner's registrable domain with its leading dot, for the user cookies. */
  readonly cookieDomain: string;
  /** The app's own origin, whose pages (the local build's partner stand-ins) load although they may be http. */
  readonly appOrigin: string | null;
}

/** The six cookies the partner's pages read, in the order they are set: all Secure, the delivery ones HTTP-only. */
export function partnerCookies(
  token: WebTokenFields | null,
  user: PartnerUserFields | null,
  hosts: PartnerHosts,
): WebViewCookie[] {
  const gameHost = new URL(hosts.gameHost).host;
  const delivery = (name: string, value: string | null | undefined): WebViewCookie => ({
    name,
    value: value ?? '',
    domain: gameHost,
    path: '/',
    secure: true,
    httpOnly: true,
  });
  const partner = (name: string, value: string | null | undefined): WebViewCookie => ({
    name,
    value: value ?? '',
    domain: hosts.cookieDomain,
    path: '/',
    secure: true,
  });
  return [
    delivery('CloudFront-Key-Pair-Id', token?.cloudFrontKeyPairId),
    delivery('CloudFront-Policy', token?.cloudFrontPolicy),
    delivery('CloudFront-Signature', token?.cloudFrontSignature),
    partner('ul_0', user?.userId),
    partner('ul_1', user?.apiKey),
    partner('ul_2', user?.apiSecret),
  ];
}

/** The page a screen loads: its address when it is https (or the app's own page), the test page for none. */
export function talentPageUrl(url: string | null, hosts: PartnerHosts): string | null {
  const address = url ?? `${hosts.gameHost}${TEST_GAME_PATH}`;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (hosts.appOrigin !== null && parsed.origin === hosts.appOrigin) return parsed.href;
  return null;
}

/** Whether a link goes to the video site, on any of its hosts and either scheme. */
export function isYouTubeAddress(url: string): boolean {
  let host: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
    host = parsed.hostname.toLowerCase();
  } catch {
    return false;
  }
  return host === 'youtu.be' || host === 'youtube.com' || host.endsWith('.youtube.com');
}

/** What a back gesture or a back button does. */
export type LeaveAction = 'popWithScore' | 'exitPopUp' | 'none';

export interface WebTalentView {
  /** The loading picture shows until the first page finished or failed. */
  readonly isLoading: boolean;
  /** The page is attached (an address that may not load gives none). */
  readonly page: WebPage | null;
}

export interface WebTalentDeps {
  readonly webViews: WebViews;
  readonly token: WebTokenFields | null;
  readonly user: PartnerUserFields | null;
  readonly hosts: PartnerHosts;
  /** Asks for the microphone; never fails. */
  readonly requestMicrophone: () => Promise<boolean>;
}

/**
 * One web talent page: the partner's cookies are written first and the page loads once all of them settled;
 * only the talent's own origin may ask for the microphone; links to the video site are refused. Closing
 * disposes the page and its bridge.
 */
export class WebTalentSession extends Cubit<WebTalentView> {
  private started = false;
  private closed = false;
  private leaving = false;

  constructor(
    readonly url: string | null,
    readonly talentType: TalentType,
    private readonly deps: WebTalentDeps,
  ) {
    super({ isLoading: true, page: null });
  }

  async start(): Promise<void> {
    if (this.started || this.closed) return;
    this.started = true;
    const { webViews, token, user, hosts } = this.deps;
    await Promise.allSettled(partnerCookies(token, user, hosts).map((cookie) => webViews.setCookie(cookie)));
    if (this.closed) return;
    const address = talentPageUrl(this.url, hosts);
    if (address === null) {
      this.update({ isLoading: false });
      return;
    }
    const page = webViews.createPage();
    const origin = originOf(address);
    page.setListener({
      onPageFinished: () => this.update({ isLoading: false }),
      onLoadError: () => this.update({ isLoading: false }),
      onNavigationRequest: (url) => (isYouTubeAddress(url) ? 'prevent' : 'navigate'),
    });
    if (origin !== null)
      page.setBridge({
        origin,
        channelName: AUDIO_PERMISSION_CHANNEL,
        onChannelMessage: (text) => {
          if (text === REQUEST_AUDIO_PERMISSION && !this.closed) void this.deps.requestMicrophone();
        },
        handlers: {},
      });
    this.update({ page });
    await page.loadUrl(address);
  }

  /**
   * A back gesture or back button: a journey's story closes with its score, any other talent asks first. Only
   * the first acts: later ones do nothing while the screen closes or the pop-up is up (`exitPopUpClosed`).
   */
  leave(): LeaveAction {
    if (this.closed || this.leaving) return 'none';
    this.leaving = true;
    return this.talentType === 'ZededArazuWebview' ? 'popWithScore' : 'exitPopUp';
  }

  /** The exit pop-up went without closing the screen: the next back acts again. */
  exitPopUpClosed(): void {
    this.leaving = false;
  }

  override close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    const page = this.state.page;
    page?.setBridge(null);
    page?.dispose();
    return super.close();
  }

  private update(change: Partial<WebTalentView>): void {
    if (this.closed) return;
    this.emit({ ...this.state, ...change });
  }
}
