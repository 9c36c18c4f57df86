import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import styles from './story_books.module.css';

/** A one-line section title between two stars; a long title is cut rather than wrapped. */
export function HeaderTitle({
  text,
  testId,
  color,
  leftStarsOnly = false,
}: {
  readonly text: string;
  readonly testId?: string;
  /** The title's colour where a section sets its own (black otherwise). */
  readonly color?: string;
  /** The left star on both sides (the made-real title), instead of a left and a right star. */
  readonly leftStarsOnly?: boolean;
}) {
  return (
    <div className={styles.headerTitle} data-testid={testId}>
      <AssetImage path={Assets.starLeftIcon} className={styles.star} width={20} height={20} />
      <h2 className={styles.headerTitleText} style={color ? { color } : undefined}>
        {text}
      </h2>
      <AssetImage
        path={leftStarsOnly ? Assets.starLeftIcon : Assets.starRightIcon}
        className={styles.star}
        width={20}
        height={20}
      />
    </div>
  );
}
