import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';
import { loadLottie } from '@/foundation/animation/lottie_player';
import { offPageLottie } from '@/foundation/animation/off_page_lottie';
import { AUTHOR_FRAME_OPENING } from './author_frame';
import { LocalFileImage } from './local_file_image';
import styles from './author_page_preview.module.css';

/** The no-photo animation, in view under the purchase page's book at rest: drawn by the drawing thread where there is one. */
const noPhotoLottie = offPageLottie(loadLottie);

/** The preview's own scale: below 350 / 0.92 (about 380) wide the photo frame and the text are drawn smaller. */
export function authorPreviewScale(screenWidth: number): number {
  return Math.min(0.92 * screenWidth, 350) / 350;
}

/**
 * The author page as the printed book will show it, on an open page 260 wide: the left half names the child's
 * creation, the right half holds the photo in its frame, "About The Author" and the about text.
 */
export function AuthorPagePreview({
  firstName,
  aboutText,
  photoPath,
  screenWidth = typeof window === 'undefined' ? 360 : window.innerWidth,
}: {
  readonly firstName: string;
  readonly aboutText: string | undefined;
  /** The photo picked for the book; without one the frame shows a child's outline that breathes. */
  readonly photoPath: string | undefined;
  readonly screenWidth?: number;
}) {
  const scale = authorPreviewScale(screenWidth);
  const frame = 60 * scale;
  const about = aboutText && aboutText.length > 0 ? aboutText : `${firstName}' ${Strings.isAnExplorerAt}`;
  const unreadable = <AssetImage path={Assets.profileCameraClick} width={frame} height={frame} />;
  return (
    <div className={styles.page} data-testid="id_author_page_preview">
      <AssetImage path={Assets.authorBookPreview} className={styles.pageImage} />
      <div className={styles.left} data-testid="id_author_page_preview_left">
        <p className={styles.creation}>
          {`${Strings.its} ${firstName}'s\n${Strings.creation} `}
          {/* The smiling face as an icon: the page's fonts carry no emoji. */}
          <AppIcon name="smile" size={18} label="smiling face" />
        </p>
      </div>
      <div className={styles.right} data-testid="id_author_page_preview_right">
        <span className={styles.frame} style={{ width: frame, height: frame }}>
          {photoPath ? (
            <LocalFileImage
              path={photoPath}
              size={frame}
              radius={0}
              clipPath={AUTHOR_FRAME_OPENING}
              fallback={unreadable}
            />
          ) : (
            <AssetLottie
              path={Assets.kidsProfileAnimation}
              width={frame}
              height={frame}
              testId="id_author_page_preview_no_photo"
              lottie={noPhotoLottie}
            />
          )}
          <AssetImage
            path={Assets.authorImageBorder}
            className={styles.border}
            width={frame}
            height={frame}
          />
        </span>
        <p className={styles.label}>{Strings.aboutTheAuthor}</p>
        <p className={styles.about} style={{ width: 100 * scale }}>
          {about}
        </p>
      </div>
    </div>
  );
}
