/*
 * Draws one row of the home from a subcategory. The start of the subcategory's id gives the row's
 * kind, and the kind with the window gives the sizes shared by the list, its cards and the
 * favourites hint. The selected tab, read from the home's cubit, picks the featured row's
 * illustration. A tap on a card goes back to the owner through the callback with the subcategory
 * and the card's place in it.
 */
import { useBlocState } from '@/foundation/bloc';
import { h, w } from '@/companion/common/design_units';
import { isTabletUI } from '@/companion/common/ui_utils';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import type { Subcategory } from '@/companion/data/models/app_list';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { loadLottie } from '@/foundation/animation/lottie_player';
import { offPageLottie } from '@/foundation/animation/off_page_lottie';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { HomeCubit } from '../bloc/home_cubit';
import { getCategoryIcon, HEADERS_WITHOUT_SPACE, illustrationFor, tabIconFor } from '../home_const';
import { ImageCards } from './image_cards';

/** The featured row's illustration, playing at rest beside the cards: drawn by the drawing thread where there is one. */
const illustrationLottie = offPageLottie(loadLottie);

/**
 * The kind decides the backdrop, header, rank numbers, hint and sizes, so a new kind has to be
 * considered at each of those places.
 */
export type RowKind = 'featured' | 'topPicks' | 'recommended' | 'plain';

/** A row's kind from the start of its id, in any case. */
export function rowKind(id: string): RowKind {
  // Only the start has to match, so an id such as "Top_Picks_2" still gives topPicks. An id with
  // no known start, the empty one included, falls through to plain.
  const lower = id.toLowerCase();
  if (lower.startsWith('featured')) return 'featured';
  if (lower.startsWith('top_picks')) return 'topPicks';
  if (lower.startsWith('recommended')) return 'recommended';
  return 'plain';
}

/** The sizes of a row's cards and list, by its kind and the window. */
export function rowSizes(kind: RowKind, tablet: boolean) {
  // The list's vertical padding takes h(15) of its height and whatever overflows is cut off, so a
  // card may be at most listHeight less h(15) tall. A plain row on a phone has nothing to spare:
  // 200 - 15 = 185, just its card's height. Raise a card's height and its list's together. The
  // card padding is in plain pixels and does not scale with the window, unlike the other sizes.
  const featured = kind === 'featured';
  const top = kind === 'topPicks';
  return {
    cardWidth: featured ? w(110) : top ? w(tablet ? 70 : 72) : w(tablet ? 70 : 82),
    cardHeight: top ? h(tablet ? 210 : 200) : h(tablet ? 160 : 185),
    listHeight: top ? h(tablet ? 230 : 225) : h(tablet ? 185 : 200),
    listPaddingLeft: featured ? w(tablet ? 65 : 70) : w(25),
    cardPadding: top ? 32 : 12,
  };
}

/**
 * The index given to onOpen is the card's position in the subcategory's applications, counted from
 * 0 and not counting the hint.
 */
export interface CategoryWidgetProps {
  readonly subcategory: Subcategory;
  readonly index: number;
  readonly categoryLabel: string;
  readonly onOpen: (subcategory: Subcategory, applicationIndex: number) => void;
}

/** One row of the home: its background and header, its cards, the favourites hint, the featured illustration. */
export function CategoryWidget({ subcategory, categoryLabel, onOpen }: CategoryWidgetProps) {
  // Hooks must run in the same order on every render, so this stays above the early return for an
  // empty row.
  const selectedIndex = useBlocState(HomeCubit, (state) => state.selectedIndex);
  // The kind comes from the id, while the icon and the header's top space come from the name.
  // Renaming a row can change its icon but not its layout.
  const kind = rowKind(subcategory.id);
  const apps = subcategory.applications;
  const recommended = kind === 'recommended';
  // An empty row takes no room at all, except the recommended one, which stays to show its hint.
  if (apps.length === 0 && !recommended) return null;
  // The tablet choice and the sizes are worked out afresh on each render and are not kept between
  // renders.
  const tablet = isTabletUI();
  const sizes = rowSizes(kind, tablet);
  // This is also true of an empty list, so a recommended row without apps shows the hint alone.
  // One with apps but no favourite shows the hint first and the cards after it.
  const withoutFavourites = !apps.some((app) => app.isFavorite);
  const showHint = recommended && withoutFavourites;
  const background = recommended || kind === 'topPicks';
  // The backdrop is taller than the list so that it reaches behind the header too: for a
  // recommended row on a phone it is h(200) + h(80), which is 140 pixels in a window 345 high.
  const backgroundHeight = kind === 'topPicks' ? h(320) : sizes.listHeight + h(80);
  // Lower-cased for the lookup, so the names in that set must be lower case to match.
  const lowerName = subcategory.name.toLowerCase();
  // The order of the children is the order of painting: the backdrop first, then the header and
  // cards, then the featured illustration on top. The illustration lets pointer events through, so
  // cards scrolled beneath it can still be tapped, and the featured list's wider left padding
  // starts the first card clear of the row's edge.
  return (
    <section
      data-testid={`category_row_${subcategory.id}`}
      aria-label={subcategory.name}
      data-category={categoryLabel}
      style={{ position: 'relative' }}
    >
      {background && (
        // A row's backdrop: one that cannot load leaves the row on the page's own colour, never a broken picture.
        <AssetImage
          path={kind === 'topPicks' ? A.topRateBackground : A.recommendBackground}
          testId={`category_row_background_${subcategory.id}`}
          failedFill="transparent"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100vw',
            height: backgroundHeight,
            objectFit: 'fill',
            borderRadius: 0,
          }}
        />
      )}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {kind !== 'featured' && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              paddingLeft: w(28),
              paddingTop: HEADERS_WITHOUT_SPACE.has(lowerName) ? 0 : h(15),
            }}
          >
            <AppSvg assetPath={getCategoryIcon(subcategory.name)} width={h(44)} height={h(44)} fit="fill" />
            <h2 style={{ margin: 0, color: '#314F9C', fontWeight: 700, fontSize: tablet ? 22 : 18 }}>
              {subcategory.name}
            </h2>
          </div>
        )}
        <div
          style={{
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            height: sizes.listHeight,
            padding: `${h(5)}px 0 ${h(10)}px ${sizes.listPaddingLeft}px`,
            boxSizing: 'border-box',
            alignItems: 'flex-start',
            scrollbarWidth: 'none',
          }}
        >
          {showHint && <PressHoldFav width={sizes.cardWidth} height={sizes.cardHeight} tablet={tablet} />}
          {apps.map((app, i) => (
            <div key={app.id} style={{ padding: `0 ${sizes.cardPadding}px`, flexShrink: 0 }}>
              <ImageCards
                width={sizes.cardWidth}
                height={sizes.cardHeight}
                showRank={kind === 'topPicks'}
                index={i}
                application={app}
                subcategoryId={subcategory.id}
                onTap={() => onOpen(subcategory, i)}
              />
            </div>
          ))}
        </div>
      </div>
      {kind === 'featured' && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            background:
              'linear-gradient(to right, #BFF7F9, rgba(191, 247, 249, 0.9), rgba(191, 247, 249, 0.1))',
            pointerEvents: 'none',
          }}
        >
          {/* The tab's own icon, drawn at the illustration's size, stands in for one that cannot be loaded. */}
          <LottieView
            source={illustrationFor(selectedIndex)}
            lottie={illustrationLottie}
            testId="featured_illustration"
            style={{ height: h(200), width: h(200) }}
            ownFrameRate
            standIn={<SVGImage image={tabIconFor(selectedIndex)} width={h(200)} height={h(200)} />}
          />
        </div>
      )}
    </section>
  );
}

/** The favourites row's hint while it holds no favourite. */
function PressHoldFav({ width, height, tablet }: { width: number; height: number; tablet: boolean }) {
  // The picture and the three lines of text share the card's height, so a short phone card shows them whole.
  const picture = Math.max(0, Math.min(60, width - 32, Math.round(height * 0.25)));
  // An eighth of the card's height, held between 12 and 20 on a tablet and between 10 and 16 on a
  // phone. In a window 345 high a phone's card is 92.5 tall, which gives 11-pixel text and a
  // 23-pixel picture.
  const fontSize = tablet
    ? Math.min(20, Math.max(12, Math.floor(height / 8)))
    : Math.min(16, Math.max(10, Math.floor(height / 8)));
  // Both boxes count their 6-pixel padding inside their size, so the content gets the card's
  // height less 24. For the 92.5 card that is 68.5, and the picture, the gap and three lines of
  // text need about 65. More padding or a larger gap would soon cut the text.
  return (
    <div
      data-testid="press_hold_fav"
      style={{
        width,
        height,
        flexShrink: 0,
        background: '#FFFFFF',
        borderRadius: 20,
        boxShadow: '0 2px 3px 1px rgba(0, 0, 0, 0.12)',
        padding: 6,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: 16,
          background: '#BBF1FA',
          padding: 6,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          overflow: 'hidden',
        }}
      >
        <AppSvg assetPath={A.pressHoldFav} width={picture} height={picture} fit="fill" />
        <p
          style={{
            margin: 0,
            color: '#045F88',
            fontWeight: 600,
            textAlign: 'center',
            fontSize,
            lineHeight: 1.15,
          }}
        >
          Press and hold any app to add it to your favorites.
        </p>
      </div>
    </div>
  );
}
