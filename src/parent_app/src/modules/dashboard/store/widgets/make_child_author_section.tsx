import { Strings } from '@/parent_app/l10n/strings';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AuthorPagePreview } from './author_page_preview';
import { LocalFileImage } from './local_file_image';
import styles from './store_widgets.module.css';

export interface AuthorSectionProps {
  readonly firstName: string;
  readonly aboutText: string | undefined;
  /** The photo shown on the card: the fetched book image before the chosen photo. */
  readonly photoPath: string | undefined;
  readonly showGiveYourChild: boolean;
  /** The purchase page's subtitle and author-page preview (with the give-your-child badge below it). */
  readonly showAuthorPreview: boolean;
  /** The photo picked for the book, which the preview shows. */
  readonly previewPhotoPath?: string | undefined;
  /** While a personalisation is confirmed the about text is fixed. */
  readonly textLocked: boolean;
  readonly onPickPhoto: () => void;
  readonly onEditText: () => void;
}

const TWO_LINES = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/** The author page's set-up: the photo card and the about card. Knows no holder, so both flows place it. */
export function MakeChildAuthorSection(props: AuthorSectionProps) {
  const { firstName, aboutText, photoPath } = props;
  const hasText = (aboutText ?? '').length > 0;
  const done = hasText || photoPath !== undefined;
  return (
    <section className={styles.authorSection} data-testid="id_story_purchase_author_section">
      <AssetImage path={Assets.authorSectionBackground} className={styles.authorBackground} />
      <span className={styles.badge}>{Strings.zeroAdditionalFees}</span>
      <h3 style={{ margin: '8px 0', color: '#000000' }}>
        {done ? `${firstName} ${Strings.isAnAuthor}` : Strings.makeYourChildAnAuthor}
      </h3>
      {props.showAuthorPreview && (
        <>
          <p className={styles.tileSub} data-testid="id_story_author_subtitle" style={TWO_LINES}>
            {Strings.personalizeTheAutho}
          </p>
          <AuthorPagePreview firstName={firstName} aboutText={aboutText} photoPath={props.previewPhotoPath} />
          {props.showGiveYourChild && <p className={styles.tileTitle}>{Strings.giveYourChild}</p>}
        </>
      )}
      <div style={{ height: 24 }} />
      <div className={styles.authorCard}>
        {photoPath && <TickBadge />}
        <TextSection
          title={Strings.addChildPhoto}
          subtitle={Strings.photoInstruction}
          action={photoPath ? Strings.updatePhoto : Strings.uploadPhoto}
          actionTestId="id_story_author_photo_btn"
          onAction={props.onPickPhoto}
        />
        <button
          type="button"
          className={styles.authorThumb}
          aria-label={photoPath ? Strings.updatePhoto : Strings.uploadPhoto}
          data-testid="id_story_author_photo_thumb"
          onClick={props.onPickPhoto}
        >
          {photoPath ? (
            <>
              <LocalFileImage
                path={photoPath}
                size={THUMB_SIZE}
                radius={8}
                testId="id_story_author_photo"
                fallback={<CameraPicture />}
              />
              <span className={styles.cameraBadge} aria-hidden="true">
                <AppIcon name="camera" size={10} color="#FFFFFF" />
              </span>
            </>
          ) : (
            <CameraPicture />
          )}
        </button>
      </div>
      <div style={{ height: 16 }} />
      <div className={styles.authorCard}>
        {hasText && <TickBadge />}
        <TextSection
          title={Strings.aboutChild}
          subtitle={hasText ? (aboutText ?? '') : Strings.authorHint}
          action={hasText ? Strings.edit : Strings.chooseFromTemplates}
          actionTestId="id_story_author_text_btn"
          actionDisabled={props.textLocked}
          onAction={props.onEditText}
        />
        <AssetImage path={Assets.aboutChildIcon} width={40} />
      </div>
    </section>
  );
}

/** The photo card's thumbnail is this many pixels square. */
const THUMB_SIZE = 38;

function CameraPicture() {
  return <AssetImage path={Assets.profileCameraClick} width={THUMB_SIZE} height={THUMB_SIZE} />;
}

/** The mark of a card whose part of the author page is done. */
function TickBadge() {
  return (
    <span className={styles.tickBadge} aria-hidden="true">
      <AppIcon name="check" size={18} color="#FFFFFF" />
    </span>
  );
}

/** A card's title, its one-line subtitle and its action; only the action and its arrow take taps. */
function TextSection({
  title,
  subtitle,
  action,
  actionTestId,
  actionDisabled = false,
  onAction,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly action: string;
  readonly actionTestId: string;
  readonly actionDisabled?: boolean;
  readonly onAction: () => void;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <p className={styles.tileTitle}>{title}</p>
      <p className={`${styles.tileSub} ${styles.oneLine}`}>{subtitle}</p>
      <button
        type="button"
        className={styles.authorAction}
        data-testid={actionTestId}
        disabled={actionDisabled}
        onClick={onAction}
      >
        {action}
        <AppIcon name="forward" size={14} color="#4F41A1" />
      </button>
    </div>
  );
}
