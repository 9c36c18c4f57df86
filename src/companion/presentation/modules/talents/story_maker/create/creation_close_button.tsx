import { useNavigator, useRoute } from '@/foundation/navigation';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import css from './creation.module.css';
import { closeSide } from './creation_sizes';

interface Props {
  readonly testId: string;
  /** The screen's scale: its width over 360. */
  readonly unit: number;
  readonly tablet: boolean;
}

/** The cross in a creation screen's top left corner: it closes that screen while it is the open one. */
export function CreationCloseButton({ testId, unit, tablet }: Props) {
  const navigator = useNavigator();
  const route = useRoute();
  const side = closeSide(unit, tablet);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label="Close"
      className={css.bare}
      style={{ left: 10 * unit, top: 10 * unit }}
      onClick={() => {
        if (route.isActive) navigator.removeRoute(route);
      }}
    >
      <AssetImage path={StoryCoachAssets.cancel} width={side} height={side} />
    </button>
  );
}
