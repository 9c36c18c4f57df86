import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '@/platform/memory';
import { installPlatform, resetPlatform } from '@/platform';
import type { NavigatorState } from '@/foundation/navigation';
import { TalentSession } from '@/companion/common/talent_status';
import { Application } from '@/companion/data/models/app_list';
import { app, homeWorld } from './bloc/home_test_support';
import { destinationOf, followUp, talentsNavigation, type TalentOpenOptions } from './talent_navigation';
import { isSecureLink, storySignature, withQuerySeparator } from './talent_links';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted too; an
 * ordinary constant would not be initialised yet.
 */
const selection = vi.hoisted(() => ({ drops: [] as string[] }));
// The replacement only records the drop, in the same array the pushing test writes to, so the
// order of the two can be compared.
vi.mock('@/companion/presentation/widgets/page_selection', () => ({
  dropPageSelection: () => void selection.drops.push('dropped'),
}));

/**
 * Builds an application from the shared test JSON with its web link replaced. The text 'null' is
 * passed for a talent that has no usable link.
 */
const application = (spec: Parameters<typeof app>[0], webLink = 'https://games.test/x') => {
  const json = app(spec);
  return Application.fromJson({ ...json, viewMetaData: { ...json.viewMetaData, web_link: webLink } });
};

describe('where a talent opens', () => {
  const context = { childId: 'c1', contentUrl: 'https://content.test/' };
  it.each([
    [
      'iHeart Stories',
      { id: 2085, type: 'iHeart', name: 'iHeart Stories' },
      '/iHeartPodcast',
      { splashUrl: '', cid: 12, scid: 3 },
    ],
    ['the radio', { id: 2077, type: 'iHeart', name: 'Kids Radio' }, '/iHeart', { splashUrl: '', cid: 12 }],
    ['story coach 2075', { id: 2075, type: 'StoryCoach' }, '/zadadOroduDashboard', 0],
    ['another story coach', { id: 2076, type: 'StoryCoach' }, '/zadadOroduDashboard', 1],
    [
      'the kitchen',
      { id: 5, type: 'boboskitchen' },
      'zavudo_kitchen_screen',
      { entrySource: 'Talent Screen' },
    ],
  ])('%s', (_what, spec, route, args) => {
    // The same index, cid and scid go in for every row, so a difference in the expected arguments
    // comes from the talent itself: iHeart Stories keeps both cid and scid, the radio only cid.
    expect(destinationOf(application(spec), { index: 1, appId: spec.id, cid: 12, scid: 3 }, context)).toEqual(
      { route, args },
    );
  });

  it.each([
    [
      'an unknown type with a secure link',
      { id: 9, type: 'FuturePartner' },
      'https://games.test/x',
      { route: 'WebViewScreen', webPage: { url: 'https://games.test/x', talentType: 'FuturePartner' } },
    ],
    [
      'an unknown type without a link',
      { id: 9, type: 'FuturePartner' },
      'null',
      { route: 'talent_not_found' },
    ],
    [
      'a web talent on plain http',
      { id: 9, type: 'Davinci' },
      'http://games.test/x',
      { route: 'talent_not_found' },
    ],
  ])('%s', (_what, spec, link, expected) => {
    // No open options are given here, so the destination must be worked out from the application
    // and the context alone.
    expect(destinationOf(application(spec, link), undefined, context)).toEqual(expected);
  });

  it.each([
    ['a secure page', 'https://games.test/x', true],
    ["a page of the app's own origin", 'http://localhost:4173/assets/pages/partner/game.html', true],
    ['plain http elsewhere', 'http://games.test/x', false],
    ['another port of the same host', 'http://localhost:9999/x', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', 'null', false],
  ])('a served link to %s is opened: %s', (_what, link, opened) => {
    // The origin is passed in so the answer does not hang on where the tests run. Port 9999
    // against 4173 makes a different origin and is refused, while the page on 4173 is accepted
    // although it is plain http. 'null' does not parse as an address, and the resulting error is
    // answered as false.
    expect(isSecureLink(link, 'http://localhost:4173')).toBe(opened);
  });
});

describe('the story partner link', () => {
  it('signs the child id with HMAC-SHA256, first 16 hex digits', async () => {
    // HMAC-SHA256("key", "The quick brown fox jumps over the lazy dog") starts f7bc83f430538424.
    expect(await storySignature('The quick brown fox jumps over the lazy dog', 'key')).toBe(
      'f7bc83f430538424',
    );
  });

  it.each([
    ['https://s.test/w', 'https://s.test/w?'],
    ['https://s.test/w?lang=en', 'https://s.test/w?lang=en&'],
    ['https://s.test/w?lang=en&', 'https://s.test/w?lang=en&'],
  ])('%s gets its query separator', (link, expected) => {
    // The last row already ends with "&" and must come back unchanged, or the link would carry an
    // empty parameter.
    expect(withQuerySeparator(link)).toBe(expected);
  });
});

describe('after a talent closes', () => {
  // Gives followUp a world of its own for each row, with dialogs that only note their name, so the
  // order and number of dialogs can be compared as a list.
  const base = async () => {
    const { world, appData } = await homeWorld();
    const shown: string[] = [];
    // Stubbed so that handing back to the in-app messages is counted without running it.
    const triggered = vi.spyOn(appData, 'triggerInApp').mockImplementation(() => undefined);
    const deps = {
      storage: world.storage,
      appData,
      // A fixed clock, written without a zone and so read as local time; its date is the one the
      // marked rows store.
      now: () => new Date('2026-12-29T15:30:00'),
      track: () => Promise.resolve(),
      dialogs: {
        showScreenTimerDialog: () => shown.push('locked'),
        showFavouritesDialog: () => shown.push('favourites'),
        lovedTalentAddToFavouritesDialog: () => shown.push('loved'),
        showDailyLogin: () => shown.push('daily'),
      },
    };
    return { deps, shown, triggered, world };
  };

  it.each([
    ['4:59, no favourite', 299, false, false, [], true],
    ['5:00, no favourite, first today', 300, false, false, ['loved'], false],
    ['5:00, a favourite, first today', 300, true, false, ['daily'], false],
    ['5:00, a favourite, marked today', 300, true, true, [], true],
    ['5:00, no favourite, marked today', 300, false, true, ['favourites'], false],
  ])('%s', async (_what, seconds, favourite, markedToday, dialogs, handsBack) => {
    const { deps, shown, triggered, world } = await base();
    // The mark must be stored before followUp runs, and must be the clock's own day to count as
    // today.
    if (markedToday) await world.storage.setTodayTime('2026-12-29');
    const home = { updateStar: vi.fn(() => Promise.resolve()) };
    followUp(application({ id: 1, favourite }), seconds, home, deps);
    // At 299 seconds no dialog is shown, and at 300 the favourite and the day's mark decide: no
    // favourite and no mark gives 'loved', no favourite with a mark gives 'favourites'.
    expect(shown).toEqual(dialogs);
    // The in-app trigger fires just in the rows that show no dialog, so a child never gets both
    // after one talent.
    expect(triggered).toHaveBeenCalledTimes(handsBack ? 1 : 0);
    // Needs a favourite, no mark for today and at least 300 seconds; of the rows above, only the
    // third meets all of these.
    expect(home.updateStar).toHaveBeenCalledTimes(favourite && !markedToday && seconds >= 300 ? 1 : 0);
  });
});

describe('opening a talent', () => {
  afterEach(resetPlatform);

  // The push given by the test decides how the talent's screen behaves: a promise left pending is
  // a talent still open, a resolved one has closed, and a rejected one could not be shown.
  async function opener(push: () => Promise<unknown>) {
    const { world, appData } = await homeWorld();
    const session = new TalentSession(() => 0);
    const navigator = { pushNamed: vi.fn(push) } as unknown as NavigatorState;
    const tracked: string[] = [];
    const deps: TalentOpenOptions['deps'] = {
      navigator: () => navigator,
      storage: world.storage,
      appData,
      session,
      track: (event) => {
        tracked.push(event);
        return Promise.resolve();
      },
      // Online and never a repeated click by default, so a refusal in a test comes from the
      // condition that test sets.
      checkInternet: () => Promise.resolve(true),
      isRedundantClick: () => false,
      urls: () => ({ talentContentUrl: 'https://content.test/' }),
      talentOpened: vi.fn(),
      dialogs: {
        showScreenTimerDialog: vi.fn(),
        showFavouritesDialog: vi.fn(),
        lovedTalentAddToFavouritesDialog: vi.fn(),
        showDailyLogin: vi.fn(),
      },
    };
    const home = {
      isTalentTapEnabled: true,
      setWatchAgain: vi.fn(),
      setSurpriseMe: vi.fn(() => Promise.resolve()),
      updateStar: vi.fn(() => Promise.resolve()),
    };
    return { deps, home, navigator, session, world, tracked };
  }

  it('opens one talent at a time: a second tap while the first is open adds nothing', async () => {
    // Each push stores its own resolver here, so calling close always ends the latest talent
    // pushed.
    let close: () => void = () => undefined;
    const { deps, home, navigator } = await opener(() => new Promise<void>((resolve) => (close = resolve)));
    const first = talentsNavigation(application({ id: 1, type: 'RememberMe' }), { home, deps });
    // Opening does asynchronous work before it pushes, so the test waits for the push. Tapping
    // earlier would not test a second tap against an open talent.
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(1));
    // This one can be awaited, because a refused tap returns without waiting for any screen to
    // close.
    await talentsNavigation(application({ id: 2, type: 'RememberMe' }), { home, deps });
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    close();
    // The first visit has to run to its end, not merely have its screen closed, before another
    // talent may open.
    await first;
    const second = talentsNavigation(application({ id: 2, type: 'RememberMe' }), { home, deps });
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(2));
    close();
    await second;
  });

  it("drops the home's selection point before the talent's screen is pushed", async () => {
    // The array is shared by the whole module, and opening talents in earlier tests has already
    // written to it.
    selection.drops = [];
    const { deps, home, navigator } = await opener(() => {
      selection.drops.push('pushed');
      return Promise.resolve();
    });
    const opened = application({ id: 1, type: 'RememberMe' });
    await talentsNavigation(opened, { home, deps });
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(selection.drops).toEqual(['dropped', 'pushed']);
    // The visit's journey events are told which talent the home opened: its events name it.
    expect(deps.talentOpened).toHaveBeenCalledWith(opened);
  });

  // The error still reaches the caller, but the stored talent and the session's status are put
  // back first; left as they were, they would describe a talent that is not on screen. No closed
  // event is reported for it.
  it('a dispatch that throws leaves no open talent behind', async () => {
    const { deps, home, session, world, tracked } = await opener(() =>
      Promise.reject(new Error('no screen')),
    );
    await expect(
      talentsNavigation(application({ id: 1, type: 'RememberMe' }), { home, deps }),
    ).rejects.toThrow('no screen');
    expect(world.storage.getTalent()).toBeNull();
    expect(session.status).toBe('talentClosed');
    expect(tracked).toEqual(['Talent Opened']);
  });

  it.each<{
    readonly refused: string;
    /**
     * One answer for each connection check, in order: true then false passes the first check and
     * fails the later one, made for the link.
     */
    readonly online: readonly boolean[];
    /**
     * Left out, the platform's own microphone request is used, which this test makes fail.
     */
    readonly mic?: () => Promise<boolean>;
    readonly shown: 'snack' | 'noInternet';
  }>([
    { refused: 'the microphone', online: [true, true], mic: () => Promise.resolve(false), shown: 'snack' },
    // The platform's own request (no answer scripted) fails: a refusal, not a talent that silently does nothing.
    { refused: 'a microphone request that fails', online: [true, true], shown: 'snack' },
    {
      refused: 'the connection, gone by the link',
      online: [true, false],
      mic: () => Promise.resolve(true),
      shown: 'noInternet',
    },
  ])(
    'the partner stories refused for $refused show why, and are reported opened and closed with the follow-up',
    async ({ online, mic, shown }) => {
      const memory = createMemoryPlatform();
      // Replaced before the platform is installed, so a row without its own microphone answer
      // meets a rejected promise and not a plain denial.
      memory.permissions.request = () => Promise.reject(new Error('the permission module did not load'));
      installPlatform(memory);
      const { deps, home, session, world, tracked } = await opener(() => Promise.resolve());
      const triggered = vi.spyOn(deps.appData, 'triggerInApp').mockImplementation(() => undefined);
      // A copy, because the checks below take answers off the front and the row's own list should
      // stay whole.
      const answers = [...online];
      const snack = vi.fn();
      const noInternet = vi.fn();
      const openWebPage = vi.fn(() => Promise.resolve());
      const refused = {
        ...deps,
        // Once the listed answers are used up, the connection counts as present.
        checkInternet: () => Promise.resolve(answers.shift() ?? true),
        ...(mic ? { micAllowed: mic } : {}),
        snack,
        noInternet,
        openWebPage,
        defaultStoryKey: 'key',
      };
      await talentsNavigation(application({ id: 7, type: 'Storywizard' }), { home, deps: refused });
      // The page must stay closed in every refused row, yet the visit is still reported and
      // followed up as one that ended, so the home is not left waiting.
      expect(openWebPage).not.toHaveBeenCalled();
      if (shown === 'snack') expect(snack).toHaveBeenCalledWith('Audio permission deny');
      else expect(noInternet).toHaveBeenCalledTimes(1);
      expect(tracked).toEqual(['Talent Opened', 'Talent Closed']);
      expect(home.setWatchAgain).toHaveBeenCalledTimes(1);
      expect(world.storage.getTalent()).toBeNull();
      expect(session.status).toBe('talentClosed');
      expect(triggered).toHaveBeenCalledTimes(1);
      // Granted and online, the same talent opens its page.
      answers.push(true, true);
      // The same world and home are used again, which also shows that the refusal left nothing
      // behind to block the next opening.
      await talentsNavigation(application({ id: 7, type: 'Storywizard' }), {
        home,
        deps: { ...refused, micAllowed: () => Promise.resolve(true) },
      });
      expect(openWebPage).toHaveBeenCalledTimes(1);
      // The test link has no query, so a "?" is added before the child's id, and the link ends
      // with the 16 hex digits of the signature.
      expect(openWebPage.mock.calls[0]).toEqual([
        expect.anything(),
        expect.stringMatching(/^https:\/\/games\.test\/x\?pebo_user_id=.*&rv=[0-9a-f]{16}$/),
        'Storywizard',
      ]);
    },
  );

  it('refuses a locked talent with its dialog, and every talent while the tour runs', async () => {
    const { deps, home, navigator } = await opener(() => Promise.resolve());
    const locked = application({ id: 1, type: 'RememberMe' });
    // The lock is set on the built application and not through its JSON, so this talent alone is
    // locked.
    locked.isAppLocked = true;
    await talentsNavigation(locked, { home, deps });
    expect(deps.dialogs!.showScreenTimerDialog).toHaveBeenCalledTimes(1);
    // This talent is not locked, so only the disabled tap can be what refuses it.
    await talentsNavigation(application({ id: 2, type: 'RememberMe' }), {
      home: { ...home, isTalentTapEnabled: false },
      deps,
    });
    // Checked once at the end, so it covers both the locked talent and the one tapped during the
    // tour.
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
