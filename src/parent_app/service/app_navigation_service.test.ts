/*
 * Runs the start-up route check against a hand-made store and a real navigator, and reads the
 * landing from the navigator's stack. A World describes the stored state a test needs, and setUp
 * turns it into the store, remote settings, navigation service and call holder handed to
 * verifyOtpSplashCheck. The real NavigationService sits between the check and the navigator, so
 * route names and arguments pass through its guards as well. The table covers one landing per row;
 * the later tests cover side effects, the offline early return and the delayed deep-link push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, NavigatorState } from '@/foundation/navigation';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { User } from '@/parent_app/app/data/models/dto/user';
import { clearDevLog, devLogHistory } from '@/foundation/logger/dev_log';
import { StoreNotClearedError } from '@/parent_app/app/data/storage/storage_utils';
import {
  DEEP_LINK_SETUP_DELAY_MS,
  verifyOtpSplashCheck,
  type RouteCheckOptions,
  type RouteCheckStore,
} from './app_navigation_service';
import { NavigationService } from './navigation_service';

/**
 * What is stored before a check runs. An empty World is a finished set-up: a user named Ada, one
 * robot, one child and voice training done, so each test states only what differs.
 */
interface World {
  user?: boolean;
  firstName?: string;
  failedAttempts?: number;
  /**
   * Raw JSON keys, laid over a country code of US; a row can replace the country as well as add
   * flags.
   */
  keys?: Record<string, unknown>;
  bots?: number;
  storedBotId?: string;
  /**
   * A count of children, where null means no list at all rather than an empty one; left out, it
   * gives one child.
   */
  children?: number | null;
  voiceTrained?: boolean;
  aiShow?: boolean;
  showCards?: boolean;
  callHeld?: boolean;
  onRoute?: string;
  /** The stores that still refuse their clear after the retries. */
  refusedClear?: string[];
}

/**
 * Builds one independent world. The attempts counter and the cards flag are local variables behind
 * getters, so what the check writes can be read back through the returned functions.
 */
function setUp(world: World) {
  const cleared: string[] = [];
  const selected: Bot[] = [];
  let cards = world.showCards ?? false;
  let attempts = world.failedAttempts ?? 0;
  const store: RouteCheckStore = {
    get isUserExists() {
      return world.user ?? true;
    },
    get parentPasscodeFailedAttempts() {
      return attempts;
    },
    setParentPasscodeFailedAttempts: (value: number) => ((attempts = value), Promise.resolve()),
    clearData: () => {
      // Recorded before the refusal is decided, so the list tells that a clear was asked for, not
      // that it succeeded.
      cleared.push('store');
      const refused = world.refusedClear ?? [];
      return refused.length > 0 ? Promise.reject(new StoreNotClearedError(refused)) : Promise.resolve();
    },
    getKeysConfig: () => KeysConfig.fromJson({ country_code: 'US', ...world.keys }),
    // Only a missing name becomes Ada. An empty string stays empty, which the profile introduction
    // row depends on.
    getUser: () => User.fromJson({ uuid: 'u', token_parent: 't', first_name: world.firstName ?? 'Ada' }),
    getBotList: () =>
      Array.from({ length: world.bots ?? 1 }, (_, i) => Bot.fromJson({ bot_id: `b${i}`, product_id: 1 })),
    getPeboData: () => PeboData.fromJson({ bot_id: world.storedBotId ?? '' }),
    getChildList: () =>
      world.children === null
        ? null
        : Array.from({ length: world.children ?? 1 }, () => ChildProfile.fromJson({ child_id: 'c' })),
    getVoiceTrainingPath: () => world.voiceTrained ?? true,
    get manageAIConversationShow() {
      return world.aiShow ?? false;
    },
    getChildIdAIConversation: () => 'child-ai',
    setSelectedBot: (bot: Bot) => (selected.push(bot), Promise.resolve()),
    get showPeboCardsScreen() {
      return cards;
    },
    setShowPeboCardsScreen: (value: boolean) => ((cards = value), Promise.resolve()),
  };
  const key = new NavigatorKey();
  const navigator = new NavigatorState({
    initialRoute: world.onRoute ?? '/',
    onUnknownRoute: () => () => null,
  });
  key.attach(navigator);
  const navigation = new NavigationService({
    key,
    connectivity: () => new MemoryConnectivity(true),
    // With the session alive the guard never redirects by itself, so a landing on sign-in comes
    // from the check's own rules.
    isSessionExpired: () => false,
    showLauncherIntro: () => false,
  });
  // The passcode limit is compared with "at least": 5 failed attempts lock, 4 do not.
  const remote = () => ({
    parentPasscodeVavFailedAttempts: 5,
    showPeboCards: true,
    showMangeAiConversation: true,
    mangeAiConversationRegions: ['US'],
  });
  const run = (options: RouteCheckOptions = {}) =>
    verifyOtpSplashCheck(options, {
      store,
      remote,
      navigation,
      callListener: () => ({ botIdExists: world.callHeld ?? false }),
    });
  // Pairs of name and arguments for the whole stack, so one comparison proves the landing, its
  // arguments and that nothing was left below it.
  const stack = () => navigator.routes.map((route) => [route.name, route.settings.arguments] as const);
  return { run, stack, cleared, selected, attempts: () => attempts, cards: () => cards, navigation };
}

// Keeps the faked clock of the deep-link test from reaching a later test, even when that test
// fails.
afterEach(() => vi.useRealTimers());

describe('verifyOtpSplashCheck', () => {
  // The rows follow the order of the rules, since the first match decides. The profile
  // introduction row has two robots to show that a missing name wins over known robots.
  it.each<{ rule: string; world: World; options?: RouteCheckOptions; lands: string; args?: unknown }>([
    { rule: 'no stored user', world: { user: false }, lands: '/login' },
    {
      rule: 'an account deletion requested',
      world: { keys: { account_deletion_requested: true } },
      lands: '/recover_account',
    },
    {
      rule: 'no first name, even with robots',
      world: { firstName: '', bots: 2 },
      lands: '/parent-profile-intro-view',
    },
    { rule: 'parental consent required', world: { keys: { is_parent_vpc_required: true } }, lands: '/vpc' },
    { rule: 'robots but no child', world: { children: 0 }, lands: '/child-profile-intro' },
    { rule: 'robots and a null child list', world: { children: null }, lands: '/child-profile-intro' },
    {
      rule: 'no child right after a code was verified',
      world: { children: 0 },
      options: { isFromVerifyOtp: true },
      lands: '/launcher-screen',
    },
    {
      rule: 'voice training due',
      world: { keys: { should_show_voice_training: true }, voiceTrained: false },
      options: { childId: 'c-7' },
      lands: '/voice-training',
      args: 'c-7',
    },
    {
      rule: 'the AI conversation choice due in a listed region',
      world: { aiShow: true },
      lands: '/manage_ai_conversations_screen',
      args: { childId: 'child-ai' },
    },
    {
      rule: 'the AI conversation choice outside the regions',
      world: { aiShow: true, keys: { country_code: 'IN' } },
      lands: '/launcher-screen',
    },
    { rule: 'everything set up', world: {}, lands: '/launcher-screen' },
    {
      rule: 'offline with only a stored robot id',
      world: { bots: 0, storedBotId: 'b9' },
      options: { isOffline: true },
      lands: '/launcher-screen',
    },
    {
      rule: 'online with only a stored robot id',
      world: { bots: 0, storedBotId: 'b9' },
      lands: '/pebo-cards-talents',
    },
    { rule: 'no robots, no cards to show', world: { bots: 0, showCards: false }, lands: '/pebo-setup' },
  ])('$rule: opens $lands on an emptied stack', async ({ world, options, lands, args }) => {
    // The cards flag is on unless a row says otherwise. With no robots and one child, that flag
    // alone separates the cards screen from robot set-up in the last two rows.
    const check = setUp({ showCards: true, ...world });
    await check.run(options);
    expect(check.stack()).toEqual([[lands, args]]);
  });

  it('clears the stores and opens sign-in after too many failed passcode attempts; one fewer goes on', async () => {
    const locked = setUp({ failedAttempts: 5 });
    await locked.run();
    expect(locked.stack()).toEqual([['/login', undefined]]);
    expect(locked.cleared).toEqual(['store']);
    // The counter goes back to 0 before the clear; otherwise the next check with a stored user
    // would lock again.
    expect(locked.attempts()).toBe(0);

    const open = setUp({ failedAttempts: 4 });
    await open.run();
    expect(open.stack()).toEqual([['/launcher-screen', undefined]]);
    expect(open.cleared).toEqual([]);
  });

  it('still opens sign-in after too many failed passcode attempts when the store refuses its clear, and logs it', async () => {
    // The log history is shared, so an earlier entry could otherwise satisfy the expectation
    // below.
    clearDevLog();
    const locked = setUp({ failedAttempts: 5, refusedClear: ['preferences', 'device key'] });
    // The refused clear is caught inside the check; a rejection getting through would leave the
    // parent without a screen.
    await expect(locked.run()).resolves.toBeUndefined();
    expect(locked.stack()).toEqual([['/login', undefined]]);
    expect(locked.attempts()).toBe(0);
    expect(devLogHistory()).toContainEqual(expect.stringContaining('preferences, device key'));
  });

  it('stores the placeholder robot before the set-up route, and turns the cards flag off', async () => {
    const check = setUp({ bots: 0, showCards: false });
    await check.run();
    // Exactly one robot is selected, with an empty id, because the set-up route opens with no real
    // robot known.
    expect(
      check.selected.map((bot) => [
        bot.botId,
        bot.isPrimary,
        bot.isBotPebo3,
        bot.isBotPeboMini,
        bot.productId,
      ]),
    ).toEqual([['', true, false, false, 3]]);
    expect(check.cards()).toBe(false);
  });

  it('offline leaves a first-use screen that is already open', async () => {
    // Without a user the rules would open sign-in, but the offline return stands before them and
    // leaves the stack untouched.
    const check = setUp({ onRoute: '/vpc', user: false });
    await check.run({ isOffline: true });
    expect(check.stack()).toEqual([['/vpc', undefined]]);
  });

  it('from a deep link lands on the launcher and pushes robot set-up 700 ms later; an accepted call keeps the screen', async () => {
    // The clock is faked before the run, because the check starts its timer during it.
    vi.useFakeTimers();
    const check = setUp({});
    await check.run({ fromDeepLink: true });
    expect(check.stack().map(([name]) => name)).toEqual(['/launcher-screen']);
    // setUp passes no flags of its own, so both marks are read from the shared navigationFlags.
    expect([check.navigation.isFtue, check.navigation.fromDeepLink]).toEqual([false, true]);
    // The async form also lets promises settle: the push awaits the connection guard before it
    // reaches the navigator.
    await vi.advanceTimersByTimeAsync(DEEP_LINK_SETUP_DELAY_MS);
    expect(check.stack().map(([name]) => name)).toEqual(['/launcher-screen', '/pebo-setup']);

    // A held robot id ends the landing before the flags, the launcher or the timer are touched.
    const during = setUp({ callHeld: true, onRoute: '/call' });
    await during.run({ fromDeepLink: true });
    expect(during.stack().map(([name]) => name)).toEqual(['/call']);
  });
});
