/*
 * Renders RewardsView over a real RewardsCubit whose repository answers when the test says so, and
 * checks what the child sees and what a tap sets off. The window's size picks the phone or the
 * tablet layout, so a test that depends on one sets it before it renders. Holding a reply back
 * freezes the shop in one phase (loading, unlocking, reloading or confetti) long enough to look at
 * it or tap in it. Replies are settled inside act, or followed by a flush, so that React has drawn
 * the new state before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { Rewards, RewardsUpdate } from '@/companion/data/models/rewards';
import { RewardsCubit, RewardsMixPanel } from './rewards_cubit';
import { RewardsView } from './rewards_screen';

const served = Rewards.fromJson({
  stars: 30,
  data: [{ id: 1, name: 'Fox', stars: 30, is_redeemed: 0, type: 'Origami' }],
});

/**
 * The view takes a window for a tablet when its shorter side is over 600: 1024 by 768 is one, 800
 * by 400 is a phone. `configurable` lets the next call define the same property again.
 */
function sized(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

beforeEach(() => installPlatform(createMemoryPlatform()));
// The view is unmounted while its platform is still installed. The size goes back to a tablet's,
// which is what a later test gets when it sets none.
afterEach(() => {
  cleanup();
  resetPlatform();
  sized(1024, 768);
});

/**
 * Starts the load before rendering, so the first drawing already has isLoading set, and leaves the
 * reply to the caller.
 */
function loadingShop() {
  let answer: (value: ApiResponse<Rewards>) => void = () => undefined;
  const cubit = new RewardsCubit({
    repository: {
      getCRewards: () => new Promise((resolve) => (answer = resolve)),
      updateCRewards: () => Promise.reject(new Error('not used')),
    },
    storage: { setUnlockedReward: () => Promise.resolve() },
    mixpanel: new RewardsMixPanel(() => undefined),
    wait: () => Promise.resolve(),
  });
  const loading = cubit.init();
  render(
    <BlocProvider create={() => cubit}>
      <RewardsView mixpanel={new RewardsMixPanel(() => undefined)} />
    </BlocProvider>,
  );
  // A wrapper, because each getCRewards call puts its own resolver in `answer`. Returning the
  // variable itself would tie the caller to the first load, and a reload could not be answered.
  return { cubit, loading, answer: (value: ApiResponse<Rewards>) => answer(value) };
}

describe('the title', () => {
  it.each([
    // Height units of a 690-high design; a tablet's box is a tenth of the screen high.
    ['a tablet', 1380, 1035, 100, 900, 103.5],
    // 60 is wider than a phone's box: the word takes the size its box holds.
    ['a phone', 1380, 345, (200 - 70) / 5.4, 200, 25],
  ])('on %s is drawn at its size in its box', (_what, width, height, size, boxWidth, boxHeight) => {
    sized(width, height);
    loadingShop();
    const title = screen.getByTestId('rewards_title');
    expect(title.textContent).toBe('REWARDS');
    // The tablet's box would hold (900 - 70) / 5.4 = 153.7, so its 100 stands; the phone's holds
    // (200 - 70) / 5.4 = 24.07, which is below 60 and wins.
    expect(parseFloat(title.style.fontSize)).toBeCloseTo(size);
    // One height unit is 1035 / 690 = 1.5 pixels on the tablet and 345 / 690 = 0.5 on the phone,
    // so 600 units make 900 and 400 make 200.
    expect(parseFloat(title.style.width)).toBeCloseTo(boxWidth);
    expect(parseFloat(title.style.height)).toBeCloseTo(boxHeight);
  });
});

describe('tapping an affordable reward', () => {
  it.each([{ taps: 1 }, { taps: 2 }, { taps: 3 }])(
    'takes $taps fast tap(s) as one: one redemption, one preview',
    async ({ taps }) => {
      const sent: number[] = [];
      const events: string[] = [];
      const mixpanel = new RewardsMixPanel((event) => events.push(event));
      const cubit = new RewardsCubit({
        repository: {
          getCRewards: () => Promise.resolve(ApiResponse.ofData(served)),
          updateCRewards: (id) => {
            sent.push(id);
            return Promise.resolve(ApiResponse.ofData(RewardsUpdate.fromJson({ user_stars: 0, stars: 30 })));
          },
        },
        storage: { setUnlockedReward: () => Promise.resolve() },
        mixpanel,
        wait: () => Promise.resolve(),
      });
      await cubit.init();
      render(
        <BlocProvider create={() => cubit}>
          <RewardsView mixpanel={mixpanel} />
        </BlocProvider>,
      );
      const reward = await screen.findByTestId('reward_item_Fox');
      // No await between the clicks: the first sets the `tapping` ref before its connection check,
      // and the others return there. Fox costs 30 of 30 gems, so the tap buys instead of opening
      // the dialog.
      for (let i = 0; i < taps; i++) fireEvent.click(reward);
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      expect(sent).toEqual([1]);
      // Filtered by name, as the same tracker also receives the page opening and the unlock.
      expect(events.filter((event) => event === 'Reward Preview Viewed')).toHaveLength(1);
    },
  );
});

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise runs its callback at once, so `settle` is already the real resolver when it is
  // returned.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * A zero timer fires after the promise callbacks already queued, and act has React draw their
 * results.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the second tap of a double tap that bought a reward', () => {
  type Moment = 'unlock' | 'reload' | 'confetti';
  // The moment says which replies are back at the second tap: none for 'unlock', the redemption's
  // for 'reload', and also the list's for 'confetti'.
  it.each<{ lands: string; moment: Moment }>([
    { lands: 'while the unlock is out', moment: 'unlock' },
    { lands: 'while the reload after it is out', moment: 'reload' },
    { lands: 'once both are back, under the confetti', moment: 'confetti' },
  ])('does nothing $lands; a tap once the confetti ends opens the reward', async ({ moment }) => {
    sized(800, 400);
    const bought = Rewards.fromJson({
      stars: 0,
      data: [{ id: 1, name: 'Fox', stars: 30, is_redeemed: 1, type: 'Origami' }],
    });
    const sent: number[] = [];
    const previews: unknown[] = [];
    const mixpanel = new RewardsMixPanel((event, properties) => {
      if (event === 'Reward Preview Viewed') previews.push(properties['Current Reward Status']);
    });
    // Held apart because the cubit passes through them in turn: redemption, then reload and
    // confetti wait together.
    const unlock = deferred<ApiResponse<RewardsUpdate>>();
    const reload = deferred<ApiResponse<Rewards>>();
    const confetti = deferred<void>();
    let loads = 0;
    const cubit = new RewardsCubit({
      repository: {
        // The first load answers at once; later ones share the promise that the test holds.
        getCRewards: () => (++loads === 1 ? Promise.resolve(ApiResponse.ofData(served)) : reload.promise),
        updateCRewards: (id) => {
          sent.push(id);
          return unlock.promise;
        },
      },
      storage: { setUnlockedReward: () => Promise.resolve() },
      mixpanel,
      // Until this settles updateRewards has not finished, so the view keeps Fox in its
      // `unlocking` ref.
      wait: () => confetti.promise,
    });
    await cubit.init();
    render(
      <BlocProvider create={() => cubit}>
        <RewardsView mixpanel={mixpanel} />
      </BlocProvider>,
    );
    fireEvent.click(await screen.findByTestId('reward_item_Fox'));
    await flush();
    // Eight although the list has one reward: a loading phone draws a fixed number.
    expect(screen.getAllByTestId('reward_placeholder')).toHaveLength(8);
    if (moment !== 'unlock') {
      unlock.settle(ApiResponse.ofData(RewardsUpdate.fromJson({ user_stars: 0, stars: 30 })));
      await flush();
      // updateRewards ends its own loading and starts init without a pause between, so the
      // placeholders are still up.
      expect(screen.getAllByTestId('reward_placeholder')).toHaveLength(8);
    }
    // Here isLoading is false again and Fox's card is back, so only the `unlocking` ref stops the
    // second tap.
    if (moment === 'confetti') {
      reload.settle(ApiResponse.ofData(bought));
      await flush();
    }
    // The card under the finger, or the place where it stood while the list loads.
    const card = screen.queryByTestId('reward_item_Fox') ?? screen.getAllByTestId('reward_placeholder')[0];
    fireEvent.click(card!);
    await flush();
    // The one preview is the first tap's. 'Unlocked' in it means that the price fitted the balance
    // (30 <= 30), not that the reward was already owned.
    expect([sent, previews]).toEqual([[1], ['Unlocked']]);

    // Settling a promise twice changes nothing, so all three cases can run the same lines to reach
    // the same end.
    unlock.settle(ApiResponse.ofData(RewardsUpdate.fromJson({ user_stars: 0, stars: 30 })));
    reload.settle(ApiResponse.ofData(bought));
    confetti.settle();
    await flush();
    expect(screen.queryByTestId('rewards_confetti')).toBeNull();
    // Fox is now marked 1, so this tap takes the dialog's branch and no second redemption is sent;
    // the added preview shows that the tap went through.
    fireEvent.click(screen.getByTestId('reward_item_Fox'));
    await flush();
    // The status compares the price with the balance left, which the unlock spent.
    expect([sent, previews]).toEqual([[1], ['Unlocked', 'UnlockAble']]);
  });
});

describe('the shop while it loads and once it has', () => {
  // With 20 gems Owl is just affordable, Bear is not, and Kite is already unlocked: one reward for
  // each look of a card.
  const shop = Rewards.fromJson({
    stars: 20,
    data: [
      { id: 1, name: 'Owl', stars: 20, is_redeemed: 0, type: 'Coloring' },
      { id: 2, name: 'Bear', stars: 50, is_redeemed: 0, type: 'Fun' },
      { id: 3, name: 'Kite', stars: 5, is_redeemed: 1, type: 'Game' },
    ],
  });

  it('shimmers its eight placeholders on a phone, then shows 112-pixel locks and greys only the locked prices', async () => {
    sized(800, 400);
    const { loading, answer } = loadingShop();
    const placeholders = screen.getAllByTestId('reward_placeholder');
    expect(placeholders).toHaveLength(8);
    for (const placeholder of placeholders)
      expect(placeholder.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The reply has to be given before `loading` is awaited, since init cannot finish without it.
    await act(async () => {
      answer(ApiResponse.ofData(shop));
      await loading;
    });
    const locks = screen.getAllByTestId('reward_item_lock');
    expect(screen.queryAllByTestId('reward_placeholder')).toHaveLength(0);
    // Green for Owl (20 <= 20), pink for Bear (50 > 20), none for Kite. Only the file name is
    // compared, so the folder or host in front of it does not matter.
    expect(
      locks.map((lock) => [lock.getAttribute('width'), lock.getAttribute('src')?.split('/').pop()]),
    ).toEqual([
      ['112', 'greenlock.png'],
      ['112', 'pinklock.png'],
    ]);
    const prices = screen.getAllByTestId('reward_item_price');
    // Grey follows the mark, not the balance: Owl can be paid for and is still tinted.
    expect(
      prices.map((price) => price.querySelector('[data-testid="reward_price_diamond_tinted"]') !== null),
    ).toEqual([true, true, false]);
    expect(prices.map((price) => price.style.color)).toEqual(['#9E9E9E', '#9E9E9E', '#4F41A1'].map(rgbOf));
  });
});

describe('a tablet', () => {
  it('draws each card of its grid as a 200 by 220 shimmer while the list reloads', async () => {
    sized(1024, 768);
    const { cubit, loading, answer } = loadingShop();
    // The first load has no list yet: an empty grid.
    expect(screen.queryAllByTestId('reward_placeholder')).toHaveLength(0);
    await act(async () => {
      answer(ApiResponse.ofData(served));
      await loading;
    });
    expect(screen.getByTestId('reward_item_Fox')).toBeTruthy();
    let reload: Promise<void> = Promise.resolve();
    // The braces keep init's promise from being returned, so act ends at once with the reload
    // still out; `reload` keeps that promise for later.
    act(() => {
      reload = cubit.init();
    });
    const placeholders = screen.getAllByTestId('reward_placeholder');
    // A tablet draws one placeholder for each reward it already holds, here just Fox, where a
    // phone would draw eight.
    expect(placeholders).toHaveLength(1);
    const block = placeholders[0]?.querySelector<HTMLElement>('[aria-busy="true"] div');
    expect([block?.style.width, block?.style.height]).toEqual(['200px', '220px']);
    expect(screen.queryByTestId('reward_item_Fox')).toBeNull();
    expect(screen.queryByTestId('reward_item_lock')).toBeNull();
    // This answers the second getCRewards call, whose resolver has replaced the first one.
    await act(async () => {
      answer(ApiResponse.ofData(served));
      await reload;
    });
    expect(screen.getByTestId('reward_item_Fox')).toBeTruthy();
  });
});

/**
 * Writes the colour to an element and reads it back, so the expected value has the same spelling
 * as a colour read from a rendered style.
 */
function rgbOf(hex: string): string {
  const probe = document.createElement('i');
  probe.style.color = hex;
  return probe.style.color;
}

describe('a shop whose rewards could not be had', () => {
  it('says so with Retry in place of an empty shelf of 0 gems, and Retry shows the rewards', async () => {
    let calls = 0;
    const cubit = new RewardsCubit({
      repository: {
        // The first call brings a message and no data; with no earlier list to keep, init then
        // sets loadFailed. From the second call on the rewards come.
        getCRewards: () =>
          Promise.resolve(
            calls++ === 0 ? ApiResponse.ofMessage<Rewards>('down') : ApiResponse.ofData(served),
          ),
        updateCRewards: () => Promise.reject(new Error('not used')),
      },
      storage: { setUnlockedReward: () => Promise.resolve() },
      mixpanel: new RewardsMixPanel(() => undefined),
      wait: () => Promise.resolve(),
    });
    await cubit.init();
    render(
      <BlocProvider create={() => cubit}>
        <RewardsView mixpanel={new RewardsMixPanel(() => undefined)} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('rewards_items_failed')).toBeTruthy();
    expect(screen.queryByTestId('rewards_balance')).toBeNull();
    // Retry runs init again, which clears loadFailed before it asks, so the failure view gives way
    // to the load and then to the list.
    await act(async () => {
      fireEvent.click(screen.getByTestId('rewards_items_retry'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('rewards_items_failed')).toBeNull();
    expect(screen.getByTestId('reward_item_Fox')).toBeTruthy();
    expect(screen.getByTestId('rewards_balance').textContent).toBe('30');
  });
});
