import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import styles from './story_page.module.css';

/**
 * What makes the book the child's: imagined by them, made with the robot, kept in print. Three bordered cards
 * of one size, each with a round icon badge over its top edge.
 */
export function FeatureCards({
  firstName,
  testId,
}: {
  readonly firstName: string;
  readonly testId?: string;
}) {
  const cards = [
    [Assets.userRound, Strings.bookChildImaginedIt(firstName)],
    [Assets.peboFaceStory, Strings.bookPeboHelpedCreate],
    [Assets.bookHeart, Strings.bookPrintKeepForever],
  ] as const;
  return (
    <div className={styles.featureRow} data-testid={testId}>
      {cards.map(([icon, text]) => (
        <div key={icon} className={styles.featureCard}>
          <span className={styles.featureIcon}>
            <AssetImage path={icon} width={24} height={24} />
          </span>
          {text}
        </div>
      ))}
    </div>
  );
}
