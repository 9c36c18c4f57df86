/*
 * Draws the page a family sees before the first story: a picture, a heading, a create button and a
 * numbered list of steps. One component serves two places, and withIds tells them apart: it turns
 * the test ids on and also picks the set of gaps. Nothing is stored here; the page is worked out
 * afresh from its two props on each render.
 */
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { DashedLinePainter } from '@/parent_app/widgets/painters/decorative_painters';
import styles from './story_page.module.css';

export interface InspireToCreateProps {
  /** The button's action; the store's page gives none. */
  readonly onCreate?: () => void;
  /** The story maker's copy names its parts for tests and accessibility. */
  readonly withIds?: boolean;
}

/** The gaps that differ between the story maker's page and the store's copy. */
const SPACING = {
  storyMaker: { belowButton: 10, aboveSteps: 0, aboveRow: 0, beforeBadge: 0 },
  store: { belowButton: 20, aboveSteps: 15, aboveRow: 10, beforeBadge: 20 },
} as const;
/** Each dashed line beside the divider's label. */
const DIVIDER_LINE_WIDTH = 20;

/** The empty state while the child has no stories yet: what will happen, in four steps. */
export function InspireToCreateScreen({ onCreate, withIds = false }: InspireToCreateProps = {}) {
  // Without withIds this gives undefined, and React then leaves the data-testid attribute out
  // altogether.
  const id = (name: string) => (withIds ? name : undefined);
  // The flag that switches the ids also picks the spacing, so turning it on for the store would
  // shrink the gap below the button from 20 to 10 and drop the others to 0.
  const gaps = withIds ? SPACING.storyMaker : SPACING.store;
  // The order here is the order on the page: the entry at index 0 gets badge 1 and the id ending
  // in step_1. Titles double as React keys, so they must differ.
  const steps = [
    [Assets.emptyStoryImage1, Strings.createWithPebo, Strings.childImagination],
    [Assets.emptyStoryImage2, Strings.itAppearHere, Strings.seeStoryVideos],
    [Assets.emptyStoryImage3, Strings.shareCelebrate, Strings.likeShareEnjoy],
    [Assets.emptyStoryImage4, Strings.getInHand, Strings.payAndPrintBook],
  ] as const;
  // With no onCreate the button is still drawn, but a tap does nothing.
  return (
    <div className={styles.inspire} data-testid={id('id_empty_story_maker_screen')}>
      <AssetImage
        path={Assets.emptyStoryImage}
        className={styles.inspireArt}
        testId={id('id_empty_story_maker_image')}
      />
      <h2 className={styles.newTitle} data-testid={id('id_empty_story_maker_title')}>
        {Strings.aStoryIsAboutToBegin}
      </h2>
      <p className={styles.newSubtitle} data-testid={id('id_empty_story_maker_subtitle')}>
        {Strings.onceYourChildStartsCreating}
      </p>
      <button
        type="button"
        className={styles.readButton}
        data-testid={id('id_empty_story_maker_create_btn')}
        style={{ marginBottom: gaps.belowButton }}
        onClick={onCreate}
      >
        {Strings.inspireToCreate}
      </button>
      <div className={styles.inspireDivider} data-testid={id('id_empty_story_maker_from_creation_label')}>
        <DashedLinePainter width={DIVIDER_LINE_WIDTH} height={2} />
        <span className={styles.inspireLabel}>{Strings.fromCreation.toUpperCase()}</span>
        <DashedLinePainter width={DIVIDER_LINE_WIDTH} height={2} />
      </div>
      <ol className={styles.inspireSteps} style={{ marginTop: gaps.aboveSteps }}>
        {steps.map(([picture, title, text], index) => (
          <li key={title} data-testid={id(`id_empty_story_maker_step_${index + 1}`)}>
            <AssetImage path={picture} className={styles.inspireArt} />
            <div className={styles.inspireStep} style={{ marginTop: gaps.aboveRow }}>
              <span className={styles.inspireNumber} style={{ marginLeft: gaps.beforeBadge }}>
                {index + 1}
              </span>
              <span>
                <strong className={styles.inspireHeading}>{title}</strong>
                <span className={styles.inspireText}>{text}</span>
              </span>
            </div>
          </li>
        ))}
      </ol>
    </div>
  );
}
