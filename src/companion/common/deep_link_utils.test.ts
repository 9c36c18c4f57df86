/*
 * Checks which links are taken as the maker's, which dashboard model each opens, and where the
 * opened page lands in the stack. The first tests run `CompanionLinks` over a fake navigation that
 * records its calls, so they see the decision but no real pages. The later ones use a real
 * navigator, because there the outcome depends on when a dialog closes and which screens open
 * meanwhile. In both, a link is usually stored in the `TargetArgsHolder` first and then opened
 * from there, so several tests also check whether the stored link was cleared.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorKey, NavigatorState, type Route } from '@/foundation/navigation';
import { DashBoardRepository } from '../data/repositories/dashboard_repository';
import { CompanionLinks, isMakerSiteLink } from './deep_link_utils';
import { CompanionNavigationService } from './navigation_service';
import { TargetArgsHolder, type DeepLinkModel } from './target_args';

/**
 * Has no path of its own, so a link with the same scheme, host and port passes whatever its path
 * is.
 */
const SITE = 'https://www.pebo.local';

/**
 * Builds the link handler over recording fakes. With no options there is a session, a navigator,
 * and the dashboard showing; a test overrides just the condition it is about.
 */
function links(options: { session?: boolean; navigator?: boolean; currentRoute?: string } = {}) {
  const target = new TargetArgsHolder();
  const calls: [string, string, unknown][] = [];
  const opened: string[] = [];
  const openedWith: (DeepLinkModel | undefined)[] = [];
  const subject = new CompanionLinks({
    target,
    siteBase: SITE,
    hasSession: () => options.session ?? true,
    navigation: {
      hasNavigator: options.navigator ?? true,
      currentRoute: options.currentRoute ?? 'dashboard',
      // Recorded as 'replace', the same word `openAtPage` gets for its 'replace' place, so an
      // expectation names the effect on the stack and not the method that caused it.
      pushReplacementNamed: (name, o) => Promise.resolve(void calls.push(['replace', name, o?.arguments])),
      topPage: () => null,
      untilNoDialogOver: () => Promise.resolve(),
      openAtPage: (_page, name, o) =>
        Promise.resolve(void calls.push([o.place === 'replace' ? 'replace' : 'push', name, o.arguments])),
    },
    localApps: () => new DashBoardRepository().getLocalAppsList(),
    // The two arrays grow together: `openedWith` gets an entry even when no link model came along,
    // so an expected `[undefined]` still proves that one opening happened.
    openApplication: (app, from, deepLink) => {
      opened.push(`${app.id} ${from}`);
      openedWith.push(deepLink);
    },
    // Resolves at once, so the tests skip the 500 ms pause before an application opens.
    wait: () => Promise.resolve(),
  });
  return { subject, target, calls, opened, openedWith };
}

describe('kids zone links', () => {
  type Row = readonly [what: string, link: string, model: DeepLinkModel | null];
  // In the row with `cpage=8&appId=12&cid=3` the application id is not -1, so the rewards route is
  // ignored; the absent `scid` becomes -1. `appId=1x` fails the whole-number check and makes the
  // whole link name nothing.
  it.each<Row>([
    ['cpage 9: the first tab', `${SITE}/app?cpage=9`, { index: 0, appId: -1 }],
    ['cpage 5', `${SITE}/app?cpage=5`, { index: 1, appId: -1 }],
    ['cpage 3', `${SITE}/app?cpage=3`, { index: 2, appId: -1 }],
    ['cpage 4', `${SITE}/app?cpage=4`, { index: 3, appId: -1 }],
    ['cpage 2', `${SITE}/app?cpage=2`, { index: 4, appId: -1 }],
    ['cpage 7: the menu', `${SITE}/app?cpage=7`, { index: 1, appId: -1, route: '/setting' }],
    ['cpage 10: search', `${SITE}/app?cpage=10`, { index: 1, appId: -1, route: '/search' }],
    ['cpage 6: journeys', `${SITE}/app?cpage=6`, { index: 1, appId: -1, route: '/journeys' }],
    ['cpage 8: rewards', `${SITE}/app?cpage=8`, { index: 1, appId: -1, route: '/GAMIFICATION' }],
    [
      'an appId wins over cpage',
      `${SITE}/?cpage=8&appId=12&cid=3`,
      { index: 1, appId: 12, cid: 3, scid: -1 },
    ],
    ['an unknown cpage', `${SITE}/?cpage=1`, null],
    ['neither cpage nor appId', `${SITE}/?x=1`, null],
    ['an appId that is no whole number', `${SITE}/?appId=1x`, null],
  ])('%s', async (_what, link, model) => {
    const { subject, calls } = links();
    await subject.deepLinkHandler(link, 'Dynamic Link');
    // A null model ends the handling before the navigation is touched, hence no call at all. The
    // source 'Dynamic Link' is what makes the others a replacement.
    expect(calls).toEqual(model === null ? [] : [['replace', 'dashboard', model]]);
  });

  type HostRow = readonly [what: string, link: string, maker: boolean];
  // The comparison works on parsed addresses. In the user-part row the text before `@` is a user
  // name and the host is `evil.example`; port 8443 is part of the host compared; `cpage=5` alone
  // does not parse, and that counts as no match.
  it.each<HostRow>([
    ['the site itself', 'https://www.pebo.local/x?cpage=5', true],
    [
      "the site address in another host's query",
      'https://evil.example/?u=https://www.pebo.local/&cpage=5',
      false,
    ],
    ['a look-alike host', 'https://www.pebo.local.evil.example/?cpage=5', false],
    ['a user part before the host', 'https://www.pebo.local@evil.example/?cpage=5', false],
    ['plain http', 'http://www.pebo.local/?cpage=5', false],
    ['another port', 'https://www.pebo.local:8443/?cpage=5', false],
    ['no address at all', 'cpage=5', false],
  ])('takes only maker links: %s', (_what, link, maker) => {
    expect(isMakerSiteLink(link, SITE)).toBe(maker);
  });

  it('keeps to the base path when the site address has one', () => {
    // The base path must end at a slash or at the path's end: `/kids/open` starts with `/kids/`,
    // while `/kidsevil` merely shares its first letters.
    expect(isMakerSiteLink('https://www.pebo.local/kids/open?cpage=5', `${SITE}/kids`)).toBe(true);
    expect(isMakerSiteLink('https://www.pebo.local/kidsevil?cpage=5', `${SITE}/kids`)).toBe(false);
  });

  it('drops a link silently without a session, and keeps it pending', async () => {
    const { subject, target, calls } = links({ session: false });
    subject.setDeeplinkData({ actionLink: `${SITE}/?cpage=5`, source: 'push' });
    await subject.openPendingDeeplink();
    expect(calls).toEqual([]);
    // The session check comes before the step that clears the link, so the link can still be
    // opened once a session exists.
    expect(target.isFromDeeplink).toBe(true);
  });

  it('pushes the dashboard over the stack for a notification, and empties the pending link', async () => {
    const { subject, target, calls } = links();
    subject.setDeeplinkData({ actionLink: `${SITE}/?cpage=4`, source: 'Notification' });
    await subject.openPendingDeeplink();
    // A source other than 'Dynamic Link' opens the dashboard above the current page, recorded here
    // as 'push'; `cpage=4` gives tab index 3.
    expect(calls).toEqual([['push', 'dashboard', { index: 3, appId: -1 }]]);
    expect(target.isFromDeeplink).toBe(false);
  });

  it('opens a built-in application by id, over a dashboard put in place first; an unknown id changes nothing', async () => {
    // Takes whichever application comes first in the built-in list, so the test does not depend on
    // a particular id.
    const someApp = new DashBoardRepository()
      .getLocalAppsList()
      .categories.flatMap((c) => c.subcategories.flatMap((s) => s.applications))[0]!;
    const elsewhere = links({ currentRoute: 'reads_home' });
    // Set beforehand so that the last expectation can show the opening clears it.
    elsewhere.target.targetRoute = '/iHeart';
    await elsewhere.subject.openDeeplink(String(someApp.id));
    // The dashboard goes in place without arguments: the application is opened by a separate call
    // and not through a link model.
    expect(elsewhere.calls).toEqual([['replace', 'dashboard', undefined]]);
    expect(elsewhere.opened).toEqual([`${someApp.id} Notification`]);
    expect(elsewhere.target.isTalentLaunch).toBe(false);
    expect(elsewhere.target.targetRoute).toBe('');

    // The lookup by id fails first, so neither the dashboard nor the stored target is touched.
    // This holds as long as the built-in list has no application 999999.
    const unknown = links({ currentRoute: 'reads_home' });
    await unknown.subject.openDeeplink('999999');
    expect(unknown.calls).toEqual([]);
    expect(unknown.opened).toEqual([]);
  });

  // The parent hands the link over, then asks for its application by id while the kids zone shows.
  type PendingRow = readonly [
    what: string,
    pending: string | null,
    appId: string,
    model: DeepLinkModel | undefined,
  ];
  // The link only adds content ids; the application opens in every row. A link for 2077 is not
  // passed on when 2085 is asked for, and `cid=x` spoils the whole model, so nothing of that link
  // is passed either.
  it.each<PendingRow>([
    [
      'the pending link names the application: its content ids go with it',
      `${SITE}/open?cpage=5&appId=2085&cid=101&scid=101002`,
      '2085',
      { index: 1, appId: 2085, cid: 101, scid: 101002 },
    ],
    [
      'a link of the application without content ids',
      `${SITE}/open?appId=2085`,
      '2085',
      { index: 1, appId: 2085, cid: -1, scid: -1 },
    ],
    ['the pending link names another application', `${SITE}/open?appId=2077&cid=3`, '2085', undefined],
    [
      'the pending link is no maker link',
      'https://elsewhere.example/open?appId=2085&cid=101',
      '2085',
      undefined,
    ],
    ['a content id that is no whole number', `${SITE}/open?appId=2085&cid=x`, '2085', undefined],
    ['no link is pending', null, '2085', undefined],
  ])('opening an application by id while the kids zone shows: %s', async (_what, pending, appId, model) => {
    const { subject, target, opened, openedWith } = links();
    if (pending !== null) subject.setDeeplinkData({ actionLink: pending, source: 'Notification' });
    await subject.openDeeplink(appId);
    expect(opened).toEqual([`${appId} Notification`]);
    expect(openedWith).toEqual([model]);
    // The pending link is cleared even when it named another application or was no maker link, so
    // it cannot open later.
    expect(target.isFromDeeplink).toBe(false);
  });

  it('stores "Dynamic Link" as the source of a link handed over without one', () => {
    const target = new TargetArgsHolder();
    target.setDeeplinkData({ actionLink: 'x', source: null });
    expect(target.deeplinkSource).toBe('Dynamic Link');
  });

  /** Links over a real navigator holding a home; `say` hands a link over and lets it run as far as it can. */
  function overHome() {
    const screen = () => null;
    // The navigator starts with the dashboard as its one page, opened without arguments; that is
    // how `HOME` differs from a home a link opened.
    const navigator = new NavigatorState({
      initialRoute: 'dashboard',
      routes: { dashboard: screen, '/demo_screen_1': screen },
    });
    const key = new NavigatorKey();
    key.attach(navigator);
    const service = new CompanionNavigationService(key);
    const target = new TargetArgsHolder();
    const subject = new CompanionLinks({
      target,
      siteBase: SITE,
      hasSession: () => true,
      navigation: {
        hasNavigator: true,
        currentRoute: service.currentRoute,
        pushReplacementNamed: (name, o) => service.pushReplacementNamed(name, o),
        topPage: () => service.topPage(),
        untilNoDialogOver: (page) => service.untilNoDialogOver(page),
        openAtPage: (page, name, o) => service.openAtPage(page, name, o),
      },
      localApps: () => new DashBoardRepository().getLocalAppsList(),
      openApplication: () => undefined,
    });
    // A zero timeout runs after the promise steps already queued, so the link gets as far as it
    // can without the test awaiting a navigation that may stay pending.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Lists the stack from bottom to top; a dialog has no name and shows as an empty string.
    const pages = () => navigator.routes.map((r) => [r.kind, r.settings.name ?? '', r.settings.arguments]);
    const hand = (source: string, home?: Route) => {
      target.setDeeplinkData({ actionLink: `${SITE}/open?cpage=5`, source });
      // The navigation's answer is the link home's result: it stays pending while that home is open.
      void subject.openPendingDeeplink(home);
    };
    const say = async (source: string) => {
      hand(source);
      await settle();
    };
    return { navigator, hand, say, settle, pages };
  }

  // What `cpage=5`, the link `hand` stores, resolves to.
  const MODEL = { index: 1, appId: -1 };
  const HOME = ['page', 'dashboard', undefined];
  const LINK_HOME = ['page', 'dashboard', MODEL];
  const DEMO = ['page', '/demo_screen_1', undefined];

  it.each([
    ['Dynamic Link', [LINK_HOME]],
    ['Notification', [HOME, LINK_HOME]],
  ])(
    "a %s link arriving under the home's dialog opens its home once the child closed the dialog",
    async (source, after) => {
      const { navigator, say, settle, pages } = overHome();
      // Stays 'open' until the dialog's own result arrives, which shows whether the link closed
      // the dialog early.
      let closedWith: unknown = 'open';
      void navigator.showDialog(() => null).then((result) => (closedWith = result));
      await say(source);
      // The link is waiting at this point: the stack is unchanged and the dialog has not been
      // answered.
      expect(pages()).toEqual([HOME, ['dialog', '', undefined]]);
      expect(closedWith).toBe('open');

      navigator.pop('closed');
      await settle();
      expect(closedWith).toBe('closed');
      expect(pages()).toEqual(after);
    },
  );

  it.each([
    ['Dynamic Link', [LINK_HOME, DEMO]],
    ['Notification', [HOME, LINK_HOME, DEMO]],
  ])(
    "a screen opened while a %s link's home waits for the dialog stays on top of that home",
    async (source, after) => {
      const { navigator, say, settle, pages } = overHome();
      void navigator.showDialog(() => null);
      await say(source);
      // Pushed while the link waits, so the link's home must be placed by the page it remembered
      // and not on top of the stack.
      void navigator.pushNamed('/demo_screen_1');
      await settle();
      // The dialog is still there under the new screen: the link waits on.
      expect(pages().map(([kind]) => kind)).toEqual(['page', 'dialog', 'page']);

      // Index 1 is the dialog, now under the new screen. A pop would take the screen on top
      // instead, so the dialog is removed directly.
      navigator.removeRoute(navigator.routes[1]!);
      await settle();
      expect(pages()).toEqual(after);
    },
  );

  it('a screen opened just after a link comes, before its home is in place, stays on top of it', async () => {
    const { navigator, hand, settle, pages } = overHome();
    hand('Dynamic Link');
    // No settling between the two calls: the handler notes the top page before its first wait, so
    // it has already taken the home when this screen is pushed.
    void navigator.pushNamed('/demo_screen_1');
    await settle();
    expect(pages()).toEqual([LINK_HOME, DEMO]);
  });

  it.each([
    ['Dynamic Link', [LINK_HOME, DEMO]],
    ['Notification', [HOME, LINK_HOME, DEMO]],
  ])(
    "a talent the child opened before the home hands its %s link over stays on top of the link's home",
    async (source, after) => {
      const { navigator, hand, settle, pages } = overHome();
      // Kept before the talent opens. By the time the link is handed over the talent is the top
      // page, and without this argument a 'Dynamic Link' would replace the talent instead of the
      // home.
      const home = navigator.routes[0]!;
      void navigator.pushNamed('/demo_screen_1');
      await settle();
      hand(source, home);
      await settle();
      expect(pages()).toEqual(after);
    },
  );
});
