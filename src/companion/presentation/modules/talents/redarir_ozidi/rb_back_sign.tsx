import { useNavigator } from '@/foundation/navigation';
import { ReadingShelfAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';

/** The top-left back sign of the read-aloud pages: closes the page, ignored while the shared tap guard is set. */
export function RbBackSign({ testId }: { testId: string }) {
  const navigator = useNavigator();
  const back = () => {
    if (TapUtils.isTapped) return;
    TapUtils.setTapped();
    navigator.pop();
  };
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid={testId}
      onClick={back}
      style={{
        position: 'fixed',
        top: 16,
        left: 20,
        width: 56,
        height: 56,
        padding: 0,
        border: 0,
        background: 'none',
      }}
    >
      <img src={assetUrl(ReadingShelfAssets.back)} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}
