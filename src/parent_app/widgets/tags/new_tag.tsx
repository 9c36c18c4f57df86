import { Strings } from '@/parent_app/l10n/strings';
import { assetUrl } from '@/foundation/image/box_fit';
import styles from './new_tag.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** "New" on the green corner plate of a card. */
export function NewTag() {
  return <span className={styles.plate}>{Strings.neww}</span>;
}

/** "New Release" with its icon on the green corner plate. */
export function NewReleaseTag() {
  return (
    <span className={styles.plate}>
      <img className={styles.icon} src={assetUrl(AssetTable.newRelease)} alt="" />
      {Strings.newRelease}
    </span>
  );
}
