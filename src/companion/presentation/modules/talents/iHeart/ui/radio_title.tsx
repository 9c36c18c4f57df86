import { h, w } from '@/companion/common/design_units';
import { currentFontScale } from '@/companion/common/screen_scale';
import { KIDS_FONT } from '@/companion/common/styles';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

/**
 * The heart and "iHeart", centred at the top. The player's heart is a square; the menu's lies in a box 25 h high
 * and 25 w wide, the heart drawn at its centre (on a landscape screen the box is wider than the heart).
 */
export function RadioTitle({
  top = 0,
  tablet = false,
  wideHeart = false,
}: {
  readonly top?: number;
  readonly tablet?: boolean;
  readonly wideHeart?: boolean;
}) {
  const side = tablet ? h(30) : h(25);
  const heartWidth = wideHeart ? w(25) : side;
  const heartHeight = wideHeart ? h(25) : side;
  return (
    <div
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 5,
        pointerEvents: 'none',
      }}
    >
      <AssetImage
        path={PartnerAssetTable.radioHeart}
        width={heartWidth}
        height={heartHeight}
        style={{ objectFit: 'contain' }}
      />
      <span
        style={{
          fontFamily: KIDS_FONT,
          fontWeight: 700,
          fontSize: (tablet ? 35 : 28) * currentFontScale(),
          color: '#000',
        }}
      >
        iHeart
      </span>
    </div>
  );
}
