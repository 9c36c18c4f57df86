import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { h } from '@/companion/common/design_units';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';

/** The side of the talents' round close icon, in design units of height. */
export const EXIT_ICON_SIZE = 45;

/** The round close icon of the talents' top-left exit buttons, 45 h square, covering its box. */
export function getExitIconWidget() {
  const side = h(EXIT_ICON_SIZE);
  return <AppSvg assetPath={PartnerAssetTable.exitIcon} fit="cover" width={side} height={side} />;
}

/** An empty box `height` pixels high: a vertical spacer. */
export function addBox(height: number) {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}
