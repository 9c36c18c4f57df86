import { delay } from '@/foundation/async';
import type { Route } from '@/foundation/navigation';
import type { Application, AppListResponse } from '../data/models/app_list';
import type { PagePlace } from './navigation_service';
import { DASHBOARD_ROUTE, DYNAMIC_LINK, type DeepLinkModel, type TargetArgsHolder } from './target_args';

/** The wait before an application named by a notification opens over the dashboard. */
export const OPEN_APPLICATION_DELAY_MS = 500;

/**
 * Whether a link is one of the maker's web site: the same scheme, host and port as the base address, no user
 * part, and a path at or below the base's path. Carrying the address elsewhere (a query, a fragment, another
 * host's path) is not enough.
 */
export function isMakerSiteLink(link: string, base: string): boolean {
  let url: URL;
  let site: URL;
  try {
    url = new URL(link);
    site = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol !== site.protocol || url.host !== site.host) return false;
  if (url.username !== '' || url.password !== '') return false;
  const root = site.pathname.replace(/\/+$/, '');
  return root === '' || url.pathname === root || url.pathname.startsWith(`${root}/`);
}

/** The dashboard tab and route each companion page number opens. */
const CPAGE_MODELS: Readonly<Record<string, DeepLinkModel>> = {
  '9': { index: 0, appId: -1 },
  '5': { index: 1, appId: -1 },
  '3': { index: 2, appId: -1 },
  '4': { index: 3, appId: -1 },
  '2': { index: 4, appId: -1 },
  '7': { index: 1, appId: -1, route: '/setting' },
  '10': { index: 1, appId: -1, route: '/search' },
  '6': { index: 1, appId: -1, route: '/journeys' },
  '8': { index: 1, appId: -1, route: '/GAMIFICATION' },
};

/** A whole-number query value, -1 when absent; undefined when present but not a whole number. */
function wholeParam(query: URLSearchParams, name: string): number | undefined {
  const value = query.get(name);
  if (value === null) return -1;
  return /^-?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : undefined;
}

/** The model a maker link opens; null when it names nothing to open (or a value is no whole number). */
export function deepLinkModelOf(link: string): DeepLinkModel | null {
  const query = new URL(link).searchParams;
  const cpage = query.get('cpage') ?? '-1';
  const appId = wholeParam(query, 'appId');
  const cid = wholeParam(query, 'cid');
  const scid = wholeParam(query, 'scid');
  if (appId === undefined || cid === undefined || scid === undefined) return null;
  if (appId !== -1) return { index: 1, appId, cid, scid };
  return CPAGE_MODELS[cpage] ?? null;
}

/** What the kids zone's link handling uses. */
export interface DeepLinkDependencies {
  readonly target: TargetArgsHolder;
  readonly siteBase: string;
  readonly hasSession: () => boolean;
  readonly navigation: {
    readonly hasNavigator: boolean;
    readonly currentRoute: string;
    pushReplacementNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>;
    /** The top page (the screen under any dialogs); null without one. */
    topPage(): Route | null;
    /** Resolves once no dialog stands right over `page` (at once when none does, or the page has gone). */
    untilNoDialogOver(page: Route | null): Promise<void>;
    /** Opens the named route in `page`'s place or right above it; on top when the page has gone. */
    openAtPage(
      page: Route | null,
      name: string,
      options: { arguments?: unknown; place: PagePlace },
    ): Promise<unknown>;
  };
  readonly localApps: () => AppListResponse;
  /**
   * The talent navigation opens an application (from a notification), with the link that named it when there is
   * one, so the talent opens at the content the link names.
   */
  readonly openApplication: (application: Application, openedFrom: string, deepLink?: DeepLinkModel) => void;
  readonly wait?: (ms: number) => Promise<void>;
}

/** The kids zone's side of links: the parent hands a pending link over, and an application id to open. */
export class CompanionLinks {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: DeepLinkDependencies) {
    this.wait = deps.wait ?? delay;
  }

  setDeeplinkData(data: { readonly actionLink: string; readonly source: string }): void {
    this.deps.target.setDeeplinkData(data);
  }

  /**
   * The home's call, a moment after it opened: handles the pending link, whose home goes with `home` (the page
   * that asked). A talent the child opened from it in that moment stays on top: taken for the top page, it was
   * the one the link's home replaced.
   */
  openPendingDeeplink(home?: Route | null): Promise<void> {
    return this.deepLinkHandler(this.deps.target.deeplinkActionLink, this.deps.target.deeplinkSource, home);
  }

  /** Opens what a maker link names; a foreign link, or none while no session is stored, changes nothing. */
  async deepLinkHandler(link: string, source: string, page?: Route | null): Promise<void> {
    if (!isMakerSiteLink(link, this.deps.siteBase)) return;
    const model = deepLinkModelOf(link);
    if (!this.deps.hasSession() || model === null) return;
    await this.navigation(source, model, page);
  }

  async navigation(source: string, model: DeepLinkModel, at?: Route | null): Promise<void> {
    const { navigation, target } = this.deps;
    if (!navigation.hasNavigator) return;
    // The link's home goes with the page named, else the one that shows as the link comes, whatever opens over
    // it meanwhile.
    const page = at ?? navigation.topPage();
    target.clearDeeplinkData();
    // A dialog the home opened (the day's gems) stays until the child closes it: replaced by the link's home it
    // would be lost, and pushed under it, hidden. The link opens its home after it; a screen opened over the
    // dialog meanwhile (a route command) stays on top of the link's home.
    await navigation.untilNoDialogOver(page);
    const place = source === DYNAMIC_LINK ? 'replace' : 'above';
    await navigation.openAtPage(page, DASHBOARD_ROUTE, { arguments: model, place });
  }

  /**
   * Opens a built-in application by id over the dashboard; an id of none changes nothing. The parent hands the
   * link over before it asks for its application: when the pending link names this application, its content ids
   * go with the opening.
   */
  async openDeeplink(appId: string): Promise<void> {
    const apps = this.deps
      .localApps()
      .categories.flatMap((category) => category.subcategories.flatMap((row) => row.applications));
    const application = apps.find((app) => String(app.id) === appId);
    if (!application) return;
    const { navigation, target } = this.deps;
    const deepLink = this.pendingModelFor(application.id);
    if (navigation.currentRoute !== DASHBOARD_ROUTE) void navigation.pushReplacementNamed(DASHBOARD_ROUTE);
    await this.wait(OPEN_APPLICATION_DELAY_MS);
    this.deps.openApplication(application, 'Notification', deepLink);
    target.clearTargetRoute();
    target.clearDeeplinkData();
  }

  /** The pending maker link's model when it names the application `appId`. */
  private pendingModelFor(appId: number): DeepLinkModel | undefined {
    const link = this.deps.target.deeplinkActionLink;
    if (!isMakerSiteLink(link, this.deps.siteBase)) return undefined;
    const model = deepLinkModelOf(link);
    return model?.appId === appId ? model : undefined;
  }
}
