import { useBlocState } from '@/foundation/bloc';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { LocalFileImage } from '../../widgets/local_file_image';
import styles from './story_printing.module.css';

/** The author photo's gallery pick is kept at this quality. */
export const AUTHOR_PHOTO_QUALITY = 85;

/**
 * The author photo sheet: the photo as it stands (or an empty frame), and the gallery option. It follows the
 * holder, so a photo chosen while it is open shows at once; the step label shows until a photo is kept.
 */
export function AuthorPhotoSheet({
  cubit,
  step,
  onGallery,
}: {
  readonly cubit: StoryPrintingCubit;
  readonly step: number;
  readonly onGallery: () => void;
}) {
  const { localImagePath, selectedImage } = useBlocState(cubit);
  const photo = localImagePath ?? selectedImage?.path;
  return (
    <CustomModelSheet radius={24}>
      <div className={styles.photoSheet} data-testid="id_author_photo_sheet">
        <div className={styles.row} style={{ justifyContent: 'space-between' }}>
          <strong style={{ fontSize: 20 }}>{Strings.uploadPhoto}</strong>
          {selectedImage === undefined && (
            <span className={styles.muted} data-testid="id_author_photo_step">
              {`${Strings.step} ${step}/2`}
            </span>
          )}
        </div>
        <p className={styles.muted} style={{ margin: 0 }}>
          {Strings.chooseAClearPhoto}
        </p>
        <div className={styles.photoPreview}>
          {photo ? (
            <LocalFileImage
              path={photo}
              size={296}
              height={267}
              radius={50}
              fallback={<AssetImage path={Assets.profileCameraClick} width={296} height={267} />}
              testId="id_author_photo_preview"
            />
          ) : (
            <AssetImage path={Assets.emptyAuthorBackground} width={296} height={267} />
          )}
        </div>
        <button
          type="button"
          className={styles.photoOption}
          data-testid="id_author_photo_gallery_btn"
          onClick={onGallery}
        >
          <AssetImage path={Assets.galleryIcon} width={28} height={28} />
          <span className={styles.grow}>{Strings.chooseFromGallery}</span>
          <AppIcon name="arrowForward" size={20} />
        </button>
      </div>
    </CustomModelSheet>
  );
}
