import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import styles from './story_books.module.css';

export interface InfoIconTileProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly testId?: string;
}

/** A picture over a bold title and its subtitle, centred. */
export function InfoIconTile({ icon, title, subtitle, testId }: InfoIconTileProps) {
  return (
    <div className={styles.infoTile} data-testid={testId}>
      <AssetImage path={icon} width={24} height={24} />
      <span className={styles.infoTitle}>{title}</span>
      <span className={styles.infoSubtitle}>{subtitle}</span>
    </div>
  );
}

/** The two delivery tiles of a printed book: made to order (no returns) and free shipping. */
export function BookDeliveryInfo({
  testId,
  tileIds,
}: {
  readonly testId?: string;
  /** The two tiles' ids, where the page names them. */
  readonly tileIds?: readonly [string, string];
}) {
  return (
    <div className={styles.infoRow} data-testid={testId}>
      <InfoIconTile
        icon={Assets.cancelAndReturn}
        title={Strings.noCancelReturns}
        subtitle={Strings.madeJustForYou}
        testId={tileIds?.[0]}
      />
      <InfoIconTile
        icon={Assets.freeShippingTruck}
        title={Strings.freeShipping}
        subtitle={Strings.inFiveToSevenDays}
        testId={tileIds?.[1]}
      />
    </div>
  );
}
