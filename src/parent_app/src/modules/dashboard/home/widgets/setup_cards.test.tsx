/*
 * Tests the setup cards of the home feed: how the mini robots' carousel pages, what stands in
 * while the introduction record loads, and how the picture is mirrored for a right-to-left
 * language. Fake timers drive the automatic paging, and two helpers read the carousel's position
 * back from the rendered page. The cubit is a real one from the test kit, given stores and
 * repositories with just the members a test needs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { KnowYrPebo } from '@/parent_app/app/data/models/response/home/know_yr_pebo_response';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import type { HomeFeedRepository, HomeStore } from '../cubit/home_cubit';
import { buildHomeCubit } from '../cubit/home_cubit_test_kit';
import { KnowYourPeboWidget, MINI_CARD_AUTO_PAGE_MS, PeboMiniSetupWidget } from './setup_cards';

// Has to come before the render, so that the carousel's timers are created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the clock is still fake, so the component clears its timers on the same clock
  // that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Robots differ only in id and setup status; the device type is what makes them minis.
 */
const mini = (botId: string, setUpStatus: boolean) =>
  new Bot({ botId, productId: 3, deviceType: 'PeboMini', setUpStatus });

function showCards(bots: Bot[]) {
  // The carousel reads only the stored robots; nothing else of the store or the feed is reached.
  const store = { getBotList: () => bots } as unknown as HomeStore;
  const home = {} as HomeFeedRepository;
  const { cubit } = buildHomeCubit({ home, store });
  render(
    <ScreenContextValue value={recordingScreenContext().context}>
      <BlocProvider value={cubit}>
        <PeboMiniSetupWidget />
      </BlocProvider>
    </ScreenContextValue>,
  );
}

/** The index of the robot's card in view (the one not hidden from the screen reader). */
function shownCard(): number {
  const pages = [...screen.getByTestId('id_home_mini_setup_carousel').firstElementChild!.children];
  // With several robots the track has a copy of a card at each end: three robots give five
  // children, and the slice leaves the three real ones. A single robot has no copies, and slicing
  // would leave nothing.
  const real = pages.length > 1 ? pages.slice(1, -1) : pages;
  // Gives -1 when no real card is marked as shown, so a wrong state fails the expectation instead
  // of passing as card 0.
  return real.findIndex((page) => page.getAttribute('aria-hidden') === 'false');
}

/** The track's offset in pages, and whether it slides there. */
function trackAt(): { slot: number; slides: boolean } {
  const track = screen.getByTestId('id_home_mini_setup_carousel').firstElementChild as HTMLElement;
  // Picks the page count out of the transform: "calc(-3 * ..." gives -3, and the sign is dropped
  // below to make slot 3. If the pattern does not match, the slot reads 0.
  const at = /calc\((-?\d+) \*/.exec(track.style.transform);
  return { slot: Math.abs(Number(at?.[1] ?? 0)), slides: track.style.transition !== 'none' };
}

/**
 * The async advance also lets promises settle between timers, and act applies the resulting React
 * updates before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PeboMiniSetupWidget paging', () => {
  it('with two robots moves on every 6 s and wraps from the last card to the first', async () => {
    showCards([mini('m1', false), mini('m2', true)]);
    const seen = [shownCard()];
    for (let i = 0; i < 3; i += 1) {
      await wait(MINI_CARD_AUTO_PAGE_MS);
      seen.push(shownCard());
    }
    // The first entry is the card before any waiting; the three that follow are one interval
    // apart.
    expect(seen).toEqual([0, 1, 0, 1]);
  });

  it('pages on past the last card onto the first, not back across the others', async () => {
    showCards([mini('m1', false), mini('m2', true), mini('m3', false)]);
    await wait(MINI_CARD_AUTO_PAGE_MS * 2);
    // Slot 0 is the leading copy, so the first real card sits at slot 1 and two turns bring the
    // track to slot 3, the third robot.
    expect(trackAt()).toEqual({ slot: 3, slides: true });
    await wait(MINI_CARD_AUTO_PAGE_MS);
    // Onto the first card's copy after the last, then in its place without a slide.
    expect(trackAt()).toEqual({ slot: 4, slides: true });
    // The track rests on the copy at slot 4, yet the real first card already counts as the one
    // shown.
    expect(shownCard()).toBe(0);
    await wait(1_000);
    // The jump from slot 4 back to slot 1 must not slide, or the cards in between would be seen
    // running backwards.
    expect(trackAt()).toEqual({ slot: 1, slides: false });
    expect(shownCard()).toBe(0);
  });

  it('with one robot stays put', async () => {
    showCards([mini('m1', false)]);
    // Three intervals, so a timer that was wrongly started would have had several chances to move
    // the card.
    await wait(MINI_CARD_AUTO_PAGE_MS * 3);
    expect(shownCard()).toBe(0);
  });

  it('holds while touched, and a swipe turns the card and stops the paging', async () => {
    showCards([mini('m1', false), mini('m2', true), mini('m3', false)]);
    const carousel = screen.getByTestId('id_home_mini_setup_carousel');
    fireEvent.pointerDown(carousel, { clientX: 200 });
    // The finger is still down for two whole intervals, and the card must not turn under it.
    await wait(MINI_CARD_AUTO_PAGE_MS * 2);
    expect(shownCard()).toBe(0);
    // From 200 to 100 is a move of 100 pixels to the left, which turns to the next card.
    fireEvent.pointerUp(carousel, { clientX: 100 });
    expect(shownCard()).toBe(1);
    // After the swipe two more intervals pass without a turn: the paging has ended, not merely
    // paused for the touch.
    await wait(MINI_CARD_AUTO_PAGE_MS * 2);
    expect(shownCard()).toBe(1);
  });
});

describe('KnowYourPeboWidget while its record loads', () => {
  it("stands in with the introduction card's shimmer: the orange card of four bars", () => {
    // A promise that never settles keeps the widget in its loading look for the whole test.
    const home = { getKnowPeboCardData: () => new Promise(() => undefined) } as unknown as HomeFeedRepository;
    const { cubit } = buildHomeCubit({ home, store: {} as HomeStore });
    render(
      <ScreenContextValue value={recordingScreenContext().context}>
        <BlocProvider value={cubit}>
          <KnowYourPeboWidget record={undefined} />
        </BlocProvider>
      </ScreenContextValue>,
    );
    const placeholder = screen.getByTestId('id_home_know_pebo_shimmer');
    expect(placeholder.querySelectorAll('[data-testid="app_shimmer_line"]')).toHaveLength(4);
    expect((placeholder.firstElementChild as HTMLElement).style.background).toBe('#fff6f1');
  });
});

describe('KnowYourPeboWidget in the language of the page', () => {
  it.each([
    { locale: 'ar_AE', transform: 'scaleX(-1)' },
    { locale: 'en_US', transform: '' },
  ])('in $locale the picture group is turned with "$transform"', ({ locale, transform }) => {
    // The repository and the cubit's store can be empty here, because the record is passed in as a
    // prop; the direction comes from the screen context's store.
    const { cubit } = buildHomeCubit({ home: {} as HomeFeedRepository, store: {} as HomeStore });
    const store = { isRTL: locale === 'ar_AE' } as AppStore;
    render(
      <ScreenContextValue value={recordingScreenContext({ store }).context}>
        <BlocProvider value={cubit}>
          <KnowYourPeboWidget record={KnowYrPebo.fromJson({ message_header: 'Hi', total_module: 5 })} />
        </BlocProvider>
      </ScreenContextValue>,
    );
    // Left to right expects an empty transform, so the picture carries no inline mirroring at all
    // in that case.
    expect(screen.getByTestId('id_home_know_pebo_picture').style.transform).toBe(transform);
  });
});
