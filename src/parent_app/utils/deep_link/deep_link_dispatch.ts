/*
 * Turns a parsed link into a description of where it leads and which flags change with it, without
 * navigating or storing anything itself. The tables are tried first (plain routes, shield tiles,
 * reports), then the numeric range of the card pages, and last a switch for the rest. Remote
 * settings, keys and children come in through the context, so the outcome depends on the arguments
 * alone. Carrying out the target and the effects is left to the caller.
 */
import {
  DashboardNavigationData,
  type ReportPeriod,
} from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import { TalentDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_details_navigation_data';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { ArgumentModel } from '@/parent_app/utils/helper/route_arguments';
import type { DeepLinkParams } from './deep_link_params';

export const DASHBOARD = '/dashboard';

/** The remote settings the dispatch reads. */
export interface DispatchRemote {
  readonly enableShieldTab: boolean;
  readonly showPeboStoreWebAppLatest: boolean;
  readonly peboStoreWebUrl: string;
  readonly showStoriesSection: boolean;
  readonly showStoriesSectionFailed: boolean;
  readonly showPeboStoreWebAppFailed: boolean;
  readonly showStorieTabFailed: boolean;
  readonly showStoryBuy: boolean;
  readonly showStoryBuyRegion: readonly string[];
}

/** What the dispatch reads besides the link. */
export interface DispatchContext {
  readonly remote: DispatchRemote;
  /**
   * With the remote story-buying switch on, the region is what counts; with it off, the account's
   * own `showStoryBuy` decides.
   */
  readonly keys: Pick<KeysConfig, 'userRegion' | 'showStoryBuy'>;
  /**
   * Null and an empty list are treated alike: the child-profile link then opens nothing.
   */
  readonly children: readonly ChildProfile[] | null;
  readonly notifChildId: string;
  readonly source: string;
}

/** Where a link goes. */
export type LinkTarget =
  | { readonly kind: 'route'; readonly route: string; readonly args?: unknown }
  | { readonly kind: 'supportChat' }
  | { readonly kind: 'routeCheck' }
  | { readonly kind: 'talkToPeboCard'; readonly cardId: number }
  | { readonly kind: 'nothing' };

/** Flags and stored values a link changes beside its target. */
export interface LinkEffects {
  /**
   * Typed as `true` or absent, so a link can ask for a flag to be set but has no way to ask for it
   * to be reset.
   */
  readonly childProfileFromLink?: true;
  readonly isChangePasscode?: true;
  readonly clearNotifChildId?: true;
}

export interface Dispatch {
  readonly target: LinkTarget;
  readonly effects: LinkEffects;
}

/**
 * The test is against undefined, not falsiness, so `dashboard(0)` keeps its 0 as an argument.
 * Without arguments the `args` key is left out altogether.
 */
const route = (name: string, args?: unknown): LinkTarget =>
  args === undefined ? { kind: 'route', route: name } : { kind: 'route', route: name, args };
const dashboard = (args: number | DashboardNavigationData): LinkTarget => route(DASHBOARD, args);
const NOTHING: LinkTarget = { kind: 'nothing' };
const ROUTE_CHECK: LinkTarget = { kind: 'routeCheck' };

/**
 * Page "63" has null on purpose: it opens the safety tab without naming a tile.
 */
const SHIELD_TILES: Readonly<Record<string, string | null>> = {
  '47': 'setBedtime',
  '48': 'manageUsage',
  '49': 'breakTimeReminder',
  '50': 'lockApps',
  '51': 'lockKidsZone',
  '52': 'dailyRewards',
  '53': 'aiConversation',
  '54': 'blockWords',
  '55': 'topicBlock',
  '63': null,
};

/**
 * A row may give a period, a section or both; whatever it omits is passed on as null.
 */
const REPORTS: Readonly<Record<string, { period?: ReportPeriod; section?: string }>> = {
  '56': { period: 'WEEKLY' },
  '57': { period: 'MONTHLY' },
  '58': { period: 'YEARLY' },
  '64': { section: 'pieChart' },
  '59': { section: 'engagementTable' },
  '60': { section: 'highlights' },
  '61': { section: 'interests' },
  '62': { section: 'summary' },
  '77': { period: 'WEEKLY', section: 'engagementTable' },
  '76': { period: 'WEEKLY', section: 'highlights' },
  '75': { period: 'WEEKLY', section: 'interests' },
  '74': { period: 'WEEKLY', section: 'summary' },
};

/** Pages that open one route without arguments. */
const PLAIN_ROUTES: Readonly<Record<string, string>> = {
  '2': '/darurarid',
  '8': '/talk-to-pebo',
  '28': '/talk-to-pebo',
  '10': '/tidbits',
  '21': '/profile-settings-view',
  '30': '/your-pebo',
  '31': '/highlights',
  '32': '/PeboIntroductionScreen',
  '33': '/rewards',
  '78': '/account-settings',
  '79': '/profile/city',
  '80': '/select-language-settings',
  '83': '/data-privacy-screen',
  // The adventures are talents of the catalogue: the talents list, as page "7" without an id.
  '24': '/talents',
};

/** The first talk-to-robot card id: page "66" opens it, "67" the next, up to "73". */
const FIRST_CARD_ID = 4014;
/**
 * The range is inclusive at both ends, so it covers eight pages and the card ids 4014 to 4021.
 */
const FIRST_CARD_PAGE = 66;
const LAST_CARD_PAGE = 73;

const REPORTS_TAB = 2;
const SHIELD_TAB = 3;

/** The store tab's index: 4 while the safety tab takes 3. */
export function storeTabIndex(remote: DispatchRemote): number {
  return remote.enableShieldTab ? 4 : 3;
}

/**
 * Both parts are needed: with the switch on but an empty address, the store pages still use their
 * fallback screens.
 */
export function storeWebAppReady(remote: DispatchRemote): boolean {
  return remote.showPeboStoreWebAppLatest && remote.peboStoreWebUrl.length > 0;
}

function storeTab(
  remote: DispatchRemote,
  fields: { storyId?: string | null; storeRoute?: string },
): LinkTarget {
  return dashboard(new DashboardNavigationData({ index: storeTabIndex(remote), ...fields }));
}

/**
 * The remote switch overrides the account's setting instead of adding to it. When it is on and the
 * region is not listed, the answer is false even if `keys.showStoryBuy` is true.
 */
function storyBuyingOn({ remote, keys }: DispatchContext): boolean {
  return remote.showStoryBuy ? remote.showStoryBuyRegion.includes(keys.userRegion) : keys.showStoryBuy;
}

/** The order history: the store web app's page when it is ready, else the booked-orders screen. */
function orders(remote: DispatchRemote): LinkTarget {
  return storeWebAppReady(remote)
    ? storeTab(remote, { storeRoute: '/order-history' })
    : route('/booked_order_screen');
}

/**
 * Wraps a target that changes no flags or stored values.
 */
const only = (target: LinkTarget): Dispatch => ({ target, effects: {} });

/**
 * The target of a link's `page` (the gate, the deletion check and the companion hand-over come before this).
 * Pages are compared as exact texts; a page no row knows runs the start-up route check in deep-link mode.
 */
export function dispatchPage(params: DeepLinkParams, context: DispatchContext): Dispatch {
  // In `appId` and `cid`, -1 stands for a number the link did not give.
  const { page, appId, cid } = params;
  const { remote } = context;
  const plain = PLAIN_ROUTES[page];
  if (plain !== undefined) return only(route(plain));
  if (page in SHIELD_TILES) {
    // While the safety tab is off, index 3 belongs to the store tab, so going on would open the
    // wrong tab.
    if (!remote.enableShieldTab) return only(NOTHING);
    const tile = SHIELD_TILES[page] ?? null;
    return only(dashboard(new DashboardNavigationData({ index: SHIELD_TAB, shieldAction: tile })));
  }
  const report = REPORTS[page];
  if (report !== undefined) {
    return only(
      dashboard(
        new DashboardNavigationData({
          index: REPORTS_TAB,
          reportPeriod: report.period ?? null,
          reportSection: report.section ?? null,
        }),
      ),
    );
  }
  // The digits-only test keeps out signs, spaces and exponents, and the comparison with
  // `String(pageNumber)` keeps out leading zeros: "070" gives 70 but is not the same text. NaN
  // fails both range checks.
  const pageNumber = /^\d+$/.test(page) ? Number(page) : NaN;
  if (pageNumber >= FIRST_CARD_PAGE && pageNumber <= LAST_CARD_PAGE && String(pageNumber) === page) {
    // For page "70" this gives 4014 + 70 - 66 = 4018.
    return only({ kind: 'talkToPeboCard', cardId: FIRST_CARD_ID + pageNumber - FIRST_CARD_PAGE });
  }
  switch (page) {
    case '1':
      return only(dashboard(0));
    case '5':
      return only(dashboard(2));
    case '6':
      // A fixed index: 3 is the safety tab while that tab is enabled and the store tab otherwise.
      return only(dashboard(3));
    // Insights are the reports tab's: the reports tab, as page "5".
    case '25':
      return only(dashboard(REPORTS_TAB));
    case '42':
      return only(dashboard(21));
    case '7':
      return only(
        appId === -1
          ? route('/talents')
          : route('/talent-details', new TalentDetailsNavigationData({ appId, openedFrom: context.source })),
      );
    case '9':
      return only({ kind: 'supportChat' });
    case '26':
      return only(route('/blogs-details', new ArgumentModel(appId)));
    case '27':
      return only(route('/tidbits-video', new ArgumentModel(appId)));
    case '35':
      return only(ROUTE_CHECK);
    case '41':
      // One of the three switches is enough to let the page through; the readiness of the web app
      // then chooses between the store tab and the printing screen.
      if (!(
        remote.showStoriesSection ||
        remote.showStoriesSectionFailed ||
        remote.showPeboStoreWebAppFailed
      )) {
        return only(NOTHING);
      }
      return only(
        storeWebAppReady(remote)
          ? storeTab(remote, { storyId: cid === -1 ? null : String(cid) })
          : route('/story-printing'),
      );
    case '43':
      // The stories section and story buying must both be on before `orders` picks a screen.
      return only(remote.showStoriesSection && storyBuyingOn(context) ? orders(remote) : NOTHING);
    case '44':
      return childProfile(context);
    case '45':
      return only(
        storeWebAppReady(remote)
          ? storeTab(remote, { storeRoute: '/discovery-cards' })
          : route('/discovery-cards'),
      );
    case '46':
      // Needs just the address, unlike the other store pages, which also look at
      // `showPeboStoreWebAppLatest`.
      return only(
        remote.peboStoreWebUrl.length > 0 ? route('/chess_web_screen', remote.peboStoreWebUrl) : NOTHING,
      );
    case '65':
      if (!(remote.showStoriesSection || remote.showStorieTabFailed)) return only(NOTHING);
      return only(
        storeWebAppReady(remote)
          ? storeTab(remote, { storeRoute: '/story/latest-preview' })
          : route('/story-printing'),
      );
    case '82':
      return { target: route('/create_new_passcode_screen'), effects: { isChangePasscode: true } };
    default:
      return only(ROUTE_CHECK);
  }
}

/** The child the last notification named, else the first stored child. */
function childProfile({ children, notifChildId }: DispatchContext): Dispatch {
  // Undefined for null as well as for an empty list, so one check below covers both.
  const first = children?.[0];
  // The flag is set even though nothing opens, while the stored notification id is left alone
  // because `clearNotifChildId` is absent.
  if (!children || !first) return { target: NOTHING, effects: { childProfileFromLink: true } };
  const named = children.find((child) => child.childId === notifChildId) ?? first;
  return {
    target: route('/manage-child-profile', named),
    effects: { childProfileFromLink: true, clearNotifChildId: true },
  };
}
