import type { CSSProperties, ReactNode } from 'react';
import type { FlipSettings } from '@/companion/turnable_page/flip_settings';
import type { PageFlipController } from '@/companion/turnable_page/page_flip_controller';
import { calculateBookSize } from '@/companion/turnable_page/book_layout';
import { TurnablePage } from '@/companion/turnable_page/turnable_page';
import type { StoryMetaData } from '@/parent_app/app/data/models';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { assetUrl } from '@/foundation/image/box_fit';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import styles from './book_spreads.module.css';

/** What every spread of one book shows besides its page. */
export interface BookFace {
  readonly childName: string;
  readonly storyName: string;
  readonly locale: string;
  /** The key of the story's encrypted pictures, when they are. */
  readonly encryptedKey?: string | null;
}

/** The closing page in the story's language; English for any language without its own. */
export function endPageAsset(locale: string): string {
  const lower = locale.toLowerCase();
  if (lower.includes('pl')) return Assets.bookEndPagePolish;
  if (lower.includes('es')) return Assets.bookEndPageSpanish;
  if (lower.includes('fr')) return Assets.bookEndPageFrench;
  return Assets.bookEndPageEnglish;
}

const backgroundOf = (spread: number) =>
  spread === 0 ? Assets.openBookBackground : Assets.bookPageBackground;

/** A box placed by shares of its frame (0.12 is 12 %). */
const placed = (left: number, top: number, width: number, height: number): CSSProperties => ({
  left: `${left * 100}%`,
  top: `${top * 100}%`,
  width: `${width * 100}%`,
  height: `${height * 100}%`,
});

/** Where the boxes of a page sit, as shares of one page; the flat book halves the widths over the spread. */
const LAYOUT: Record<'text' | 'title' | 'createdBy' | 'picture', Box> = {
  text: { left: 0.12, top: 0.12, width: 0.8, height: 0.76 },
  title: { left: 0.12, top: 0.2, width: 0.8, height: 0.42 },
  createdBy: { left: 0.12, top: 0.7, width: 0.8, height: 0.22 },
  picture: { left: 0.05, top: 0.12, width: 0.8, height: 0.76 },
};

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}
/** A page's box over the whole spread: on the left page, or on the right one. */
const onSpread = (box: Box, right: boolean): Box => ({
  ...box,
  left: (box.left + (right ? 1 : 0)) / 2,
  width: box.width / 2,
});

function TextBox({ box, size, children }: { box: Box; size: number; children: ReactNode }) {
  return (
    <div
      className={`${styles.box} ${styles.text}`}
      style={{ ...placed(box.left, box.top, box.width, box.height), fontSize: size }}
    >
      <div className={styles.textInner}>{children}</div>
    </div>
  );
}

/** The cover's left page: the story's name, and who wrote it. */
function CoverTexts({
  face,
  spreadWide,
  fontSize,
}: {
  face: BookFace;
  spreadWide: boolean;
  fontSize: number;
}) {
  const at = (box: Box) => (spreadWide ? onSpread(box, false) : box);
  const createdBy = at(LAYOUT.createdBy);
  return (
    <>
      <TextBox box={at(LAYOUT.title)} size={fontSize * 1.25}>
        {face.storyName}
      </TextBox>
      <div
        className={styles.box}
        style={placed(createdBy.left, createdBy.top, createdBy.width, createdBy.height)}
        data-testid="id_book_created_by"
      >
        <span className={styles.createdLabel} style={{ fontSize: fontSize * 0.75 }}>
          {Strings.bookCreatedByLabel}
        </span>
        <span className={styles.createdNames} style={{ fontSize }}>
          {Strings.bookCreatedByAuthors(face.childName)}
        </span>
      </div>
    </>
  );
}

/** A story page's picture on its paper-coloured box: a small ring while it loads, the bare box when it fails. */
function BookPicture({
  url,
  box,
  face,
  width,
  height,
}: {
  url: string;
  box: Box;
  face: BookFace;
  width: number;
  height: number;
}) {
  return (
    <div
      className={styles.picture}
      style={placed(box.left, box.top, box.width, box.height)}
      data-testid="id_book_page_picture"
    >
      {url.length > 0 && (
        <SmartNetworkImage
          url={url}
          encryptedKey={face.encryptedKey}
          width={Math.floor(width)}
          height={Math.floor(height)}
          fit="cover"
          loading={<CircularProgress size={18} strokeWidth={2} />}
          failed={null}
        />
      )}
    </div>
  );
}

/** The type size of a book of that page height: the texts scale with the book. */
const fontSizeFor = (pageHeight: number) => Math.max(8, Math.round(pageHeight * 0.06));

export interface BookHalfPageProps {
  /** None on the end spread. */
  readonly page: StoryMetaData | null;
  readonly spread: number;
  readonly left: boolean;
  readonly face: BookFace;
  readonly width: number;
  readonly height: number;
}

/** One page of the page-turning book: its half of the spread's pictures, and the texts or the picture on it. */
export function BookHalfPage({ page, spread, left, face, width, height }: BookHalfPageProps) {
  const half = (asset: string) => (
    <img
      className={styles.halfPicture}
      style={{ left: left ? 0 : '-100%' }}
      src={assetUrl(asset)}
      alt=""
      draggable={false}
    />
  );
  const fontSize = fontSizeFor(height);
  let overlays: ReactNode;
  if (!page) overlays = half(endPageAsset(face.locale));
  else if (left && spread === 0) overlays = <CoverTexts face={face} spreadWide={false} fontSize={fontSize} />;
  else if (left)
    overlays = (
      <TextBox box={LAYOUT.text} size={fontSize}>
        {page.text ?? ''}
      </TextBox>
    );
  else
    overlays = (
      <BookPicture
        url={page.image ?? ''}
        box={LAYOUT.picture}
        face={face}
        width={width * LAYOUT.picture.width}
        height={height * LAYOUT.picture.height}
      />
    );
  return (
    <div className={styles.half} data-testid={`id_book_page_${spread * 2 + (left ? 0 : 1)}`}>
      {half(backgroundOf(spread))}
      {overlays}
    </div>
  );
}

export interface TurnableBookSpreadProps {
  readonly pages: readonly StoryMetaData[];
  /** The number of spreads: the story's pages, and the end spread where the book has one. */
  readonly totalPages: number;
  readonly face: BookFace;
  readonly controller: PageFlipController;
  readonly settings: FlipSettings;
  /** Given the spread now open after a turn. */
  readonly onSpreadChanged: (spread: number) => void;
  readonly aspectRatio: number;
  readonly width: number;
  readonly testId?: string;
}

/** The page-turning book: two pages a spread, the story page's text on the left and its picture on the right. */
export function TurnableBookSpread({
  pages,
  totalPages,
  face,
  controller,
  settings,
  onSpreadChanged,
  aspectRatio,
  width,
  testId,
}: TurnableBookSpreadProps) {
  if (pages.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const book = calculateBookSize(aspectRatio, width / aspectRatio, width);
  const pageWidth = book.width / 2;
  return (
    <div style={{ width: book.width, height: book.height }}>
      <TurnablePage
        controller={controller}
        settings={settings}
        pageCount={2 * totalPages}
        pageBuilder={(index) => {
          const spread = Math.floor(index / 2);
          return (
            <BookHalfPage
              page={pages[spread] ?? null}
              spread={spread}
              left={index % 2 === 0}
              face={face}
              width={pageWidth}
              height={book.height}
            />
          );
        }}
        onFlip={(left) => onSpreadChanged(Math.floor(left / 2))}
        aspectRatio={aspectRatio}
        pageViewMode="double"
        pagesBoundaryIsEnabled={false}
        testId={testId}
      />
    </div>
  );
}

export interface FlatBookSpreadProps {
  readonly pages: readonly StoryMetaData[];
  readonly spread: number;
  readonly face: BookFace;
  readonly aspectRatio: number;
  readonly width: number;
  readonly onTap?: () => void;
}

/** The book as one still spread, for the previous and next buttons; the boxes sit where the turning book's do. */
export function FlatBookSpread({ pages, spread, face, aspectRatio, width, onTap }: FlatBookSpreadProps) {
  if (pages.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const height = width / aspectRatio;
  const page = pages[spread];
  const whole = (asset: string) => (
    <img className={styles.whole} src={assetUrl(asset)} alt="" draggable={false} />
  );
  let overlays: ReactNode;
  if (!page) overlays = whole(endPageAsset(face.locale));
  else {
    const fontSize = fontSizeFor(height);
    const picture = onSpread(LAYOUT.picture, true);
    overlays = (
      <>
        {spread === 0 ? (
          <CoverTexts face={face} spreadWide fontSize={fontSize} />
        ) : (
          <TextBox box={onSpread(LAYOUT.text, false)} size={fontSize}>
            {page.text ?? ''}
          </TextBox>
        )}
        <BookPicture
          url={page.image ?? ''}
          box={picture}
          face={face}
          width={width * picture.width}
          height={height * picture.height}
        />
      </>
    );
  }
  return (
    <div
      className={styles.spread}
      style={{ width, height }}
      onClick={onTap}
      data-testid="id_book_preview_spread"
      data-spread={spread}
    >
      {whole(backgroundOf(spread))}
      {overlays}
    </div>
  );
}
