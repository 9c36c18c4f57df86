/*
 * Draws a 44 by 44 button around a picture of the same size, with a margin of 12 on every side. A
 * tap goes straight to the caller's `onExit`; no state is kept here.
 */
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

/** The quiz's exit button in its header's left corner. */
export function McqExitButton({ testId, onExit }: { readonly testId: string; readonly onExit: () => void }) {
  return (
    <div style={{ margin: 12 }}>
      <TapAnimateBtn
        onTap={onExit}
        label="Exit"
        width={44}
        height={44}
        testId={testId}
        image={<AssetImage path={JourneyAssets.mcqExit} style={{ width: 44, height: 44 }} />}
      />
    </div>
  );
}
