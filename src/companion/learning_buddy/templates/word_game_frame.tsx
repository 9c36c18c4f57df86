import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { LineMatchingAssets } from '@/parent_app/app/data/values/asset_table';

/** The close control over a word game's loader, so a child can leave before the game has drawn. */
export function LoaderClose({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid={testId}
      onClick={onTap}
      style={{ position: 'fixed', left: 12, top: 12, width: 60, height: 60, padding: 0, border: 'none', background: 'none', zIndex: 5 }}
    >
      <img src={assetUrl(LineMatchingAssets.closeButton)} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** Whether a word-game screen is still on the page, read by its game's late steps. */
export class ScreenLife {
  mounted = true;

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
  }
}
