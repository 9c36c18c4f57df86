/*
 * Draws three sections of the skills report: the premium-content time, the highlight counters and
 * the child's top interests. Each section works out its sizes at render time, from the screen to
 * the tablet test to one table of numbers, so a change to that table reaches them together. The
 * highlights and interests sections pick between a scrolling row of cards and a shared empty card
 * by looking at the length of the card list. Interest data arrives as raw JSON and is turned into
 * cards here, while highlight cards and usage totals are handed in already built. Nothing is
 * fetched or kept in state; the one outside effect is the analytics event sent when the usage box
 * is tapped.
 */
import { useRef, type ReactNode } from 'react';
import type { SkillUsage } from '@/parent_app/app/data/models/response/skills_report/skill_usage';
import { isJsonMap } from '@/parent_app/app/data/models/json_read';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { assetUrl } from '@/foundation/image/box_fit';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { useBounceOverscroll } from '@/parent_app/widgets/scroll/use_bounce_overscroll';
import { Pebo, sw, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import type { HighlightCard } from '../cubit/skills_report_state';
import { interestCards, type InterestCard } from '../utils/interest_cards';
import { ReportSectionContainer } from './report_section_container';

/**
 * Spread into the heading rows of both the highlights and the interests section, which then add
 * their own padding or margin. Changing it moves both headings.
 */
const titleRow = { display: 'flex', alignItems: 'center', gap: 8 } as const;
const TEXT = '#0C0C0C';
/** The light red of the box that stands in for the premium logo when it cannot be loaded. */
const LOGO_FAILED_FILL = '#FDE3E3';
/**
 * The limit is inclusive and applies to the shorter side, so turning the device does not change
 * the answer: 720 by 1280 and 1280 by 720 are both tablets, while 540 by 1170 is a phone.
 */
const TABLET_SHORTEST_SIDE = 600;

/** A tablet (its shorter side at least 600 logical pixels) gets the larger texts and cards. */
export function isTabletScreen(screen: ScreenSize): boolean {
  return Math.min(screen.width, screen.height) >= TABLET_SHORTEST_SIDE;
}

/** The sizes of the three sections, by whether the screen is a tablet. */
export function overviewSizes(tablet: boolean) {
  // Both branches must carry the same keys, because the sections read them without knowing which
  // branch they got. The highlight list height has to be at least the card height, or the cards
  // would be cut: 220 for cards of 200 on a tablet, and exactly 175 for 175 on a phone.
  return tablet
    ? {
        duration: 32,
        spent: 20,
        highlightsTop: 44,
        title: 28,
        highlightCard: { width: 180, height: 200 },
        highlightList: 220,
        interestCard: 320,
        interestIcon: 24,
      }
    : {
        duration: 24,
        spent: 16,
        highlightsTop: 24,
        title: 18,
        highlightCard: { width: 131, height: 175 },
        highlightList: 175,
        interestCard: 256,
        interestIcon: 20,
      };
}
/**
 * Inferred from the function, so a size added there reaches the interest card without a second
 * declaration to keep in step.
 */
type OverviewSizes = ReturnType<typeof overviewSizes>;
/**
 * Placed after a heading in a flex row, where flex 1 makes this thin rule take whatever width the
 * title leaves.
 */
const line = { flex: 1, height: 1, background: 'rgba(101,85,192,0.3)' } as const;

/** The premium-content time of the period; a tap reports that it was seen. */
export function VavUsageSection({
  totals,
  screen = Pebo.size,
}: {
  /**
   * Null is a valid input and is shown as zero minutes, not as an empty or hidden section.
   */
  totals: SkillUsage | null;
  screen?: ScreenSize;
}) {
  // The store is only read inside the click handler, so the event carries the user as of the tap,
  // not as of the last render.
  const { analytics, store } = useScreenContext();
  const sizes = overviewSizes(isTabletScreen(screen));
  // Unlike the text sizes, which jump between two steps, the logo scales smoothly with the screen.
  // Width and height go through the same scale, so its proportions hold: 86 by 46 on a 360-wide
  // screen becomes 129 by 69 on a 540-wide one.
  const logo = { width: sw(86, screen), height: sw(46, screen) };
  // One string serves both the screen and the event's vav_usage_time, so a change to the display
  // format also changes what analytics receives. The zero is joined directly to the unit, so any
  // space between them has to come from the string itself.
  const duration = totals ? totals.getFormattedVavDuration() : `0${Strings.minutes}`;
  // The click handler sits on the whole box, so a tap on the logo or the texts counts too. The
  // tracking call is not awaited and holds up nothing on the screen.
  return (
    <ReportSectionContainer
      testId="id_vavUsageSection"
      gradient="linear-gradient(135deg, #FFFFFF 27.92%, #DFFBF3 100%)"
      padding={12}
      radius={12}
      border="1px solid rgba(12,12,12,0.1)"
      onClick={() =>
        void analytics.track('vav_usage_viewed', {
          'User ID': store.getUser().uuid,
          vav_usage_time: duration,
          source: 'reports_screen',
        })
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <div>
          <div style={{ fontSize: sizes.duration, fontWeight: 700, color: TEXT }}>{duration}</div>
          <div style={{ fontSize: sizes.spent, color: TEXT }}>{Strings.spentOnVavApps}</div>
        </div>
        <AssetImage
          path={AssetTable.reportVavLogo}
          width={logo.width}
          height={logo.height}
          alt="Pebo VAZ logo"
          testId="id_vavUsageLogo"
          failedFill={LOGO_FAILED_FILL}
          style={{ flex: 'none' }}
        />
      </div>
    </ReportSectionContainer>
  );
}

/**
 * Returns the title first and the subtitle second, the order the caller unpacks. The period is
 * compared exactly as given, and every value other than the two tested gets the year's title.
 */
function emptyHighlightTexts(period: string): [string, string] {
  if (period === 'WEEKLY') return [Strings.noHighlightThisWeek, Strings.justAFewMinutes];
  if (period === 'MONTHLY') return [Strings.noHighlightThisMonth, Strings.justAFewMinutesMonthly];
  return [Strings.noHighlightThisYear, Strings.justAFewMinutesQuarterly];
}

/** The period's highlight counters as picture cards, or an encouraging empty card. */
export function HighlightsSection({
  cards,
  period,
  screen = Pebo.size,
}: {
  /**
   * An empty list selects the empty card. Titles may repeat, since each React key joins the title
   * with the card's position. The order of the list is the order on screen.
   */
  cards: readonly HighlightCard[];
  period: string;
  screen?: ScreenSize;
}) {
  // Worked out on each render, though the two texts are only drawn when there are no cards.
  const [title, subtitle] = emptyHighlightTexts(period);
  const sizes = overviewSizes(isTabletScreen(screen));
  // The same width and height go to the card's frame and to the picture in it, so the picture
  // covers the frame exactly. The count and title are then laid over it by absolute position, with
  // the title cut after two lines.
  const card = sizes.highlightCard;
  return (
    <section
      data-testid="id_highlightsSection"
      style={{
        padding: `${sizes.highlightsTop}px 0 24px`,
        background: `url("${assetUrl(AssetTable.reportHighlightsBackground)}") center / 100% 100% no-repeat`,
      }}
    >
      <div style={{ ...titleRow, padding: '0 16px', marginBottom: 16 }}>
        <h2 style={{ margin: 0, fontSize: sizes.title, fontWeight: 700, color: TEXT }}>
          {Strings.highlights}
        </h2>
        <span style={line} />
      </div>
      {cards.length === 0 ? (
        <div style={{ padding: '0 16px' }}>
          <EmptyCard testId="id_highlightsEmptyState" picture={AssetTable.reportHighlightEmpty} clear={160}>
            <div style={{ fontSize: 18, fontWeight: 700, color: '#6555C0' }}>{title}</div>
            <div style={{ fontSize: 12, color: '#7B7B7B', marginTop: 8 }}>{subtitle}</div>
          </EmptyCard>
        </div>
      ) : (
        <div
          data-testid="id_highlights_scroller"
          style={{
            display: 'flex',
            gap: 8,
            overflowX: 'auto',
            padding: '0 16px',
            height: sizes.highlightList,
          }}
        >
          {cards.map((highlight, index) => (
            <div
              key={`${highlight.title}-${index}`}
              data-testid={`id_highlight_card_${index}`}
              style={{
                position: 'relative',
                flex: 'none',
                width: card.width,
                height: card.height,
                borderRadius: 12,
                overflow: 'hidden',
                background: '#F7F7F7',
              }}
            >
              <CachedImage
                url={highlight.imagePath}
                width={card.width}
                height={card.height}
                fit="cover"
                fadeInDuration={0}
                placeholderColor="#F7F7F7"
              />
              <div style={{ position: 'absolute', top: 22, left: 12, right: 12, textAlign: 'center' }}>
                <div style={{ fontSize: 18, fontWeight: 700, color: TEXT }}>{highlight.count}</div>
                <div
                  style={{
                    fontSize: 16,
                    fontWeight: 600,
                    color: '#333333',
                    marginTop: 2,
                    whiteSpace: 'pre-line',
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 2,
                    overflow: 'hidden',
                  }}
                >
                  {highlight.title}
                </div>
              </div>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The shared empty state: text on the left, picture on the right. The box keeps a height of 154
 * with padding and border included, so longer text does not make it grow.
 */
function EmptyCard({
  testId,
  picture,
  clear,
  background = '#FFFFFF',
  children,
}: {
  testId: string;
  picture: string;
  /**
   * The right margin that keeps the text off the picture, which is positioned absolutely and so
   * reserves no room itself. The picture needs 140 from the right edge (120 wide plus 20 offset).
   * With a value of 160 and the padding of 16 the text stops at 176, leaving 36 between them; with
   * 150 it leaves 26.
   */
  clear: number;
  background?: string;
  children: React.ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: 154,
        boxSizing: 'border-box',
        background,
        borderRadius: 8,
        border: '1px solid #EEEEEE',
        padding: 16,
      }}
    >
      <div style={{ marginRight: clear }}>{children}</div>
      <AssetImage
        path={picture}
        style={{ position: 'absolute', right: 20, top: 29, bottom: 29, height: 96, width: 120 }}
      />
    </div>
  );
}

/**
 * Ignores the letter case of the period. Monthly has no case of its own: it shares the default, so
 * an unknown period also gets the month's wording.
 */
function lovedLabel(period: string, name: string): string {
  switch (period.toUpperCase()) {
    case 'WEEKLY':
      return Strings.loveAnimalsLastWeek(name);
    case 'YEARLY':
      return Strings.lovedAnimalsLastYear(name);
    default:
      return Strings.lovedAnimalsLastMonth(name);
  }
}

export interface TopInterestSectionProps {
  readonly childName: string;
  /**
   * Takes precedence over the data: when true, the empty card is shown even if interests are
   * present.
   */
  readonly isEmpty: boolean;
  /**
   * Unchecked JSON. Null, or anything the map check rejects, leads to the empty card instead of an
   * error.
   */
  readonly data: Readonly<Record<string, unknown>> | null;
  /**
   * Only affects the wording of the empty card; the interest cards themselves do not depend on it.
   */
  readonly period: string;
  readonly screen?: ScreenSize;
}

/** The interest cards' row, 168 high, 12 between cards, bouncing at its ends. */
function InterestScroller({ children }: { readonly children: ReactNode }) {
  // The ref is shared by the bounce hook and the div below, and the hook's axis must match the
  // direction the div scrolls in. As a component of its own, the row mounts together with its
  // hook, and only when there are cards; called in the section itself, the hook would also run
  // while the empty card is shown and the ref has no element.
  const list = useRef<HTMLDivElement>(null);
  useBounceOverscroll(list, 'x');
  return (
    <div
      ref={list}
      data-testid="id_top_interest_scroller"
      style={{ display: 'flex', gap: 12, overflowX: 'auto', height: 168 }}
    >
      {children}
    </div>
  );
}

/** The child's top interests as cards of the talents played in each. */
export function TopInterestSection({
  childName,
  isEmpty,
  data,
  period,
  screen = Pebo.size,
}: TopInterestSectionProps) {
  // The order of the tests matters: the map check must pass before the data may be handed on as a
  // map. If the conversion finds no interests, the list is empty as well and the section ends in
  // the same empty card.
  const cards = isEmpty || !isJsonMap(data) ? [] : interestCards(data);
  const sizes = overviewSizes(isTabletScreen(screen));
  return (
    <section data-testid="id_topInterestSection">
      <div style={{ ...titleRow, marginBottom: 16 }}>
        <h2 style={{ margin: 0, fontSize: sizes.title, fontWeight: 700, color: TEXT }}>
          {Strings.topInterest(childName)}
        </h2>
        <span style={line} />
      </div>
      {cards.length === 0 ? (
        <EmptyCard
          testId="id_topInterestEmptyState"
          picture={AssetTable.reportTopInterestEmpty}
          clear={150}
          background="#F5FCFA"
        >
          <div style={{ fontSize: 18, fontWeight: 700, color: '#219B77', whiteSpace: 'pre-line' }}>
            {lovedLabel(period, childName)}
          </div>
          <div style={{ fontSize: 12, fontWeight: 500, color: '#7B7B7B', marginTop: 16 }}>
            {Strings.theMoreTheyPlay}
          </div>
        </EmptyCard>
      ) : (
        <InterestScroller>
          {cards.map((card) => (
            <InterestCardView key={card.key} card={card} sizes={sizes} />
          ))}
        </InterestScroller>
      )}
    </section>
  );
}

/**
 * Draws one interest: a coloured header, then up to two pictures with their names below. The
 * height of 168 repeats the height of the scrolling row, so the two must change together; whatever
 * does not fit is clipped.
 */
function InterestCardView({ card, sizes }: { card: InterestCard; sizes: OverviewSizes }) {
  const width = sizes.interestCard;
  // The 40 is the side padding of 16 twice plus the gap of 8 between the two tiles. A phone card
  // of 256 gives tiles of 108 and a tablet card of 320 gives 140. Change the padding or gap below
  // and this number must follow.
  const itemWidth = (width - 40) / 2;
  // Pictures and names are two separate rows mapped from this one list, which keeps each name
  // under its own picture. Further talents are dropped; a single talent leaves the right half
  // blank, and none leaves only the header and an empty body.
  const shown = card.talents.slice(0, 2);
  // May be missing; the spread below then adds no background styles at all, rather than a url of
  // nothing.
  const { backdrop } = card;
  return (
    <div
      data-testid={`id_top_interest_card_${card.key}`}
      style={{
        flex: 'none',
        width,
        height: 168,
        borderRadius: 16,
        overflow: 'hidden',
        background: card.look.background,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 16px',
          background: card.look.header,
        }}
      >
        <AssetImage path={card.look.icon} width={sizes.interestIcon} height={sizes.interestIcon} />
        <span style={{ flex: 1, fontWeight: 700, fontSize: 18, color: card.look.accent }}>{card.label}</span>
        {card.premium && (
          <span
            style={{
              background: '#D61A1D',
              color: '#FFFFFF',
              fontSize: 10,
              fontWeight: 700,
              borderRadius: 4,
              width: 29,
              height: 16,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            Vaz
          </span>
        )}
      </div>
      <div
        style={{
          padding: '12px 16px 8px',
          ...(backdrop && {
            backgroundImage: `url("${assetUrl(backdrop)}")`,
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'bottom center',
            backgroundSize: 'contain',
          }),
        }}
      >
        <div style={{ display: 'flex', gap: 8 }}>
          {shown.map((talent, i) => (
            <div
              key={i}
              style={{
                width: itemWidth,
                height: 76,
                borderRadius: 8,
                overflow: 'hidden',
                background: card.look.background,
              }}
            >
              <CachedImage
                url={talent.image}
                width={itemWidth}
                height={76}
                fit="cover"
                fadeInDuration={0}
                placeholderColor={card.look.background}
              />
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
          {shown.map((talent, i) => (
            <div
              key={i}
              style={{
                width: itemWidth,
                fontFamily: 'var(--app-font-display)',
                fontSize: 12,
                fontWeight: 500,
                color: TEXT,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {talent.name}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
