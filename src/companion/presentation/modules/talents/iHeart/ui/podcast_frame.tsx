/*
 * Gives the podcast pages their shared frame parts: a close button and a title strip, both placed
 * over the page, and a style that cuts long text. The parts hold no state; the page passes in what
 * closing does.
 */
import type { CSSProperties } from 'react';
import { h, w } from '@/companion/common/design_units';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CornerButton } from '@/companion/presentation/modules/talents/zureredidi';

/** The podcasts' close cross in the top left corner. */
export function PodcastBackButton({
  onClick,
  left = 6,
  top = 20,
}: {
  readonly onClick: () => void;
  /**
   * Handed on as plain numbers, not scaled through `w` and `h` as the radio's button does.
   */
  readonly left?: number;
  readonly top?: number;
}) {
  return (
    <CornerButton testId="talent_back_button" label="Back" left={left} top={top} onClick={onClick}>
      <AssetImage path={PartnerAssetTable.podcastCross} height={h(50)} width={h(50)} />
    </CornerButton>
  );
}

/** The podcasts' title strip, centred at the top. */
export function PodcastTitle() {
  // Never wider than half the window: at 800 px the strip stops at 400. Taps on it fall through to
  // what lies beneath.
  return (
    <div
      style={{
        position: 'absolute',
        top: 20,
        left: '50%',
        transform: 'translateX(-50%)',
        width: Math.min(w(230), window.innerWidth * 0.5),
        height: h(25),
        pointerEvents: 'none',
      }}
    >
      <AssetImage
        path={PartnerAssetTable.podcastTitle}
        height="100%"
        width="100%"
        style={{ objectFit: 'contain' }}
      />
    </div>
  );
}

/** A text cut to `lines` lines with an ellipsis. */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
