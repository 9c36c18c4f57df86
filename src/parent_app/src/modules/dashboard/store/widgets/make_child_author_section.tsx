import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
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
    <section className={styles.details} data-testid="id_story_purchase_author_section">
      <span className={styles.badge}>{Strings.zeroAdditionalFees}</span>
      <h3 style={{ margin: '8px 0' }}>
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
      <div className={styles.tile} style={{ marginTop: 12 }}>
        {photoPath && <AppIcon name="check" size={20} color="#34b08b" />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <p className={styles.tileTitle}>{Strings.addChildPhoto}</p>
          <p className={styles.tileSub}>{Strings.photoInstruction}</p>
          <button
            type="button"
            className={styles.chip}
            data-testid="id_story_author_photo_btn"
            onClick={props.onPickPhoto}
          >
            {photoPath ? Strings.updatePhoto : Strings.uploadPhoto}
          </button>
        </div>
        {photoPath && <LocalFileImage path={photoPath} size={38} testId="id_story_author_photo" />}
      </div>
      <div className={styles.tile} style={{ marginTop: 12 }}>
        {hasText && <AppIcon name="check" size={20} color="#34b08b" />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <p className={styles.tileTitle}>{Strings.aboutChild}</p>
          <p
            className={styles.tileSub}
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {hasText ? aboutText : Strings.authorHint}
          </p>
          <button
            type="button"
            className={styles.chip}
            data-testid="id_story_author_text_btn"
            disabled={props.textLocked}
            onClick={props.onEditText}
          >
            {hasText ? Strings.edit : Strings.chooseFromTemplates}
          </button>
        </div>
      </div>
    </section>
  );
}
