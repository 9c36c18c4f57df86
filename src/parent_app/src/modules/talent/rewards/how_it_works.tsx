/*
 * Draws the rewards page's explanation: a button that asks for it, and a closable carousel of
 * three slides. Neither component keeps whether the slides are open; they only report taps through
 * their callbacks, so the owner has to hold that state. The slides' shape comes from the physical
 * screen width, while paddings, buttons and images are scaled from the given screen size.
 */
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { sh, sw, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import { CustomCarouselWidget } from './custom_carousel_widget';
import styles from './rewards.module.css';

/** One slide of the explanation. */
export interface HowItWorks {
  readonly heading: string;
  readonly text: string;
  readonly image: string;
}

/**
 * The texts are read at each call, not once when the module loads.
 */
export function howItWorksSlides(): readonly HowItWorks[] {
  return [
    { heading: Strings.adventures, text: Strings.completeAdventures, image: AssetTable.rewardsAdventure },
    { heading: Strings.gems, text: Strings.collectGems, image: AssetTable.rewardsGems },
    { heading: Strings.rewards, text: Strings.unlockGifts, image: AssetTable.rewardsGift },
  ];
}

/** A screen this many physical pixels wide per unit of the slides' aspect ratio; narrow ones get the floor. */
const PIXELS_PER_RATIO = 337;
const NARROW_RATIO = 3.2;

/** The slides' aspect ratio from the physical screen width. */
export function slidesAspectRatio(physicalWidth: number): number {
  const ratio = physicalWidth / PIXELS_PER_RATIO;
  // A ratio of exactly 3 still takes the fixed value: 1011 / 337 is 3 and gives 3.2, as does 720 /
  // 337, about 2.14. Anything above 3 is kept as it is, so 1030 / 337 gives about 3.06.
  return ratio <= 3 ? NARROW_RATIO : ratio;
}

export function HowItWorWorksWidget({
  screen,
  onTap,
}: {
  readonly screen: ScreenSize;
  readonly onTap: () => void;
}) {
  return (
    <div
      className={styles.howItWorksRow}
      style={{ padding: `${String(sh(27, screen))}px ${String(sw(14, screen))}px` }}
    >
      <button
        type="button"
        className={styles.howItWorksButton}
        style={{ width: sw(150, screen), height: sh(40, screen) }}
        data-testid="id_rewards_how_it_works_btn"
        onClick={onTap}
      >
        <AppIcon name="back" size={14} />
        <span>{`${Strings.howItWorks}?`}</span>
      </button>
    </div>
  );
}

export function HowItWorksWidgetCarousal({
  screen,
  onClose,
}: {
  readonly screen: ScreenSize;
  readonly onClose: () => void;
}) {
  // The width is multiplied up to physical pixels before the ratio is taken: 400 at a pixel ratio
  // of 3 is 1200, and 1200 / 337 is about 3.56. A missing or zero pixel ratio counts as 1.
  const ratio = slidesAspectRatio(screen.width * (globalThis.devicePixelRatio || 1));
  return (
    <div className={styles.slidesPanel} data-testid="id_rewards_how_it_works_slides">
      <CustomCarouselWidget
        items={howItWorksSlides()}
        aspectRatio={ratio}
        itemBuilder={(slide) => (
          <div className={styles.slide} style={{ height: sh(90, screen), borderRadius: sw(4, screen) }}>
            <div className={styles.slideTexts}>
              <p className={styles.slideHeading}>{slide.heading}</p>
              <p className={styles.slideText}>{slide.text}</p>
            </div>
            <AssetImage path={slide.image} width={sw(64, screen)} height={sh(72, screen)} alt="" />
          </div>
        )}
      />
      <button
        type="button"
        className={styles.slidesClose}
        style={{ width: sw(22, screen), height: sw(22, screen) }}
        data-testid="id_rewards_carousel_close_btn"
        aria-label="Close"
        onClick={onClose}
      >
        <AppIcon name="close" size={14} color="#9E9E9E" />
      </button>
    </div>
  );
}
