import type { CSSProperties } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';
import { useHeldPicture } from '@/foundation/image/session_pictures_context';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

/**
 * The screen's backdrop: the text-question picture or the picture-question one, filling the screen (the kids-zone
 * visit's held copy, so it draws offline too).
 */
export function useMcqBackdropStyle(isTextBackground: boolean): CSSProperties {
  const picture = useHeldPicture(
    assetUrl(isTextBackground ? JourneyAssets.mcqTextBackground : JourneyAssets.mcqImageBackground),
  );
  return {
    backgroundColor: isTextBackground ? '#EBF7FC' : '#FFF6F1',
    backgroundImage: `url("${picture}")`,
    backgroundSize: '100% 100%',
  };
}

/** "2/5" in white on the orange badge picture, at the header's right. */
export function McqProgressBadge({
  number,
  count,
  fontFamily,
  fontSize,
}: {
  readonly number: number;
  readonly count: number;
  readonly fontFamily: string;
  readonly fontSize: number;
}) {
  return (
    <span
      data-testid="mcq_progress"
      style={{
        position: 'relative',
        display: 'inline-grid',
        placeItems: 'center',
        margin: 12,
        flexShrink: 0,
        fontFamily,
      }}
    >
      <AssetImage
        path={JourneyAssets.mcqLevelOption}
        testId="mcq_progress_badge"
        style={{ gridArea: '1 / 1', width: fontSize * 4, height: fontSize * 2, objectFit: 'fill' }}
      />
      <span style={{ gridArea: '1 / 1', color: '#FFFFFF', fontFamily, fontWeight: 700, fontSize }}>
        {`${number}/${count}`}
      </span>
    </span>
  );
}
