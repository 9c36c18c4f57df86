/*
 * Draws the book's way out as a raised round button and leaves the leaving itself to the caller's
 * onTap. Icon and padding together span 58 px on a tablet (30 + 14 + 14) and 40 otherwise (20 + 10
 * + 10).
 */
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { ShadowButton, insetsAll } from '@/companion/common/widgets/buttons/shadow_button';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';

/** The book's red round close button of its top left corner. */
export function BookCloseButton({ tablet, onTap }: { readonly tablet: boolean; readonly onTap: () => void }) {
  return (
    <ShadowButton
      shape="circle"
      radius={0}
      depth={6}
      padding={insetsAll(tablet ? 14 : 10)}
      faceColor={0xffee5253}
      shadowColor={0xffb83b3c}
      semanticsId="talent_back_button"
      label="Back"
      onTap={onTap}
    >
      <AppSvg assetPath={AssetTable.companionCloseIcon} width={tablet ? 30 : 20} height={tablet ? 30 : 20} />
    </ShadowButton>
  );
}
