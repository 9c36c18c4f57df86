import { h } from '@/companion/common/design_units';
import { currentFontScale } from '@/companion/common/screen_scale';
import { KIDS_FONT } from '@/companion/common/styles';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

/** The heart and "iHeart", centred at the top. */
export function RadioTitle({
  top = 0,
  tablet = false,
}: {
  readonly top?: number;
  readonly tablet?: boolean;
}) {
  const side = tablet ? h(30) : h(25);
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
      <AssetImage path={PartnerAssetTable.radioHeart} width={side} height={side} />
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
