/*
 * Lists the photo actions as tiles and passes each tap straight to the caller. It keeps no state
 * and does not close itself, so closing the sheet is up to the callbacks.
 */
import { Strings } from '@/parent_app/l10n/strings';
import { assetUrl } from '@/foundation/image/box_fit';
import styles from './manage_child_profile_view.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

export interface EditPhotoSheetProps {
  /**
   * False leaves the tile out altogether instead of disabling it.
   */
  readonly offerGallery: boolean;
  /**
   * Decided by the caller, as the sheet is not given the photo and cannot tell whether there is
   * one to delete.
   */
  readonly offerDelete: boolean;
  readonly onTakePhoto: () => void;
  readonly onChooseFromGallery: () => void;
  readonly onDelete: () => void;
}

/** "Profile Picture": take a photo, choose one (when offered), delete the child's own photo (when there is one). */
export function EditPhotoSheet(props: EditPhotoSheetProps) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{Strings.profilePicture}</h2>
      <PhotoTile icon={AssetTable.takePhoto} label={Strings.takePhoto} onTap={props.onTakePhoto} />
      {props.offerGallery && (
        <PhotoTile
          icon={AssetTable.gallery}
          label={Strings.chooseFromGallery}
          onTap={props.onChooseFromGallery}
        />
      )}
      {props.offerDelete && (
        <PhotoTile
          icon={AssetTable.deletePhoto}
          label={Strings.deleteProfilePicture}
          onTap={props.onDelete}
        />
      )}
    </div>
  );
}

/**
 * The icon has an empty alternative text because the label beside it already names the button.
 */
function PhotoTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.photoTile} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
      <span>{label}</span>
    </button>
  );
}
