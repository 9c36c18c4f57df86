/*
 * Shows the discovery-card shop page and provides the cubit behind it. DiscoveryCardsPage creates
 * that cubit and starts its load; DiscoveryCardsScreen reads its state on each change and draws a
 * spinner, a failure with a retry, an empty message or the packs. Category chips are derived from
 * the loaded list, and tapping one both updates the cubit and scrolls to a matching pack. That
 * scroll needs the page element and the wrappers of the drawn packs, which refs hold outside the
 * render state. Opening a pack hands the same cubit on through the route arguments.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import type { DiscoveryCardModel } from '@/parent_app/app/data/models/response/discovery_card_model';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { FAQListWidget } from '@/parent_app/src/modules/dashboard/shared/faq_list_widget';
import { StoreCarouselSection } from '@/parent_app/src/modules/dashboard/store/native/store_carousel_section';
import { printedBookFaq } from '@/parent_app/src/modules/dashboard/store/story_printing/screens/printed_book_faq';
import { HeaderTitle } from '@/parent_app/src/modules/dashboard/store/widgets/header_title';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { DiscoveryCardCubit } from './cubit/discovery_card_cubit';
import { makeDiscoveryCardCubit } from './discovery_scope';
import { categoryChips, firstCardOf } from './discovery_rules';
import { DiscoveryProductCard, ExploreCards } from './widgets/discovery_card_widget';
import styles from './discovery.module.css';

const CHIP_SCROLL_MS = 500;
const SECTION_SCROLL_MS = 550;

/** "/discovery-cards": the shop's own holder for this page and the pages it opens. */
export function DiscoveryCardsPage() {
  const screen = useScreenContext();
  return (
    <BlocProvider create={() => makeDiscoveryCardCubit(screen)} start={(cubit) => void cubit.init()}>
      <DiscoveryCardsScreen />
    </BlocProvider>
  );
}

/** Scrolls the page so the element's top meets the view's top, easing in and out. */
function scrollToTop(page: HTMLElement, element: HTMLElement, ms: number): void {
  const from = page.scrollTop;
  // Both rectangles are measured from the viewport, so their difference is added to the current
  // scroll to get a position within the content. With a scroll of 200, a page top of 50 and an
  // element top of 450, the target is 200 + 450 - 50 = 600.
  const to = from + element.getBoundingClientRect().top - page.getBoundingClientRect().top;
  const start = performance.now();
  const step = (time: number) => {
    // Capping at 1 makes the last frame land exactly on the target however late it comes, and it
    // also ends the loop below.
    const t = Math.min(1, (time - start) / ms);
    // Two parabolas that meet at one half: t = 0.25 gives 0.125, t = 0.5 gives 0.5 and t = 0.75
    // gives 0.875, so the movement speeds up and then slows down without a jump.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    page.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The discovery-card shop: banner, skills band, category chips and one card per pack. */
export function DiscoveryCardsScreen() {
  const cubit = useBloc(DiscoveryCardCubit);
  const state = useBlocState(cubit);
  const { navigator, analytics } = useScreenContext();
  const page = useRef<HTMLDivElement>(null);
  const section = useRef<HTMLDivElement>(null);
  // Maps each pack's uiKey to its drawn wrapper. Being a ref, it can change while the list mounts
  // without causing another render.
  const cardBlocks = useRef(new Map<string, HTMLElement>());
  // The effect does nothing on mount and returns only the cleanup that sends the event. A changed
  // analytics object would also run that cleanup, so the event marks the end of the page only
  // while the object stays the same.
  useEffect(() => () => void analytics.track('Discovery cards home page session ended'), [analytics]);

  const chips = categoryChips(state.cardList);
  const tapChip = (category: string) => {
    // The selection is kept in lower case, and the chip's pressed check below relies on that.
    cubit.onTagSelected(category.toLowerCase());
    // The search ignores case, so tapping "nature" can lead to an earlier pack filed under
    // "Nature". It does not depend on the selection, so the tap that clears a chip scrolls as
    // well.
    const first = firstCardOf(state.cardList, category);
    const block = first ? cardBlocks.current.get(first.uiKey) : undefined;
    if (block && page.current) scrollToTop(page.current, block, CHIP_SCROLL_MS);
  };
  // The cubit travels in the arguments because the provider wraps only the list screen, and the
  // detail page is a route of its own.
  const openCard = (card: DiscoveryCardModel) =>
    void navigator.pushNamed('/discovery-cards/product-detail', { card, cubit });

  let cards: ReactNode;
  // The order of these cases matters: loading hides everything else, and failure is tested before
  // the empty list so that a failed load with no packs is not reported as "no cards found".
  if (state.showLoader) {
    cards = (
      <div className={styles.listState} data-testid="id_discovery_cards_loading">
        <CircularProgress />
      </div>
    );
  } else if (state.cardListLoadFailed) {
    cards = (
      <div className={styles.listState}>
        <ControlLoadFailed onRetry={() => void cubit.init()} />
      </div>
    );
  } else if (state.cardList.length === 0) {
    cards = (
      <p className={styles.listState} data-testid="id_discovery_cards_empty">
        {Strings.noDiscoveryCardsFound}
      </p>
    );
  } else {
    cards = (
      <div className={styles.cardList}>
        {state.cardList.map((card) => (
          <div
            key={card.uiKey}
            ref={(element) => {
              // React passes null when the wrapper goes away, and also on each re-render, because
              // this inline callback is a new function every time. Removing and setting the entry
              // again keeps the map to wrappers that are on the page.
              if (element) cardBlocks.current.set(card.uiKey, element);
              else cardBlocks.current.delete(card.uiKey);
            }}
          >
            <DiscoveryProductCard card={card} onTap={() => openCard(card)} />
          </div>
        ))}
      </div>
    );
  }

  return (
    <div ref={page} className={styles.page} data-testid="id_discovery_cards_screen">
      <header className={styles.appBar}>
        <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => navigator.pop()}>
          <AppIcon name="back" size={20} />
        </button>
        <h1 className={styles.appBarTitle}>{Strings.discoveryCard}</h1>
        <button
          type="button"
          className={styles.shopButton}
          aria-label={Strings.orders}
          data-testid="id_discovery_cards_orders_btn"
          onClick={() => void navigator.pushNamed('/order-history')}
        >
          <AssetImage path={AssetTable.shopIcon} width={20} height={20} />
        </button>
      </header>
      <ExploreCards
        onExplore={() => {
          // The section heading is drawn in every load state, so this button can scroll to it even
          // before the packs arrive.
          if (section.current && page.current) scrollToTop(page.current, section.current, SECTION_SCROLL_MS);
        }}
      />
      <div className={styles.carouselLift}>
        <StoreCarouselSection />
      </div>
      <div style={{ height: 30 }} />
      <div ref={section} data-testid="id_discovery_cards_section">
        <HeaderTitle text={Strings.peboDiscoveryCards} />
        <div style={{ height: 14 }} />
      </div>
      {chips.length > 0 && (
        <div className={styles.chipBar} data-testid="id_discovery_cards_chips">
          {chips.map((category) => {
            // Lowering the label to match the stored value makes "Nature" and "nature" light up
            // together, although they are separate chips.
            const selected = state.selectedCategory === category.toLowerCase();
            return (
              <button
                key={category}
                type="button"
                className={styles.chip}
                data-selected={selected}
                aria-pressed={selected}
                onClick={() => tapChip(category)}
              >
                {category}
              </button>
            );
          })}
        </div>
      )}
      <div style={{ height: 20 }} />
      {cards}
      <div style={{ height: 30 }} />
      <div className={styles.inset}>
        <FAQListWidget title={Strings.faqstitle} items={printedBookFaq()} />
      </div>
      <div style={{ height: 60 }} />
    </div>
  );
}
