/*
 * Draws the app's own store page: a placeholder while the cubit's state asks for a loader, then
 * the hero video, the offer line, the entry cards and two floating buttons. Remote config flags
 * decide which cards appear, and each card is the same component with its own colours, texts and
 * tap action. Taps record analytics and go through the navigator from the screen context, without
 * waiting for either. The offer line stands apart: it measures its own text and derives its
 * animation time from that.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { platform } from '@/platform';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { storeRemoteValues } from '@/parent_app/app/data/store_web/store_remote_values';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { assetUrl } from '@/foundation/image/box_fit';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { StoreCubit } from '../cubit/store_cubit';
import styles from './store_page.module.css';

/** The offer line scrolls at this speed, in logical pixels per second. */
export const MARQUEE_SPEED = 30;

/** How long one repetition of the offer line takes to pass, from its drawn width. */
export function marqueeSeconds(repetitionWidth: number): number {
  // Dividing by a fixed speed makes longer text take longer, not move faster: 300 px gives 10 s,
  // 450 px gives 15 s. A width of 0 would give 0 s, so the banner calls this only for a positive
  // width.
  return repetitionWidth / MARQUEE_SPEED;
}

/**
 * Look and action of one entry card. The optional members have defaults, so a plain card needs
 * only the required ones.
 */
export interface CategoryCardProps {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly headline: string;
  readonly onTap: () => void;
  readonly backgroundAsset: string;
  readonly buttonColor: string;
  readonly titleColor: string;
  /**
   * A CSS gradient for the subtitle and headline together; the title keeps its own colour.
   */
  readonly headlineGradient?: string;
  /**
   * Colours both the label and the arrow. Left out, the label is white and the arrow gets no tint.
   */
  readonly buttonTextColor?: string;
  readonly buttonTextWeight?: number;
  /**
   * Only an explicit false hides the title. It is made invisible, not removed, so it keeps its
   * space and the lines below stay where they are.
   */
  readonly showTitle?: boolean;
}

/** One large entry card: title, two lines and an "Explore" button; card and button do the same. */
export function CategoryCard(props: CategoryCardProps) {
  // Without a gradient this is undefined, and the two lines get no inline style.
  const gradient: CSSProperties | undefined = props.headlineGradient
    ? { backgroundImage: props.headlineGradient }
    : undefined;
  // Adds the gradient class only when there is a gradient to show through the text. Class lookups
  // may be undefined, and the fallbacks keep that word out of the class list.
  const lineClass = (base: string | undefined) =>
    gradient ? `${base ?? ''} ${styles.gradientText ?? ''}` : base;
  return (
    <div className={styles.cardWrap}>
      <div
        role="button"
        tabIndex={0}
        className={styles.card}
        data-testid={props.testId}
        style={{ backgroundImage: `url("${assetUrl(props.backgroundAsset)}")` }}
        onClick={props.onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') props.onTap();
        }}
      >
        <span
          className={styles.cardTitle}
          style={{ color: props.titleColor, visibility: props.showTitle === false ? 'hidden' : 'visible' }}
        >
          {props.title}
        </span>
        <span className={lineClass(styles.cardSubtitle)} style={gradient}>
          {props.subtitle}
        </span>
        <span className={lineClass(styles.cardHeadline)} style={gradient}>
          {props.headline}
        </span>
        <button
          type="button"
          className={styles.explore}
          style={{
            background: props.buttonColor,
            color: props.buttonTextColor ?? '#FFFFFF',
            fontWeight: props.buttonTextWeight ?? 600,
          }}
          onClick={(event) => {
            // The button lies inside the clickable card, so without this its click would bubble up
            // and call onTap a second time.
            event.stopPropagation();
            props.onTap();
          }}
        >
          {Strings.explore}
          {/* The arrow is drawn white; a card with a light button tints it with the label's colour. */}
          <SVGImage image={AssetTable.storeRightArrow} width={13} height={13} color={props.buttonTextColor} />
        </button>
      </div>
    </div>
  );
}

/** Between the offer's lines: a four-pointed star with four blanks either side (the line keeps its blanks). */
const OFFER_SEPARATOR = '    \u2726    ';

/**
 * Shows the offer text as a moving line. It renders first with width 0 and paused; the measurement
 * then sets the width, and the next render passes the duration to the stylesheet through a custom
 * property.
 */
export function MarqueeBanner() {
  // The track holds two repetitions and moves by one, so one repetition's drawn width sets the speed; it is
  // measured again when the font arrives or the text changes.
  const first = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first measured width is applied without
  // a visible paused frame.
  useLayoutEffect(() => {
    const element = first.current;
    if (!element) return;
    // Uses the fractional width, not a rounded one, so the duration matches the drawn text.
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    // Where ResizeObserver is missing, the first measurement is the one that counts, and there is
    // nothing to clean up.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Only copy 0 carries the ref, so the width is that of one repetition, not of the whole track.
  // Both copies must hold the same text, or the measured width would not match the distance moved.
  const repetition = (copy: number) => (
    <span className={styles.marqueeText} aria-hidden key={copy} ref={copy === 0 ? first : undefined}>
      {Strings.freeShippingAllOrders}
      {OFFER_SEPARATOR}
      {Strings.limitedTimeOffer}
      {OFFER_SEPARATOR}
    </span>
  );
  // Until it is drawn there is nothing to move.
  const track: CSSProperties =
    width > 0
      ? ({ '--marquee-seconds': `${String(marqueeSeconds(width))}s` } as CSSProperties)
      : { animationPlayState: 'paused' };
  // The label gives screen readers the offer once, since both moving copies are hidden from them.
  return (
    <div
      className={styles.marquee}
      aria-label={`${Strings.freeShippingAllOrders} ${Strings.limitedTimeOffer}`}
    >
      <div className={styles.marqueeTrack} data-testid="id_store_offer_line" style={track}>
        {[0, 1].map(repetition)}
      </div>
    </div>
  );
}

/** The page's placeholder: the banner, the offer line, the header and two entry cards, sweeping grey. */
function ShimmerCard() {
  return (
    <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5" testId="id_store_loading">
      <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 10 }}>
        <ShimmerFill width="100%" height={250} />
        <ShimmerFill width="100%" height={30} style={{ marginTop: 16 }} />
        <ShimmerFill width={200} height={12} style={{ margin: '16px 16px 0' }} />
        <ShimmerFill height={200} radius={12} style={{ margin: '16px 20px 0' }} />
        <ShimmerFill height={200} radius={12} style={{ margin: '16px 20px 0' }} />
      </div>
    </Shimmer>
  );
}

/** "/store" and the store tab drawn by the app: banner, offer line, one entry card per product line. */
export function StorePage() {
  // The cubit is looked up, not made here, so whoever shows this page must provide one, as the
  // store tab does.
  const cubit = useBloc(StoreCubit);
  const state = useBlocState(cubit);
  let body: ReactNode;
  // The content is not mounted while the loader shows, so its video and offer line start only once
  // loading has ended.
  switch (state.showLoader) {
    case true:
      body = <ShimmerCard />;
      break;
    case false:
      body = <StoreContent />;
      break;
  }
  return (
    <div className={styles.page} data-testid="id_store_page">
      {body}
    </div>
  );
}

/**
 * Lays out the loaded page. The three card flags are independent; with all of them off, the hero,
 * the offer line, the heading and the floating buttons remain.
 */
function StoreContent() {
  const { navigator, analytics } = useScreenContext();
  // The flags are read while rendering, and this component does not subscribe to them, so a
  // changed flag shows only after some other cause renders it again.
  const config = RemoteConfig.instance;
  // Gives a light haptic, records the tap and leaves for the launcher. It uses replaceStack, where
  // the other exits on this page use pushNamed.
  const launchHome = () => {
    platform().feedback.haptic('lightImpact');
    // The promise is dropped on purpose with void: navigation starts without waiting for the event
    // to be recorded.
    void analytics.track('Home Button ParentZone Clicked', {
      openedFrom: 'ParentZone',
      source: 'ParentZone',
    });
    void navigator.replaceStack('/launcher-screen');
  };
  // The hero video is muted because browsers commonly block autoplay with sound, and plays inline
  // so that phones keep it within the page.
  return (
    <div className={styles.content}>
      <video
        className={styles.hero}
        data-testid="id_store_hero_banner"
        src={assetUrl(AssetTable.storeHeroBannerVideo)}
        muted
        loop
        autoPlay
        playsInline
      />
      <div className={styles.divider} />
      <MarqueeBanner />
      <div className={styles.divider} />
      <h2 className={styles.sectionHeader} data-testid="id_store_shop_by_category_title">
        {Strings.shopByCategory}
        <AssetImage path={AssetTable.storeHeartIcon} width={13} height={13} className={styles.heart} />
      </h2>
      {config.showPeboChessCard && (
        <CategoryCard
          testId="id_store_pebo_chess_card"
          title={Strings.peboChess}
          showTitle={false}
          subtitle={Strings.releasingAllNew}
          headline={Strings.wizardsChess}
          backgroundAsset={AssetTable.storePeboChessCardBg}
          buttonColor="#FFFFFF"
          titleColor="#924A0B"
          headlineGradient="linear-gradient(90deg, #AF8F45 0%, #FFDC8B 50%, #BB9B51 75%)"
          buttonTextColor="#924A0B"
          buttonTextWeight={700}
          onTap={() => {
            void analytics.track('Pebo chess card widget clicked');
            // The address is read from the config at the tap, not when the card was drawn, and
            // travels as the route's argument.
            void navigator.pushNamed('/chess_web_screen', storeRemoteValues(config).peboChessUrl);
          }}
        />
      )}
      {config.showStoryPrintingCard && (
        <CategoryCard
          testId="id_store_storybook_card"
          title={Strings.storybook}
          subtitle={Strings.printChildStories}
          headline={Strings.realBooks}
          backgroundAsset={AssetTable.storeStoryBookBg}
          buttonColor="#1E5BAA"
          titleColor="#2263A3"
          onTap={() => {
            void analytics.track('StoryBook card widget clicked');
            void navigator.pushNamed('/story-printing');
          }}
        />
      )}
      {config.showDiscoveryCard && (
        <CategoryCard
          testId="id_store_discovery_card"
          title={Strings.discoveryCard}
          subtitle={Strings.buildThinkingSkills}
          headline={Strings.smartCards}
          backgroundAsset={AssetTable.storeDiscoveryCardBg}
          buttonColor="#B14B4B"
          titleColor="#A95A5A"
          onTap={() => {
            // Navigation is requested first here, but nothing is awaited, so both events are still
            // sent in the same tap.
            void navigator.pushNamed('/discovery-cards');
            void analytics.track('Discovery card widget clicked');
            // A second event for the same tap: one counts the click on the card, this one marks
            // the start of a session and where it was opened from.
            void analytics.track('Discovery cards home page session started', {
              openedFrom: 'Discovery card Widget',
            });
          }}
        />
      )}
      <div className={styles.bottomSpace} />
      <div className={styles.floatingBar}>
        <button
          type="button"
          className={styles.circle}
          data-testid="id_store_home_btn"
          aria-label={Strings.home}
          onClick={launchHome}
        >
          <AssetImage path={AssetTable.storeHomeIcon} width={24} height={24} />
        </button>
        <button
          type="button"
          className={styles.circle}
          data-testid="id_store_orders_btn"
          aria-label={Strings.orders}
          onClick={() => void navigator.pushNamed('/order-history')}
        >
          <AssetImage path={AssetTable.shopIcon} width={24} height={24} />
        </button>
      </div>
    </div>
  );
}
