import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { AppLottie } from './app_asset';
import { at } from './kitchen_scene';

/** The pointing hand a step shows again when the child has been idle: on the canvas, taking no touches. */
export function IdleHand({
  screenId,
  left,
  top,
  side = 90,
  src = K.handClickAnim,
}: {
  readonly screenId: string;
  readonly left: number;
  readonly top: number;
  readonly side?: number;
  readonly src?: string;
}) {
  return (
    <div
      data-testid={`${screenId}__idle_hand`}
      style={{ ...at(left, top, side, side), pointerEvents: 'none' }}
    >
      <AppLottie src={src} width={side} height={side} />
    </div>
  );
}
