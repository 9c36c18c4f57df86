import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { Story } from '@/parent_app/app/data/models';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { FAQListWidget } from '@/parent_app/src/modules/dashboard/shared/faq_list_widget';
import { useOnTop } from '@/parent_app/src/modules/pebo_setup/use_on_top';
import { Pebo, sh } from '@/parent_app/src/utils/widgets/pebo';
import { SECTION_SCROLL_MS, animateScrollTo } from '@/foundation/animation/animate_scroll';
import { TapTaker } from '@/foundation/navigation';
import { FeatureCards } from '../../widgets/feature_cards';
import { BookDeliveryInfo } from '../../widgets/info_icon_tile';
import { PriceRow } from '../../widgets/price_row';
import { ProductDetailsSection } from '../../widgets/product_details_section';
import { StoryCard } from '../../widgets/story_card';
import { StoryMediaDisplay } from '../../widgets/story_media_display';
import { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { isAuthoredStory } from '../cubit/story_printing_rules';
import { StoryPrintingValue } from '../story_printing_scope';
import { BookPreview } from './book_preview';
import { PurchaseAuthorSection } from './purchase_author_section';
import { printedBookFaq } from './printed_book_faq';
import { scrollClearOfPinned } from './clear_of_pinned';
import styles from './story_printing.module.css';
import { FailedOwnRouteView } from '@/parent_app/widgets/base_page/failed_route_view';

/** The author section lands this far below the top of the screen when the first checkout step opens it. */
const AUTHOR_TOP_GAP = 120;
/** Room after the last section, in screen-height units, so that it scrolls clear of the bottom bar. */
const BOTTOM_BAR_ROOM = 180;

/** Reads the route's map: a story and the holder of the page that opened it; anything else shows nothing. */
export function purchaseArguments(argument: unknown): { story: Story; cubit: StoryPrintingCubit } | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const { story, cubit } = argument as { story?: unknown; cubit?: unknown };
  return story instanceof Story && cubit instanceof StoryPrintingCubit ? { story, cubit } : null;
}

export function StoryPrintingPurchasePage({ argument }: { readonly argument: unknown }) {
  const given = purchaseArguments(argument);
  // The next screen of the order covers the page: its carousel and video hold still until it is back on top.
  const [covered, setCovered] = useState(false);
  useOnTop(
    () => setCovered(false),
    () => setCovered(true),
  );
  // Opened without what it shows (only a developer's route command can do that): say so, with a way back.
  if (!given) return <FailedOwnRouteView />;
  return (
    <StoryPrintingValue holder={given.cubit}>
      <StoryPrintingPurchaseScreen story={given.story} cubit={given.cubit} covered={covered} />
    </StoryPrintingValue>
  );
}

/** One story as an orderable printed book: media, price, preview, author page and the two-step checkout button. */
export function StoryPrintingPurchaseScreen({
  story,
  cubit,
  covered = false,
}: {
  readonly story: Story;
  readonly cubit: StoryPrintingCubit;
  /** Another screen or a sheet is over the page: its carousel holds still. */
  readonly covered?: boolean;
}) {
  const state = useBlocState(cubit);
  const screen = useScreenContext();
  const { navigator } = screen;
  const authorSection = useRef<HTMLDivElement>(null);
  // Raised by the first step of the checkout button: the second tap of a double tap must not confirm the author
  // step the first tap has only just brought up.
  const [stepCover, setStepCover] = useState(0);
  const page = useRef<HTMLElement>(null);
  const pinnedBar = useRef<HTMLDivElement>(null);
  // Whether the page is still shown when the confirmation ends: a page that went meanwhile tracks nothing.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Read once at opening: a page with stored children still shows, without a child, when none is eligible.
  const [storedChildCount] = useState(() => screen.store.getChildList()?.length ?? 0);
  const storyId = String(story.storyId);
  useEffect(() => {
    cubit.initPurchaseScreen(story.storyThumbnail ?? '', storyId, story, [
      Strings.storyDimensionsCard,
      Strings.storyPurchaseCard,
    ]);
  }, [cubit, story, storyId]);
  const child = cubit.children[state.childTabIndex];
  const firstName = child?.firstName ?? '';

  const checkout = async () => {
    // A field still being typed in gives up its keyboard before the page moves on.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const text = state.aitArticleText?.trim() ?? '';
    if (!state.showGiveYourChild) {
      cubit.updateShowGiveYourChild(true);
      setStepCover((count) => count + 1);
      const list = page.current;
      const section = authorSection.current;
      // The section's top on screen: it lands that gap below the top of the screen, or lower where the book
      // preview's controls above it would otherwise sit under the pinned back and share buttons.
      if (list && section) {
        const boxes = (within: Element | null) =>
          Array.from(within?.querySelectorAll('button, [role="button"], a[href]') ?? [], (each) =>
            each.getBoundingClientRect(),
          );
        const by = scrollClearOfPinned(
          section.getBoundingClientRect().top,
          AUTHOR_TOP_GAP,
          boxes(list),
          boxes(pinnedBar.current),
        );
        animateScrollTo(list, list.scrollTop + by);
      }
      cubit.trackPreviewClicked(text, story.storyType);
      return;
    }
    cubit.trackOrderConfirmClicked(text, storyId, story.storyName, story.storyType);
    const image = state.selectedImage ?? (state.localImagePath ? { path: state.localImagePath } : undefined);
    // An about text of spaces only is still given, as the empty text; only a missing one stays unset.
    await cubit.confirmPersonalization(
      state.aitArticleText === undefined ? undefined : text,
      image,
      storyId,
      story.storyName,
      story.storyType,
    );
    if (mounted.current) cubit.onProceedToCheckout(story.storyName, story.storyType);
  };
  const share = () => {
    const listed = state.storiesList.find((each) => each.storyId === story.storyId);
    if (listed) void cubit.shareVideo(listed);
  };

  if (storedChildCount === 0)
    return <p className={`${styles.centre} ${styles.wholePage}`}>{Strings.childProfileNotFound}</p>;
  if (state.isUploadingImage) {
    return (
      <div className={`${styles.centre} ${styles.wholePage}`} data-testid="id_story_purchase_uploading">
        <CircularProgress />
        <p>{Strings.verifyingYourImage}</p>
      </div>
    );
  }
  if (state.showLoader) {
    return (
      <div className={`${styles.centre} ${styles.wholePage}`}>
        <CircularProgress />
      </div>
    );
  }
  const others = state.storiesList.filter((each) => String(each.storyId) !== storyId);
  return (
    <div className={styles.page} data-testid="id_story_purchase_screen">
      <div className={styles.topBar} ref={pinnedBar}>
        <button
          type="button"
          className={styles.imageButton}
          aria-label="Back"
          data-testid="id_story_purchase_back_btn"
          onClick={() => navigator.pop()}
        >
          <AssetImage path={Assets.storeBackButton} width={40} height={40} />
        </button>
        <button
          type="button"
          className={styles.imageButton}
          aria-label="Share"
          data-testid="id_story_purchase_share_btn"
          onClick={share}
        >
          <AssetImage path={Assets.storeShareButton} width={40} height={40} />
        </button>
      </div>
      <main
        ref={page}
        className={styles.content}
        onScroll={(event) => cubit.onPurchaseScroll(event.currentTarget.scrollTop)}
      >
        <div data-testid="id_story_purchase_media_carousel">
          <StoryMediaDisplay
            story={story}
            childName={firstName}
            media={cubit.getMediaList(storyId)}
            resolvedVideo={cubit.getResolvedVideoUrl(storyId) ?? ''}
            readSaved={(path) => cubit.readSavedVideo(path)}
            paused={covered}
          />
        </div>
        <div style={{ height: 16 }} />
        <section className={styles.purchaseCard} data-testid="id_story_purchase_card">
          <span
            style={{
              alignSelf: 'flex-start',
              borderRadius: 999,
              padding: '3px 10px',
              fontSize: 12,
              fontWeight: 600,
              ...(isAuthoredStory(story)
                ? { color: '#A95A5A', background: '#FCF2E0' }
                : { color: '#6A40A1', background: '#F2F0FC' }),
            }}
          >
            {isAuthoredStory(story) ? Strings.authoredStories : Strings.heroStories}
          </span>
          <div style={{ height: 8 }} />
          <h2 className={styles.heading} style={{ fontSize: 24 }}>
            {story.storyName}
          </h2>
          <p className={styles.muted} style={{ fontSize: 15 }}>
            {Strings.bookWrittenBy(firstName)}
          </p>
          <div style={{ height: sh(10, Pebo.size) }} />
          <PriceRow price={cubit.priceMap} couponApplied={state.isCouponApplied} />
          <div style={{ height: 12 }} />
        </section>
        {child && (
          <section className={styles.section}>
            <BookPreview
              story={story}
              childId={child.childId ?? ''}
              childName={firstName}
              onShown={() => cubit.markStorySeen(story)}
            />
          </section>
        )}
        {child && (
          <div className={styles.section} ref={authorSection}>
            <PurchaseAuthorSection cubit={cubit} firstName={firstName} showAuthorPreview />
          </div>
        )}
        {child && <FeatureCards firstName={firstName} />}
        <div style={{ height: 20 }} />
        <ProductDetailsSection testId="id_story_purchase_highlight_section" />
        <div style={{ height: 20 }} />
        <BookDeliveryInfo testId="id_story_purchase_info_section" />
        <div className={styles.section} data-testid="id_story_purchase_faq_section">
          <FAQListWidget title={Strings.faqstitle} items={printedBookFaq()} />
        </div>
        {others.length > 0 && (
          <section className={styles.otherBooks} data-testid="id_story_purchase_other_books_section">
            <h3 className={styles.sectionTitle}>{Strings.otherCreatedBooks}</h3>
            <div className={styles.otherStrip}>
              {others.map((other) => (
                <StoryCard
                  key={other.storyId}
                  story={other}
                  price={cubit.priceMap}
                  authorPhoto={state.localImagePath ?? state.selectedImage?.path}
                  onTap={() => {
                    // The page is replaced, so the back stack does not grow book by book.
                    navigator.pop();
                    void navigator.pushNamed('/story-printing/story-purchase', { story: other, cubit });
                    cubit.trackBuyNowClicked('Other Books', other);
                  }}
                />
              ))}
            </div>
          </section>
        )}
        <div style={{ height: sh(BOTTOM_BAR_ROOM, Pebo.size) }} />
      </main>
      <div className={styles.bottomBar}>
        <CustomFilledButton
          text={state.showGiveYourChild ? Strings.continueToCheckout : Strings.proceedToCheckout}
          semanticsId="id_story_purchase_checkout_bottom_btn"
          isFullWidth
          radius={28}
          onPressed={() => void checkout()}
        />
      </div>
      {stepCover > 0 && (
        <TapTaker
          key={stepCover}
          className={styles.stepTapCover}
          style={{ animationDuration: `${String(SECTION_SCROLL_MS)}ms` }}
          testId="id_story_purchase_step_cover"
          oneTap
          onGone={() => setStepCover(0)}
        />
      )}
    </div>
  );
}
