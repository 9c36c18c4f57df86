/*
 * Draws a picture button that passes each press to its caller's `onClose` and closes nothing
 * itself; the "Close" label names the button for screen readers, whatever the picture inside it
 * provides.
 */
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import css from './creation.module.css';

/** A creation dialog's close: the story coach's cancel icon, `side` square. */
export function DialogCloseIcon({
  testId,
  side,
  onClose,
}: {
  readonly testId: string;
  readonly side: number;
  readonly onClose: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label="Close"
      className={css.dialogClose}
      onClick={onClose}
    >
      <AssetImage path={StoryCoachAssets.cancel} width={side} height={side} />
    </button>
  );
}
