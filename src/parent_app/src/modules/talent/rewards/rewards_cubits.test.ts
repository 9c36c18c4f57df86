import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import {
  Record as RewardRecord,
  RewardsData,
} from '@/parent_app/app/data/models/response/child_journey/rewards_data';
import { RewardsResponse } from '@/parent_app/app/data/models/response/child_journey/rewards_response';
import {
  RewardsTransactionResponse,
  RewardsWalletResponse,
} from '@/parent_app/app/data/models/response/child_journey/rewards_wallet_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { autoScrollUnits, pathRows, rewardFilePath } from './reward_path';
import { RewardsCubit, SCROLL_MS, SCROLL_WAIT_MS, type RewardShare } from './rewards_cubit';
import { RewardsHistoryCubit } from './rewards_history_cubit';
import type { PathScroller } from './rewards_state';

/**
 * The default picture applies only when the argument is left out; an explicit null stays null,
 * which the sharing test for a missing picture relies on.
 */
const reward = (id: number, redeemed: boolean | null, image: string | null = `https://cdn.test/r${id}.png`) =>
  new RewardRecord(id, image, redeemed, `Reward ${id}`, 10);
/**
 * The records go through toJson and fromJson, so the cubit sees a parsed reply and not the objects
 * the test built.
 */
const rewardsReply = (records: RewardRecord[]) =>
  RepoResponse.ofData(
    RewardsResponse.fromJson({ success: true, data: new RewardsData(1, 20, false, false, records).toJson() }),
  );
/**
 * Takes unknown data so that a test can also send null or an object without a balance.
 */
const walletReply = (data: unknown) =>
  RepoResponse.ofData(RewardsWalletResponse.fromJson({ success: true, data }));
/**
 * Typed with never, so one helper can stand for a failed rewards, wallet or transactions reply.
 */
const failed = () => RepoResponse.ofError<never>(new APIException('down', 500));

/** A reply that waits until the test lets it go, so the order of the answers is the test's. */
function held<T>() {
  // The empty function is only a placeholder: the promise's executor runs at once and replaces it
  // before the object is returned.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Keeps each scroll as an offset and duration pair, and counts disposals so that a second one
 * would show. The count is handed out through a function, since a plain number would be copied at
 * its value of 0.
 */
function recordingScroller() {
  const scrolls: [number, number][] = [];
  let disposed = 0;
  const scroller: PathScroller = {
    animateTo: (offset, ms) => void scrolls.push([offset, ms]),
    dispose: () => void disposed++,
  };
  return { scroller, scrolls, disposed: () => disposed };
}

/**
 * A share road on which each step succeeds, for tests that are not about sharing.
 */
function quietShare(): RewardShare {
  return {
    folder: () => '/tmp',
    resolve: (url) => Promise.resolve(url),
    download: () => Promise.resolve(true),
    share: () => Promise.resolve(),
  };
}

describe('reward path', () => {
  it('seven records make three rows from the bottom: 0-2, 3-5 and 6 alone', () => {
    expect(pathRows([0, 1, 2, 3, 4, 5, 6])).toEqual([[0, 1, 2], [3, 4, 5], [6]]);
    // No records give no rows at all, not one empty row.
    expect(pathRows([])).toEqual([]);
  });

  // Only the last collected index counts, whatever gaps come before it. Indexes up to 3 need no
  // scroll; beyond that each index adds 120 units, so index 5 gives (5 - 3) * 120 = 240 and index
  // 4 gives 120. With nothing collected the index is -1, which also yields null.
  it.each<{ case: string; redeemed: (boolean | null)[]; units: number | null }>([
    { case: 'nothing collected', redeemed: [false, null, false, false, false], units: null },
    {
      case: 'the last collected at index 3',
      redeemed: [true, false, false, true, false, false],
      units: null,
    },
    {
      case: 'the last collected at index 5',
      redeemed: [true, false, false, false, false, true, false],
      units: 240,
    },
    {
      case: 'an earlier one collected after a later gap',
      redeemed: [false, false, false, false, true, false],
      units: 120,
    },
  ])('$case scrolls by $units height units', ({ redeemed, units }) => {
    expect(autoScrollUnits(redeemed.map((flag, i) => reward(i, flag)))).toBe(units);
  });

  // The extension is whatever follows the last dot of the whole address, so "star.v2/png" yields
  // "v2/png", whose slash then becomes an underscore. A missing name leaves just the dot and the
  // extension, while an empty picture address gives null instead of a path.
  it.each<{ case: string; name: string | null; image: string | null; path: string | null }>([
    {
      case: 'a png picture',
      name: 'Dino Badge',
      image: 'https://cdn.test/a/dino.png',
      path: '/tmp/Dino Badge.png',
    },
    {
      case: 'a name with folders',
      name: '../../etc/passwd',
      image: 'https://cdn.test/x.png',
      path: '/tmp/____etc_passwd.png',
    },
    { case: 'a back-slashed name', name: 'a\\b', image: 'gs://bucket/x.jpg', path: '/tmp/a_b.jpg' },
    {
      case: 'an extension with a folder',
      name: 'Star',
      image: 'https://cdn.test/star.v2/png',
      path: '/tmp/Star.v2_png',
    },
    { case: 'no name', name: null, image: 'https://cdn.test/x.webp', path: '/tmp/.webp' },
    { case: 'no picture', name: 'Star', image: '', path: null },
  ])('$case is written to one file in the temporary folder', ({ name, image, path }) => {
    expect(rewardFilePath('/tmp', new RewardRecord(1, image, true, name, 0))).toBe(path);
  });
});

describe('RewardsCubit', () => {
  // Builds a cubit whose two requests answer at once unless a test passes its own promises. The
  // recorders are returned along with it, and nothing is loaded until the test calls init.
  function setUp(
    options: {
      rewards?: Promise<RepoResponse<RewardsResponse>>;
      wallet?: Promise<RepoResponse<RewardsWalletResponse>>;
      share?: RewardShare;
    } = {},
  ) {
    const events: [string, unknown][] = [];
    const waits: number[] = [];
    const scroll = recordingScroller();
    const cubit = new RewardsCubit({
      repository: {
        getRewardsData: () => options.rewards ?? Promise.resolve(rewardsReply([])),
        getBalance: () => options.wallet ?? Promise.resolve(walletReply({ balance: 35 })),
      },
      track: (event, properties) => void events.push([event, properties]),
      makeScroller: () => scroll.scroller,
      // Two pixels per unit, unlike 1, reveals a scroll that forgot to convert height units to
      // pixels.
      heightUnit: () => 2,
      files: options.share ?? quietShare(),
      // Records the requested time and resolves at once, so the tests need not sit through the
      // real half second.
      wait: (ms) => (waits.push(ms), Promise.resolve()),
    });
    return { cubit, events, waits, scroll };
  }

  it('the balance and the rewards never overwrite each other, whichever answers first', async () => {
    // Each order gets a fresh cubit and fresh promises, because a released promise can't be held
    // again.
    for (const walletFirst of [true, false]) {
      const rewards = held<RepoResponse<RewardsResponse>>();
      const wallet = held<RepoResponse<RewardsWalletResponse>>();
      const { cubit, events } = setUp({ rewards: rewards.promise, wallet: wallet.promise });
      cubit.init();
      expect(events).toEqual([
        [
          'Page Viewed',
          {
            contentName: 'Rewards Page',
            source: 'Home Widgets',
            previousPage: 'Home Page',
            previousNavigationClicked: 'Home Page',
          },
        ],
      ]);
      const answers = [
        () => wallet.release(walletReply({ balance: 35 })),
        () => rewards.release(rewardsReply([reward(1, true)])),
      ];
      // The list is built anew in each round, so reversing it in place does not carry over into
      // the next one.
      for (const answer of walletFirst ? answers : answers.reverse()) {
        answer();
        // These turns let the cubit handle the first answer before the second is released; without
        // them both would be pending together and the order would be tested less strictly.
        await Promise.resolve();
        await Promise.resolve();
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([cubit.state.pageState, cubit.state.balance, cubit.state.rewardsData?.records.length]).toEqual([
        'success',
        35,
        1,
      ]);
      // The scroller is emitted by init while both loads are still open, so this also shows that
      // their later emissions keep it.
      expect(cubit.state.scrollController).not.toBeNull();
    }
  });

  it('scrolls to the last collected reward after the wait, in pixels of height units', async () => {
    const records = [true, false, false, false, false, true, false].map((flag, i) => reward(i, flag));
    const { cubit, waits, scroll } = setUp({ rewards: Promise.resolve(rewardsReply(records)) });
    cubit.init();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waits).toEqual([SCROLL_WAIT_MS]);
    // The last collected index is 5, so the path moves (5 - 3) * 120 = 240 units, which at 2
    // pixels per unit is 480.
    expect(scroll.scrolls).toEqual([[480, SCROLL_MS]]);
  });

  it.each<{
    case: string;
    rewards: () => RepoResponse<RewardsResponse>;
    wallet: () => RepoResponse<RewardsWalletResponse>;
    balanceFailed: boolean;
  }>([
    { case: 'both requests failing', rewards: failed, wallet: failed, balanceFailed: true },
    { case: 'a wallet without data', rewards: failed, wallet: () => walletReply(null), balanceFailed: false },
    {
      case: 'a wallet without a balance',
      rewards: failed,
      // A reply that arrives without a balance is still a successful read and counts as 0; only a
      // failed reply, or one with no response object, sets the failure flag.
      wallet: () => walletReply({}),
      balanceFailed: false,
    },
  ])(
    '$case: the path shows its failure, the balance 0 unless its read failed',
    async ({ rewards, wallet, balanceFailed }) => {
      const { cubit, scroll } = setUp({
        rewards: Promise.resolve(rewards()),
        wallet: Promise.resolve(wallet()),
      });
      cubit.init();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // In the first case no balance is emitted, so the 0 is the state's starting value, and only
      // balanceFailed tells it from a balance read as 0. The scroll list stays empty because the
      // load returns at the failure, before the wait.
      expect([cubit.state.pageState, cubit.state.balance, cubit.state.balanceFailed, scroll.scrolls]).toEqual(
        ['failure', 0, balanceFailed, []],
      );
    },
  );

  it('closing during the loads emits nothing more, scrolls nothing and disposes the scroller once', async () => {
    const rewards = held<RepoResponse<RewardsResponse>>();
    const { cubit, scroll } = setUp({ rewards: rewards.promise });
    cubit.init();
    // The close comes before the rewards are released, so the load resumes on a closed cubit and
    // has to stop at its isClosed check.
    await cubit.close();
    // All six are collected, which would scroll by 240 units on an open cubit; the empty scroll
    // list therefore proves that the load stopped.
    rewards.release(rewardsReply([0, 1, 2, 3, 4, 5].map((i) => reward(i, true))));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([cubit.state.pageState, scroll.scrolls, scroll.disposed()]).toEqual(['loading', [], 1]);
  });

  it('the how-it-works button and the slides’ close button toggle the slides', () => {
    const { cubit } = setUp();
    // One method serves both buttons because it flips the flag: the first call opens the slides
    // and the second closes them.
    cubit.showHowItWorks();
    expect(cubit.state.showHowItWorks).toBe(true);
    cubit.showHowItWorks();
    expect(cubit.state.showHowItWorks).toBe(false);
  });

  it.each<{
    case: string;
    image: string | null;
    download: boolean;
    resolveFails?: boolean;
    shared: string[];
  }>([
    {
      case: 'a png reward is downloaded under its name and shared',
      image: 'gs://bucket/r.png',
      download: true,
      shared: ['/tmp/Reward 1.png'],
    },
    { case: 'a failed download shares nothing', image: 'gs://bucket/r.png', download: false, shared: [] },
    {
      case: 'a failed address lookup shares nothing',
      image: 'gs://bucket/r.png',
      download: true,
      resolveFails: true,
      shared: [],
    },
    { case: 'a reward without a picture does nothing', image: null, download: true, shared: [] },
  ])('$case', async ({ image, download, resolveFails = false, shared }) => {
    const downloads: [string, string][] = [];
    const sharedPaths: string[] = [];
    const { cubit } = setUp({
      share: {
        folder: () => '/tmp',
        // The rewritten address differs from the record's own, so the later check can tell that
        // the resolved one was downloaded.
        resolve: (url) =>
          resolveFails
            ? Promise.reject(new Error('lookup'))
            : Promise.resolve(url.replace('gs://bucket', 'https://dl.test')),
        // The call is noted before the result is given, so failed downloads are recorded too.
        download: (url, path) => (downloads.push([url, path]), Promise.resolve(download)),
        share: (path) => (sharedPaths.push(path), Promise.resolve()),
      },
    });
    // Sharing must resolve even when the lookup rejects, since shareReward catches the error
    // itself.
    await expect(cubit.shareReward(reward(1, true, image))).resolves.toBeUndefined();
    expect(sharedPaths).toEqual(shared);
    // The address is the resolved one, but the file name comes from the record: its name plus the
    // extension of the unresolved picture address.
    if (shared.length > 0) expect(downloads).toEqual([['https://dl.test/r.png', '/tmp/Reward 1.png']]);
  });
});

describe('RewardsHistoryCubit', () => {
  const transactions = (records: unknown[]) =>
    RepoResponse.ofData(RewardsTransactionResponse.fromJson({ success: true, data: { page: 1, records } }));

  it('shows the transactions and the balance, whichever answers first', async () => {
    const wallet = held<RepoResponse<RewardsWalletResponse>>();
    const events: string[] = [];
    const cubit = new RewardsHistoryCubit({
      repository: {
        getTransactions: () => Promise.resolve(transactions([{ description: 'Story finished', amount: 5 }])),
        getBalance: () => wallet.promise,
      },
      track: (event, properties) => void events.push(`${event}: ${String(properties['contentName'])}`),
    });
    cubit.init();
    expect(events).toEqual(['Page Viewed: Rewards history Page']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The wallet is still held here, so the list shows without it. In this cubit a balance of null
    // means not read yet, whereas RewardsCubit starts at 0.
    expect([cubit.state.pageState, cubit.state.balance]).toEqual(['success', null]);
    // A transaction without "is_credit" counts as a credit.
    expect(cubit.state.transactionData?.records?.map((r) => [r.description, r.isCredit, r.amount])).toEqual([
      ['Story finished', true, 5],
    ]);
    wallet.release(walletReply({ balance: 12 }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The late balance must leave the page state as the transactions set it.
    expect([cubit.state.pageState, cubit.state.balance]).toEqual(['success', 12]);
  });

  it('failing requests show as a failure, not a loader for good; retry asks again only for what failed', async () => {
    // Each request is noted as it is made, whether it then fails or not, so the final list counts
    // attempts and not successes.
    const calls: string[] = [];
    let down = true;
    const cubit = new RewardsHistoryCubit({
      repository: {
        getTransactions: () => (
          calls.push('transactions'),
          Promise.resolve(down ? failed() : transactions([]))
        ),
        getBalance: () => (
          calls.push('wallet'),
          Promise.resolve(down ? failed() : walletReply({ balance: 3 }))
        ),
      },
      track: () => undefined,
    });
    cubit.init();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([cubit.state.pageState, cubit.state.balanceFailed, cubit.state.loadFailed]).toEqual([
      'failure',
      true,
      true,
    ]);
    // Both fakes read this flag at each call, so the retry gets good replies from the same cubit.
    down = false;
    cubit.retry();
    // Read without waiting: retry resets both failures before either request can answer, so the
    // failure gives way to the loader at once.
    expect([cubit.state.pageState, cubit.state.loadFailed]).toEqual(['loading', false]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([cubit.state.pageState, cubit.state.balance, cubit.state.loadFailed]).toEqual([
      'success',
      3,
      false,
    ]);
    // Nothing is failed any more, so this retry must ask for nothing.
    cubit.retry();
    // Two calls each: one from init and one from the first retry. A request is made before the
    // first await, so a wrong third call would already be in the list, and sorting makes the order
    // of the two requests irrelevant.
    expect(calls.sort()).toEqual(['transactions', 'transactions', 'wallet', 'wallet']);
  });
});
