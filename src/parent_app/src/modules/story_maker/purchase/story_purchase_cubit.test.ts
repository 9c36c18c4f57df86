/*
 * Checks one purchase page's cubit against a fake of the shared story maker holder. The fake
 * appends what the page asks to a single `calls` list, so tests can compare both the content and
 * the order of those requests. The cases cover which state changes are emitted, how a typed coupon
 * is sent, and that two pages open on the same story keep separate media keys.
 */
import { describe, expect, it } from 'vitest';
import { expectEmits } from '@/foundation/testing/expect_emits';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import type { StoryMakerHolder } from './story_maker_holder';
import { StoryPurchaseCubit } from './story_purchase_cubit';
import { StoryPurchaseState } from './story_purchase_state';

/** The story maker's holder as far as one purchase page uses it, recording what the page asks. */
function fakeHolder(applyOnValidate: boolean) {
  const calls: unknown[][] = [];
  const state = { isCouponApplied: false };
  const holder = {
    get state() {
      return state;
    },
    // Functions are filtered out, so the refresh callback does not end up in the recorded
    // arguments.
    initPurchaseScreen: (...args: unknown[]) =>
      calls.push(['init', ...args.filter((a) => typeof a !== 'function')]),
    disposePurchaseScreen: (key: string) => calls.push(['dispose', key]),
    validateCouponCode: (code: string) => {
      calls.push(['validate', code]);
      // Stands for the server's answer: the cubit reads this flag after the await to decide
      // whether to hide the coupon field.
      state.isCouponApplied = applyOnValidate;
      return Promise.resolve();
    },
    trackProceedToCheckout: (...args: unknown[]) => calls.push(['track', ...args]),
    // Each page's video player, by page key.
    getVideoController: (key: string) => ({ pause: () => (calls.push(['pause', key]), Promise.resolve()) }),
  };
  // Only the members a purchase page calls exist here.
  return { holder: holder as unknown as StoryMakerHolder, calls };
}

describe('purchase page holder', () => {
  it('emits only real changes of the bottom bar and the highlights', async () => {
    const { holder } = fakeHolder(true);
    const page = new StoryPurchaseCubit(holder, recordingScreenContext().context.navigator);
    // Five calls give three states. The first call repeats the bar's initial hidden state and the
    // third repeats the visible one, so neither emits; the two toggles close the highlights and
    // open them again.
    await expectEmits(page, () => {
      page.updateBottomBar(false);
      page.updateBottomBar(true);
      page.updateBottomBar(true);
      page.toggleHighlight();
      page.toggleHighlight();
    }, [
      new StoryPurchaseState(true, false, true),
      new StoryPurchaseState(false, false, true),
      new StoryPurchaseState(true, false, true),
    ]);
  });

  it.each([
    { typed: ' FREE ', applies: true, sent: ['FREE'], fieldAfter: false },
    { typed: 'NOPE', applies: false, sent: ['NOPE'], fieldAfter: true },
    { typed: '   ', applies: true, sent: [], fieldAfter: true },
  ])(
    'applies "$typed": sends $sent, field shown after: $fieldAfter',
    async ({ typed, applies, sent, fieldAfter }) => {
      // For '   ' the fake would accept the code, yet the field stays, because applyCoupon returns
      // before asking the holder.
      const { holder, calls } = fakeHolder(applies);
      const page = new StoryPurchaseCubit(holder, recordingScreenContext().context.navigator);
      page.showCouponField();
      page.setCouponText(typed);
      await page.applyCoupon();
      expect(calls.filter(([kind]) => kind === 'validate').map(([, code]) => code)).toEqual(sent);
      expect(page.state.showCouponField).toBe(fieldAfter);
    },
  );

  it('proceeds with the story id as a number and the shared holder, and releases only its own media', async () => {
    const { holder, calls } = fakeHolder(false);
    const { context, record } = recordingScreenContext();
    const lower = new StoryPurchaseCubit(holder, context.navigator);
    const upper = new StoryPurchaseCubit(holder, context.navigator);
    // This page has no story id until init runs, so the call returns early: no pause, no tracking
    // and no push.
    lower.onProceedToCheckout('cover.jpg', 'A story', 'custom');
    lower.init('cover.jpg', '7', null);
    // Both pages show story 7 on purpose; only their page keys tell their media apart.
    upper.init('cover.jpg', '7', null);
    upper.onProceedToCheckout('cover.jpg', 'A story', 'custom');
    expect(record.navigation).toEqual([
      {
        kind: 'push',
        name: '/personlaized_story_page',
        args: { storyName: 'A story', storyType: 'custom', imageUrl: 'cover.jpg', storyId: 7, cubit: holder },
      },
    ]);
    // Only the page that proceeded stops its video: it would otherwise play on under the checkout pages.
    expect(calls.filter(([kind]) => kind === 'pause')).toEqual([['pause', upper.pageKey]]);
    // The pause must come before the tracking call, so the video has been told to stop before
    // anything else of the checkout happens.
    expect(calls.findIndex(([kind]) => kind === 'pause')).toBeLessThan(
      calls.findIndex(([kind]) => kind === 'track'),
    );
    await upper.close();
    expect(calls.filter(([kind]) => kind === 'dispose')).toEqual([['dispose', upper.pageKey]]);
    expect(lower.pageKey).not.toBe(upper.pageKey);
    // A late media refresh after close must be ignored, so the token keeps its starting value of
    // 0.
    upper.refreshMedia();
    expect(upper.state.mediaUpdateToken).toBe(0);
  });
});
