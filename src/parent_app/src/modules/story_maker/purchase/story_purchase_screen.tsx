/*
 * Shows one story as a printed book for sale and leads on to checkout. The route component turns
 * its untyped argument into purchase arguments, then either provides a page cubit over the given
 * holder, starts a local demo, or shows an error page. The demo makes a holder of its own and
 * renders the same route component again, this time with that holder in the argument. The screen
 * draws from two states: the page cubit's flags for folds, coupon field, bottom bar and media, and
 * the holder's shared record of stories and coupon. Scrolling reports to the page cubit, whose
 * flag then moves the bottom bar in or out.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import type { Story } from '@/parent_app/app/data/models';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { FAQListWidget } from '@/parent_app/src/modules/dashboard/shared/faq_list_widget';
import { isAuthoredStory } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_rules';
import { printedBookFaq } from '@/parent_app/src/modules/dashboard/store/story_printing/screens/printed_book_faq';
import { BookDeliveryInfo } from '@/parent_app/src/modules/dashboard/store/widgets/info_icon_tile';
import { NewBookCreatedCard } from '@/parent_app/src/modules/dashboard/store/widgets/new_book_created_card';
import { PriceRow } from '@/parent_app/src/modules/dashboard/store/widgets/price_row';
import { useOnTop } from '@/parent_app/src/modules/pebo_setup/use_on_top';
import { platform } from '@/platform';
import { ChildEligibilityUtils } from '@/parent_app/utils/helper/child_eligibility_utils';
import { StoryCard } from '../widgets/story_book_grid_card';
import { StoryMediaDisplay } from '../widgets/story_media_display';
import { CouponSection } from './coupon_section';
import { PurchaseShareButton } from './share_button';
import { isLocalDemo, rememberLocalDemoHolder } from './local_demo_holder';
import { PurchaseFlowHolder } from './purchase_flow_holder';
import { makePurchaseFlowHolder } from './purchase_flow_wiring';
import type { StoryMakerHolder } from './story_maker_holder';
import {
  purchaseStory,
  storyPurchaseArguments,
  type StoryPurchaseArguments,
} from './story_purchase_arguments';
import { StoryPurchaseCubit } from './story_purchase_cubit';
import styles from './story_purchase.module.css';
import { RouteErrorPage } from '@/parent_app/widgets/base_page/route_error_page';

/** The card's proceed button counts as gone once its top is this far below the safe area's top (the app bar). */
const APP_BAR_LINE = 56;
/** How far below the page's bottom edge the bar waits while hidden. */
const BOTTOM_BAR_HIDDEN_OFFSET = 250;

/** The route "/story_purchase_screen": the story maker's holder is required, a page holder is made here. */
export function StoryPurchasePage({ argument }: { readonly argument: unknown }) {
  const args = storyPurchaseArguments(argument);
  const { navigator } = useScreenContext();
  const cubit = args.cubit;
  // The context hook above runs before this branch, so the early returns below do not change the
  // order of hooks between renders.
  if (!cubit) {
    // The check reads the raw argument, not the parsed one. The demo comes back through this
    // component with a holder set, so it skips this branch the second time and does not nest
    // endlessly.
    if (isLocalDemo(argument)) return <LocalDemoPurchase args={args} />;
    return <RouteErrorPage message="Error: ZadadOroduCubit not provided" />;
  }
  return (
    <BlocProvider
      create={() => new StoryPurchaseCubit(cubit, navigator)}
      start={(page) => {
        // The cubit gets the image, story id and video first; the refresh that follows is the
        // first one for this page.
        page.init(args.imageUrl, args.storyId, args.videoUrl);
        page.refreshMedia();
      }}
    >
      <StoryPurchaseScreen args={args} holder={cubit} />
    </BlocProvider>
  );
}

/**
 * The local build's way in for a developer: a purchase-flow holder of the page's own over the signed-in
 * parent's first eligible child, closed when the page goes.
 */
function LocalDemoPurchase({ args }: { readonly args: StoryPurchaseArguments }) {
  const screen = useScreenContext();
  return (
    <BlocProvider
      create={() => {
        // With no eligible child the list is empty and this is undefined. The optional access
        // below then passes an undefined profileId, unless the arguments name a child, which takes
        // precedence over the list.
        const child = ChildEligibilityUtils.getEligibleChildren(screen.store.getBotList())[0];
        // The holder is given a list of one, the story being bought. While the list stays that
        // short the screen leaves out its strip of other books, which needs at least two.
        return makePurchaseFlowHolder(screen, {
          profileId: args.childId ?? child?.childId ?? undefined,
          storiesList: [purchaseStory(args)],
        });
      }}
      start={(holder) => {
        // The holder is remembered before it is started, so whatever start sets off already finds
        // it registered.
        rememberLocalDemoHolder(holder);
        holder.start();
      }}
    >
      <LocalDemoPage args={args} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc looks upwards for a provider: LocalDemoPurchase renders
 * the provider and so cannot read the holder from it. The spread keeps the original arguments and
 * replaces only the missing cubit.
 */
function LocalDemoPage({ args }: { readonly args: StoryPurchaseArguments }) {
  const holder = useBloc(PurchaseFlowHolder);
  return <StoryPurchasePage argument={{ ...args, cubit: holder }} />;
}

/** One story as a printed book: media, purchase card with coupons, highlights, questions and other books. */
export function StoryPurchaseScreen({
  args,
  holder,
}: {
  readonly args: StoryPurchaseArguments;
  readonly holder: StoryMakerHolder;
}) {
  // Read from the provider, so this screen must be rendered below one that supplies a
  // StoryPurchaseCubit; the holder, by contrast, comes in as a prop.
  const page = useBloc(StoryPurchaseCubit);
  const pageState = useBlocState(page);
  // A second subscription beside the page's flags: a change in the shared record, such as a coupon
  // being applied or more stories arriving, redraws this page too.
  const shared = useBlocState(holder);
  const { navigator, analytics, repositories, store, overlay } = useScreenContext();
  // Points at the button inside the card, not the one in the bottom bar; its position decides
  // whether the bar shows.
  const checkoutButton = useRef<HTMLDivElement>(null);
  const topInsetProbe = useRef<HTMLSpanElement>(null);
  // The app's loading overlay goes with the page, however the page is left.
  useEffect(() => () => overlay.dismiss(), [overlay]);
  // The next screen covers the page: its video holds still under it.
  useOnTop(
    () => undefined,
    () => void holder.getVideoController(page.pageKey)?.pause(),
  );
  // The story is rebuilt from the arguments, so the authored or hero pill works even when
  // args.story is absent.
  const story = purchaseStory(args);
  // Both checkout buttons use this one handler, so they hand over the same image, name and type.
  const proceed = () => page.onProceedToCheckout(args.imageUrl, args.storyName, args.storyType);

  // Runs on scroll events only, so nothing is measured before the first scroll and the bar follows
  // the state's initial value until then.
  const onScroll = () => {
    const button = checkoutButton.current;
    if (!button) return;
    // Measured against the viewport, so the value falls as the content moves up and turns negative
    // once the button is past the top edge.
    const top = button.getBoundingClientRect().top;
    // With an inset of 24 the line lies at 80: a button top of 80 or less asks for the bar, 81
    // asks for it to be hidden.
    page.updateBottomBar(top <= topInset(topInsetProbe.current) + APP_BAR_LINE);
  };

  // Ids are compared as text because the arguments hold the id as a string; under strict
  // comparison a numeric 7 would differ from '7' and the current book would show up among the
  // others.
  const others = shared.storiesList.filter((each) => String(each.storyId) !== args.storyId);
  // Opens the same route again for another book. The holder must go along, since the route shows
  // an error page without one, and sharing it keeps the coupon and story list common to both
  // pages. Neither story nor childId is passed, and the card for reading the book needs both.
  const openOther = (other: Story) => {
    void navigator.pushNamed('/story_purchase_screen', {
      storyName: other.storyName,
      imageUrl: other.storyThumbnail ?? '',
      storyType: other.storyType,
      storyId: String(other.storyId),
      videoUrl: other.videoUrl,
      cubit: holder,
    });
    // The push above is not awaited, so the tap is tracked at once and not when the opened page is
    // left.
    holder.trackBuyNowClicked('Other Books', other);
  };
  // Neither call is awaited, and a rejected launch is swallowed: if the link cannot be opened, the
  // page stays as it is and no unhandled rejection is raised.
  const openTerms = () => {
    void analytics.track('Terms Of Service Clicked', {});
    void platform()
      .urlLauncher.launch(Strings.termsOfServiceUrl, 'externalApplication')
      .catch(() => undefined);
  };

  // The inset probe and the bottom bar are siblings of the scrolling div, not children, so they
  // are not part of the content that scrolls. The bar stays mounted while hidden, shifted down by
  // its offset and marked aria-hidden. The strip of other books is gated on the unfiltered list:
  // one story, this one, gives no strip, while two including this one give a strip with a single
  // card.
  const body = (
    <div className={styles.page} data-testid="id_story_purchase_screen">
      <span ref={topInsetProbe} className={styles.insetProbe} aria-hidden />
      <div className={styles.scroll} onScroll={onScroll}>
        <div className={styles.gap20} />
        <div data-testid="id_story_purchase_media_carousel">
          <StoryMediaDisplay
            holder={holder}
            pageKey={page.pageKey}
            imageUrl={args.imageUrl}
            updateToken={pageState.mediaUpdateToken}
            onRefresh={() => page.refreshMedia()}
          />
        </div>
        <div className={styles.gap12} />
        {args.story && args.childId && (
          <>
            <NewBookCreatedCard
              readTheirStory
              story={args.story}
              childName={args.childName ?? ''}
              childId={args.childId}
              storyNumber={args.storyNumber ?? 0}
              pages={(childId, storyId, storyType) =>
                repositories.get(ZadadOroduRepository).fetchStoryMetaData(childId, storyId, storyType)
              }
              onRead={() =>
                void navigator.pushNamed('/book_preview_screen', {
                  story: args.story,
                  childId: args.childId,
                  childName: args.childName,
                  storyNumber: args.storyNumber,
                  cubit: holder,
                })
              }
            />
            <div className={styles.gap12} />
          </>
        )}
        <section className={styles.card} data-testid="id_story_purchase_card">
          <div className={styles.headerRow}>
            <span className={`${styles.pill} ${isAuthoredStory(story) ? styles.authored : styles.hero}`}>
              {isAuthoredStory(story) ? Strings.authoredStories : Strings.heroStories}
            </span>
            <PurchaseShareButton holder={holder} storyId={args.storyId} store={store} />
          </div>
          <h2 className={styles.storyName}>{args.storyName}</h2>
          <PriceRow
            price={holder.priceMap}
            couponApplied={shared.isCouponApplied}
            look="storyMaker"
            trailing={
              holder.couponSwitches.typedCoupons && (
                <button
                  type="button"
                  className={styles.link}
                  data-testid="id_story_purchase_coupon_apply"
                  onClick={() => page.showCouponField()}
                >
                  {Strings.applyCouponCode}
                </button>
              )
            }
          />
          <CouponSection holder={holder} page={page} showCouponField={pageState.showCouponField} />
          <div ref={checkoutButton}>
            <CustomFilledButton
              text={Strings.proceedToCheckout}
              semanticsId="id_story_purchase_checkout_btn"
              isFullWidth
              radius={28}
              onPressed={proceed}
            />
          </div>
        </section>
        <Highlights open={pageState.isHighlightOpen} onToggle={() => page.toggleHighlight()} />
        <div className={styles.section}>
          <BookDeliveryInfo
            testId="id_story_purchase_info_section"
            tileIds={['id_story_purchase_no_cancel_returns_tile', 'id_story_purchase_free_shipping_tile']}
          />
        </div>
        <div className={styles.section} data-testid="id_story_purchase_faq_section">
          <FAQListWidget title={Strings.faqstitle} items={printedBookFaq()} />
        </div>
        {shared.storiesList.length >= 2 && (
          <section className={styles.otherBooks} data-testid="id_story_purchase_other_books_section">
            <h3 className={styles.otherTitle}>{Strings.otherCreatedBooks}</h3>
            <div className={styles.otherStrip}>
              {others.map((other) => (
                <div key={other.storyId} className={styles.otherCard}>
                  <StoryCard
                    story={other}
                    price={holder.priceMap}
                    authorPhoto={shared.localImagePath}
                    testId={`id_story_purchase_other_book_${other.storyId}`}
                    onTap={() => openOther(other)}
                  />
                </div>
              ))}
            </div>
          </section>
        )}
      </div>
      <div
        className={styles.bottomBar}
        style={{ transform: `translateY(${pageState.showBottomBar ? 0 : BOTTOM_BAR_HIDDEN_OFFSET}px)` }}
        aria-hidden={!pageState.showBottomBar}
      >
        <p className={styles.terms}>
          {Strings.bySelectingProceed}
          <button
            type="button"
            className={styles.termsLink}
            data-testid="id_story_purchase_terms_link"
            onClick={openTerms}
          >
            {Strings.termsAndConditions}.
          </button>
        </p>
        <CustomFilledButton
          text={Strings.proceedToCheckout}
          semanticsId="id_story_purchase_checkout_bottom_btn"
          isFullWidth
          radius={28}
          onPressed={proceed}
        />
      </div>
    </div>
  );
  return <NewBasePage title="" body={body} resizeToAvoidBottomInset={false} />;
}

/** The book's fixed facts, label over a third of the width and value over the rest. */
function highlightRows(): [string, string][] {
  // Highlights uses each label as its React key, so the labels have to differ from one another.
  // The rows are built per call, which means the texts are read while rendering and not once when
  // the module loads.
  return [
    [Strings.noOfPages, Strings.twentyfive],
    [Strings.productDimension, Strings.dimesnion],
    [Strings.binding, Strings.softBound],
    [Strings.weight, Strings.g500],
    [Strings.ageGroup, Strings.years4],
    [Strings.countryOfOrigin, Strings.india],
  ];
}

/** The top safe-area inset, read from a probe that the page pads by it (0 where there is none). */
function topInset(probe: HTMLElement | null): number {
  // The ref is null until the span is mounted; the line then falls back to the app bar height
  // alone.
  if (!probe) return 0;
  // Computed padding is text such as "24px", from which parseFloat takes 24. An empty value parses
  // to NaN, which the fallback turns into 0 so that the comparison in onScroll still works.
  return Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
}

/**
 * Keeps no state: the flag comes from the page cubit and a tap only calls back. As the folded rows
 * stay in the document, inert is what keeps them from taking focus or clicks while closed.
 */
function Highlights({ open, onToggle }: { readonly open: boolean; readonly onToggle: () => void }) {
  return (
    <section className={styles.highlights} data-testid="id_story_purchase_highlight_section">
      <button
        type="button"
        className={styles.highlightTitle}
        aria-expanded={open}
        data-testid="id_story_purchase_expand_toggle"
        onClick={onToggle}
      >
        {Strings.highlight}
        <AppIcon name={open ? 'collapse' : 'dropdown'} size={22} />
      </button>
      {/* Always there, so opening and closing cross-fade (and the height follows) rather than jump. */}
      <div className={`${styles.highlightFold} ${open ? styles.highlightFoldOpen : ''}`} inert={!open}>
        <div className={styles.highlightBody}>
          {highlightRows().map(([label, value]) => (
            <div key={label} className={styles.highlightRow}>
              <span className={styles.highlightLabel}>{label}</span>
              <span className={styles.highlightValue}>{value}</span>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
