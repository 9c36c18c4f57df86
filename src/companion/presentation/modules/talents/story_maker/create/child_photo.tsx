/*
 * Draws the child's picture inside a frame pinned to the top right corner, scaled by the flow's
 * shared sizes. An empty path, not null, is the sign that no photo is there.
 */
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AssetTable, StoryCreationAssets } from '@/parent_app/app/data/values/asset_table';
import type { CreationSizes } from './creation_sizes';
import css from './creation.module.css';

/** The child's photo in its frame at the top right: the fetched picture, else the default picture. */
export function ChildPhoto({ path, sizes }: { readonly path: string; readonly sizes: CreationSizes }) {
  const { unit, tablet } = sizes;
  // With a unit of 2 the frame is 100 on a tablet and 80 on a phone; the picture stays 10 units
  // smaller, at 80 and 60.
  const frame = (tablet ? 50 : 40) * unit;
  const inner = (tablet ? 40 : 30) * unit;
  return (
    <div
      className={css.photo}
      data-testid="story_child_photo"
      style={{ top: 10 * unit, right: 10 * unit, width: frame, height: frame }}
    >
      <AssetImage path={StoryCreationAssets.profileFrame} className={css.fill} />
      {path === '' ? (
        <AssetImage path={AssetTable.companionGirl} className={css.child} width={inner} height={inner} />
      ) : (
        <img src={path} alt="" className={css.child} width={inner} height={inner} />
      )}
    </div>
  );
}
