/*
 * Shows one discovery pack as a product page and leads on to its checkout or to another pack. The
 * route's argument supplies the listed pack and the cubit already holding the list; the screen
 * then asks that cubit for the pack's details and redraws from its state. Name and price come from
 * the listed pack, so they show even when the details fail, while the media, the pack's sections
 * and the buy button depend on the loaded details. The other packs come from the same cubit's
 * list, and opening one replaces this page.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import {
  type DiscoveryCardDetailsModel,
  DiscoveryCardModel,
} from '@/parent_app/app/data/models/response/discovery_card_model';
import { AssetTable, SetupAssetTable, StoryBookAssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { FAQListWidget } from '@/parent_app/src/modules/dashboard/shared/faq_list_widget';
import { DiscoveryCard } from '@/parent_app/src/modules/dashboard/store/native/discovery_card_tile';
import { currencySign } from '@/parent_app/src/modules/dashboard/store/native/store_carousel';
import { printedBookFaq } from '@/parent_app/src/modules/dashboard/store/story_printing/screens/printed_book_faq';
import { BookDeliveryInfo } from '@/parent_app/src/modules/dashboard/store/widgets/info_icon_tile';
import {
  ExpandableInfoSection,
  ProductDetailsSection,
} from '@/parent_app/src/modules/dashboard/store/widgets/product_details_section';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { DiscoveryCardCubit } from './cubit/discovery_card_cubit';
import { compatibleRobots, detailText, isScrolledPastTop, otherPacks } from './discovery_rules';
import { StoryMediaDisplayCard } from './widgets/story_media_display_card';
import { FailedOwnRouteView } from '@/parent_app/widgets/base_page/failed_route_view';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import styles from './discovery_details.module.css';

/**
 * The shorter window side must be above this many CSS pixels to count as a tablet: 1024 by 600
 * gives 600 and is not one, 1024 by 768 is.
 */
const TABLET_SIDE = 600;

/** The route's argument: the listed pack and the list's holder; null for anything else. */
export function detailsArguments(
  argument: unknown,
): { card: DiscoveryCardModel; cubit: DiscoveryCardCubit } | null {
  // typeof null is "object", so null needs its own test before the fields are read.
  if (typeof argument !== 'object' || argument === null) return null;
  const { card, cubit } = argument as { card?: unknown; cubit?: unknown };
  // Both values are checked by class, because the cast above proves nothing at run time. A plain
  // object with the same fields is refused, and the page then shows its failure view.
  return card instanceof DiscoveryCardModel && cubit instanceof DiscoveryCardCubit ? { card, cubit } : null;
}

/** "/discovery-cards/product-detail": the pack's page under the list's holder, or an empty page. */
export function DiscoveryCardsDetailsPage({ argument }: { readonly argument: unknown }) {
  const given = detailsArguments(argument);
  // Opened without what it shows (only a developer's route command can do that): say so, with a way back.
  if (!given) return <FailedOwnRouteView />;
  // The given cubit is passed down rather than a new one made, so this page reads the list that is
  // already loaded.
  return (
    <BlocProvider value={given.cubit}>
      <DiscoveryCardsDetailsScreen card={given.card} />
    </BlocProvider>
  );
}

function isTablet(): boolean {
  // The size is read at the moment of the call and nothing listens for resizing, so a changed
  // window counts only from the next render. Without a window the answer is false.
  return typeof window !== 'undefined' && Math.min(window.innerWidth, window.innerHeight) > TABLET_SIDE;
}

/** One pack: its media, name and price, skills, robots, description, steps, details and the other packs. */
export function DiscoveryCardsDetailsScreen({ card }: { readonly card: DiscoveryCardModel }) {
  const cubit = useBloc(DiscoveryCardCubit);
  const state = useBlocState(cubit);
  const { navigator, analytics } = useScreenContext();
  // One flag drives both back controls: the top bar shows when it is true, and the floating button
  // hides and leaves the tab order.
  const [scrolled, setScrolled] = useState(false);
  const list = useRef<HTMLDivElement>(null);

  // Runs on mount and again when the pack, cubit or analytics object changes. On a change the
  // cleanup sends the end event for the old pack before the start event for the new one, so
  // sessions stay paired.
  useEffect(() => {
    void analytics.track('Discovery cards detail page session started', {
      openedFrom: 'Discovery card Widget',
      Content: card.category,
      Pricing: card.price,
    });
    // A pack without an id is requested as 0. The retry button below makes the same call, so both
    // must keep the same fallback.
    void cubit.initDetailsScreen(card.cardId ?? 0);
    return () => void analytics.track('Discovery cards detail page session ended');
  }, [analytics, card, cubit]);

  // This early return has to stay below all the hooks above, since React needs them called in the
  // same order on each render, loading or not.
  if (state.showLoader) {
    return (
      <div className={styles.loading} data-testid="id_discovery_details_loading">
        <CircularProgress />
      </div>
    );
  }
  // Null until details are loaded. The parts below either skip themselves or fall back to empty
  // values, so none may assume it is set.
  const details = state.cardData;
  const back = () => navigator.pop();
  // The order matters: pushing first would make the pop close the new page instead of this one.
  const openOther = (other: DiscoveryCardModel) => {
    // The page gives way to the other pack's, so the back stack keeps one product page.
    navigator.pop();
    // The cubit must go along with the pack, because detailsArguments refuses an argument without
    // it.
    void navigator.pushNamed('/discovery-cards/product-detail', { card: other, cubit });
  };
  // A failed load swaps the pack's sections for the retry and also drops the product details rows;
  // steps, delivery info and questions do not depend on the pack and stay. The key on the product
  // details section changes from "none" to "loaded" when details arrive, so React builds it afresh
  // and no inner state from the empty version survives.
  return (
    <div className={styles.page} data-testid="id_discovery_details_screen">
      <div
        ref={list}
        className={styles.list}
        data-testid="id_discovery_details_list"
        onScroll={(event) => {
          const next = isScrolledPastTop(event.currentTarget.scrollTop);
          // Scroll events come in quick succession, so the state is set only when the limit is
          // crossed. Moving from 100 to 200 changes nothing, while 300 to 301 turns the bar on.
          if (next !== scrolled) setScrolled(next);
        }}
      >
        {details && <StoryMediaDisplayCard details={details} />}
        <PurchaseCard card={card} />
        {state.cardDataLoadFailed ? (
          // What the pack holds could not be read: its sections would read as a pack without skills, robots or
          // description, so the failure stands in their place with its retry.
          <div className={styles.inset}>
            <ControlLoadFailed onRetry={() => void cubit.initDetailsScreen(card.cardId ?? 0)} />
          </div>
        ) : (
          <PackSections details={details} />
        )}
        <StepsToPlaySection />
        {!state.cardDataLoadFailed && (
          <ProductDetailsSection
            key={details ? 'loaded' : 'none'}
            testId="id_discovery_details_product_details"
            rows={Object.entries(details?.productDetails ?? {}).map(([title, value]) => [
              title,
              detailText(value),
            ])}
          />
        )}
        <BookDeliveryInfo testId="id_discovery_details_info" />
        <div className={styles.inset}>
          <FAQListWidget title={Strings.faqstitle} items={printedBookFaq()} />
        </div>
        <OtherBooksSection packs={otherPacks(state.cardList, card.cardId)} onOpen={openOther} />
        <div style={{ height: 100 }} />
      </div>
      <div className={styles.topBar} data-shown={scrolled} data-testid="id_discovery_details_top_bar">
        <button type="button" className={styles.topBack} aria-label="Back" onClick={back}>
          <AppIcon name="back" size={22} />
        </button>
      </div>
      <button
        type="button"
        className={styles.floatingBack}
        data-hidden={scrolled}
        aria-hidden={scrolled}
        tabIndex={scrolled ? -1 : 0}
        aria-label="Back"
        data-testid="id_discovery_details_back_btn"
        onClick={back}
      >
        <AssetImage path={StoryBookAssetTable.storeBackButton} width={40} height={40} />
      </button>
      <div className={styles.buyBar}>
        <CustomFilledButton
          text={Strings.proceedToCheckout}
          semanticsId="id_discovery_details_checkout_btn"
          isFullWidth
          onPressed={() => {
            // Checkout needs the loaded details, not the listed pack. While they are null, as
            // after a failed load, the button stays visible but a press does nothing.
            if (details) cubit.onProceedToCheckout(details);
          }}
        />
      </div>
    </div>
  );
}

/** The sections of what the loaded pack holds: its skills, robots and description. */
function PackSections({ details }: { readonly details: DiscoveryCardDetailsModel | null }) {
  // Null details are accepted here: the robots get an empty id list and the description an empty
  // text. The failed case never reaches this point, since the screen shows the retry in its place.
  return (
    <>
      <BuildSkillsSection details={details} />
      <CompatibleSection productIds={details?.productId ?? []} />
      <ExpandableInfoSection title={Strings.description} testId="id_discovery_details_description">
        <p className={styles.description}>{details?.description ?? ''}</p>
      </ExpandableInfoSection>
    </>
  );
}

/**
 * Reads only the listed pack, which is why name and price remain when the details fail. The struck
 * price and discount text are printed as the pack gives them; nothing is calculated here.
 */
function PurchaseCard({ card }: { readonly card: DiscoveryCardModel }) {
  const sign = currencySign(card.currency);
  // Only the size of the sign depends on this: the rupee sign is drawn at 14 beside the price and
  // 12 beside the MRP, other signs at 18 and 16.
  const rupee = sign === '₹';
  return (
    <div className={styles.purchase} data-testid="id_discovery_details_purchase">
      <h1 className={styles.name}>{card.cardName ?? ''}</h1>
      <div className={styles.priceRow}>
        <span className={styles.price}>
          <span style={{ fontSize: rupee ? 14 : 18 }}>{sign}</span>
          {card.price ?? ''}
        </span>
        <span className={styles.mrp}>
          <span style={{ fontSize: rupee ? 12 : 16 }}>MRP {sign}</span>
          {card.originalPrice ?? ''}
        </span>
        <span className={styles.discount}>{card.discountText ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The standard title stands in only when the title is null or undefined; an empty one is shown as
 * it is. The index is part of the tag's key, so a skill listed twice still gets two distinct keys,
 * such as "0-Logic" and "1-Logic".
 */
function BuildSkillsSection({ details }: { readonly details: DiscoveryCardDetailsModel | null }) {
  return (
    <div className={styles.skills} data-testid="id_discovery_details_skills">
      <div className={styles.skillsPicture}>
        <CachedImage url={details?.skillsImageUrl ?? ''} fit="fill" />
      </div>
      <div className={styles.skillsText}>
        <h2 className={styles.skillsTitle}>{details?.skillsTitle ?? Strings.buildSkills}</h2>
        {(details?.subSkills ?? []).map((skill, index) => (
          <span key={`${index}-${skill}`} className={styles.skillTag}>
            {skill}
          </span>
        ))}
      </div>
    </div>
  );
}

function CompatibleSection({ productIds }: { readonly productIds: readonly number[] }) {
  // The keys must cover the names compatibleRobots returns, since its results index this table
  // directly. The robots appear in the order it returns them: product ids 3 and 1 give pebo3, then
  // peboMini.
  const robots = {
    pebo3: { name: Strings.pebo3, image: SetupAssetTable.pebo3 },
    peboMini: { name: Strings.peboMini, image: AssetTable.peboMini },
  } as const;
  return (
    <ExpandableInfoSection title={Strings.compatibleWith} testId="id_discovery_details_compatible">
      <div className={styles.robots}>
        {compatibleRobots(productIds).map((robot) => (
          <div key={robot} className={styles.robot} data-testid={`id_discovery_details_robot_${robot}`}>
            <span>{robots[robot].name}</span>
            <AssetImage path={robots[robot].image} width={56} height={56} />
          </div>
        ))}
      </div>
    </ExpandableInfoSection>
  );
}

function StepsToPlaySection() {
  // The initializer runs once per mount, so the list and its texts stay as first read through
  // later renders. The image path serves as the React key, so two steps must not share a picture.
  const [steps] = useState(() => [
    { image: AssetTable.discoveryStepPick, text: Strings.pickDiscoveryCard },
    { image: AssetTable.discoveryStepAsk, text: Strings.askPeboQuestion },
    { image: AssetTable.discoveryStepHear, text: Strings.hearSafeAnswer },
  ]);
  // An arrow is drawn before each step but the first, which gives two arrows for the three steps.
  return (
    <ExpandableInfoSection title={Strings.stepsToPlay} highlighted testId="id_discovery_details_steps">
      <div className={styles.steps}>
        {steps.map((step, index) => (
          <div key={step.image} className={styles.stepWrap}>
            {index > 0 && (
              <AssetImage
                path={AssetTable.discoveryStepArrow}
                width={24}
                height={10}
                className={styles.stepArrow}
              />
            )}
            <div className={styles.step}>
              <AssetImage path={step.image} width={64} height={64} />
              <span>{step.text}</span>
            </div>
          </div>
        ))}
      </div>
    </ExpandableInfoSection>
  );
}

function OtherBooksSection({
  packs,
  onOpen,
}: {
  readonly packs: readonly DiscoveryCardModel[];
  /**
   * Receives the whole listed pack, not its id, because the next page takes its name and price
   * from it.
   */
  readonly onOpen: (pack: DiscoveryCardModel) => void;
}) {
  // With no other pack the heading is left out too, as when the list holds only the open one.
  if (packs.length === 0) return null;
  // Read once per render, so the column width and the tile's own layout agree on the device kind.
  const tablet = isTablet();
  // Two tiles per row on a phone: a row 400 pixels wide gives (400 - 48) / 2 = 176 for each,
  // leaving 48 for the spacing. On a tablet two tiles take 96% of the row.
  const width = tablet ? '48%' : 'calc((100% - 48px) / 2)';
  return (
    <section className={styles.others} data-testid="id_discovery_details_other_packs">
      <h2 className={styles.othersTitle}>{Strings.otherCreatedBooks}</h2>
      <div className={styles.othersRow}>
        {packs.map((pack) => (
          <button
            key={pack.uiKey}
            type="button"
            className={styles.otherItem}
            style={{ width }}
            data-testid={`id_discovery_details_other_${pack.cardId ?? 0}`}
            onClick={() => onOpen(pack)}
          >
            <DiscoveryCard card={pack} isTablet={tablet} />
          </button>
        ))}
      </div>
    </section>
  );
}
