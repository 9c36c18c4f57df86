import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import styles from './story_page.module.css';

/** The empty state while the child has no stories yet: what will happen, in four steps. */
export function InspireToCreateScreen() {
  const steps = [
    [Strings.createWithPebo, Strings.childImagination],
    [Strings.itAppearHere, Strings.seeStoryVideos],
    [Strings.shareCelebrate, Strings.likeShareEnjoy],
    [Strings.getInHand, Strings.payAndPrintBook],
  ] as const;
  return (
    <div className={styles.inspire} data-testid="id_story_maker_empty_state">
      <AssetImage path={Assets.openBookBackground} className={styles.inspireArt} />
      <h2 className={styles.newTitle}>{Strings.aStoryIsAboutToBegin}</h2>
      <p className={styles.newSubtitle}>{Strings.onceYourChildStartsCreating}</p>
      <button type="button" className={styles.readButton}>
        {Strings.inspireToCreate}
      </button>
      <span className={styles.inspireLabel}>{Strings.fromCreation.toUpperCase()}</span>
      <ol className={styles.inspireSteps}>
        {steps.map(([title, text], index) => (
          <li key={title} className={styles.inspireStep}>
            <span className={styles.inspireNumber}>{index + 1}</span>
            <span>
              <strong>{title}</strong>
              <span className={styles.inspireText}>{text}</span>
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}
