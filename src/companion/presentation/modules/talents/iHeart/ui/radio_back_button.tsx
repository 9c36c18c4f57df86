import { h, w } from '@/companion/common/design_units';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CornerButton } from '@/companion/presentation/modules/talents/zureredidi';

/** The red cross in the top left corner of the radio's and the podcasts' pages. */
export function RadioBackButton({ onClick }: { readonly onClick: () => void }) {
  return (
    <CornerButton testId="talent_back_button" label="Back" left={w(6)} top={h(20)} onClick={onClick}>
      <AssetImage path={PartnerAssetTable.radioCross} height={h(50)} width={h(50)} />
    </CornerButton>
  );
}
