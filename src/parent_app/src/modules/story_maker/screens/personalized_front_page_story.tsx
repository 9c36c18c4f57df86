/*
 * Builds the page where an author photo and text are added to a printed book, previewed and
 * confirmed. The route wrapper turns an untyped argument into texts and a holder, and shows an
 * error page when the holder is absent. A newly picked photo and the typed text live in the page's
 * own state, while the stored photo path and the coupon flag come from the holder. Preview and
 * confirm both pass the trimmed text and the photo's presence through the same gap check before
 * going on. Confirm then shows the overlay and hands text and photo to the holder, whereas preview
 * just draws the card in a dialog.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { useWindowSize } from '@/foundation/navigation/window_size';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { pickAndCropPhoto } from '@/parent_app/src/modules/child_profile/photo/image_crop_screen';
import { AUTHOR_FRAME_OPENING } from '@/parent_app/src/modules/dashboard/store/widgets/author_frame';
import { LocalFileImage } from '@/parent_app/src/modules/dashboard/store/widgets/local_file_image';
import { sw } from '@/parent_app/src/utils/widgets/pebo';
import { platform } from '@/platform';
import { ZadadOroduCubit } from '../cubit/zadad_orodu_cubit';
import type { PickedFile } from '../cubit/zadad_orodu_state';
import {
  AUTHOR_TEXT_MAX,
  authorGap,
  cleanAuthorText,
  previewCardScale,
  previewTextBottom,
} from '../story_maker_rules';
import styles from './personalize.module.css';
import { RouteErrorPage } from '@/parent_app/widgets/base_page/route_error_page';

/** The front page's photo is re-encoded at this quality when picked. */
const FRONT_PAGE_PHOTO_QUALITY = 85;

const PROCESSING_TEXT = 'Processing your image...';
/** The page's own button label, the same in every language. */
const CONFIRM_TEXT = 'Confirm';
/** The preview dialog dims the page less than the standard barrier does. */
const PREVIEW_BARRIER_COLOR = 'rgba(0, 0, 0, 0.45)';
/** The photo tile, in design units. */
const TILE_WIDTH = 67;
const TILE_HEIGHT = 73;

/** The route's map: the four texts (empty when missing) and the flow's holder. */
export function personalizeArguments(argument: unknown) {
  // Null, a missing argument or a plain string becomes an empty map here, so the lookups below
  // yield empty texts and no holder instead of throwing.
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const text = (key: string) => {
    // Numbers are accepted as well as strings, so an id sent as 42 arrives as '42'. Null, booleans
    // and objects become an empty text rather than words like 'null' or '[object Object]'.
    const value = map[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  // The class itself is checked, not the shape: the page calls the holder's methods, and a
  // look-alike object under this key is treated as no holder.
  const cubit = map['cubit'] instanceof ZadadOroduCubit ? map['cubit'] : null;
  return {
    storyName: text('storyName'),
    imageUrl: text('imageUrl'),
    storyId: text('storyId'),
    storyType: text('storyType'),
    cubit,
  };
}

/** "/personlaized_story_page": applies a valid coupon not yet applied, then shows the page over the holder. */
export function PersonalizeFrontPagePage({ argument }: { readonly argument: unknown }) {
  const args = personalizeArguments(argument);
  const { cubit } = args;
  // Returning before the provider is built means the screen below is mounted from here just with a
  // real holder.
  if (!cubit) return <RouteErrorPage message="Error: ZadadOroduCubit not provided" />;
  if (cubit.state.isCouponValid && !cubit.state.isCouponApplied) cubit.applyCoupon();
  return (
    <BlocProvider value={cubit}>
      <PersonalizeFrontPageScreen
        storyName={args.storyName}
        storyId={args.storyId}
        storyType={args.storyType}
      />
    </BlocProvider>
  );
}

/**
 * The story's id selects the photo to load, delete and confirm; the name and type travel along to
 * the confirmation and to tracking.
 */
interface ScreenProps {
  readonly storyName: string;
  readonly storyId: string;
  readonly storyType: string;
}

/**
 * Takes the focus off the text field before something opens over the page. The active element can
 * be null or something other than an HTML element, hence the check before the call.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The author photo and the "about the author" text of a printed book's front page, then checkout. */
export function PersonalizeFrontPageScreen({ storyName, storyId, storyType }: ScreenProps) {
  const cubit = useBloc(ZadadOroduCubit);
  const state = useBlocState(cubit);
  const screen = useScreenContext();
  const { navigator, overlay, snackBars, dialogs } = screen;
  // The crop is pushed as a page of its own over this one, and hands the cropped file back.
  const pageNavigator = useNavigator();
  const windowSize = useWindowSize();
  // Holds the text after cleaning but before trimming, so the counter includes spaces at the ends
  // while preview and confirm work on a trimmed copy.
  const [text, setText] = useState('');
  // Undefined means nothing was picked since the page opened or since the last delete.
  const [picked, setPicked] = useState<PickedFile | undefined>(undefined);
  // Set from a Confirm tap until its checkout step has started or the confirmation ended.
  const confirming = useRef(false);

  // The load waits for the next frame, after the first render. Leaving before that frame cancels
  // it, and the cleanup also takes down the overlay, which would otherwise stay up over the page
  // that follows. A changed story id runs the cleanup and then loads again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void cubit.loadPersonalizedImage(false, storyId));
    return () => {
      cancelAnimationFrame(frame);
      overlay.dismiss();
    };
  }, [cubit, overlay, storyId]);

  // The photo just picked is the one shown and the one confirmed; the stored one stands in until then.
  const shownPath = picked?.path ?? state.localImagePath;
  // Turns the result of the gap check into one snack bar; callers stop after it, so a missing
  // photo or text never reaches the dialog or the holder.
  const gapMessage = (gap: ReturnType<typeof authorGap>) => {
    if (gap === 'both') snackBars.error(Strings.pleaseUploadImageAndText);
    else if (gap === 'photo') snackBars.error(Strings.pleaseUploadAnImage);
    else if (gap === 'text') snackBars.error(Strings.pleaseEnterAtLeastDescription);
  };

  const pickImage = async () => {
    blurFocus();
    const path = await pickAndCropPhoto(pageNavigator, {
      look: 'frontPage',
      imageQuality: FRONT_PAGE_PHOTO_QUALITY,
    });
    // An empty path means no photo came back from the crop page. Returning here keeps an earlier
    // pick in place instead of replacing it with nothing.
    if (path.length === 0) return;
    blurFocus();
    setPicked({ path });
  };

  // Shows the card without storing or sending anything to print. A stored photo counts here as
  // soon as its path is known; whether the file still exists is asked in confirm.
  const preview = () => {
    blurFocus();
    const trimmed = text.trim();
    // Tracked ahead of the gap check, with the text as typed, so a tap that ends in an error
    // message is counted too.
    cubit.trackPreviewClicked(text, storyType);
    const gap = authorGap(picked !== undefined || state.localImagePath !== undefined, trimmed);
    if (gap) return gapMessage(gap);
    // The dialog keeps the trimmed text and the path from the moment of the tap. A tap outside the
    // card closes it; the card stops its own clicks from bubbling up to that handler.
    void dialogs.showDialog(
      () => (
        <div
          className={styles.previewArea}
          data-testid="id_personalized_story_preview_close"
          onClick={() => navigator.pop()}
        >
          <PreviewCard text={trimmed} photoPath={shownPath} couponApplied={cubit.state.isCouponApplied} />
        </div>
      ),
      { label: Strings.preview, fullScreen: true, barrierColor: PREVIEW_BARRIER_COLOR },
    );
  };

  const confirm = async () => {
    // The overlay goes up only after the file check, so a second quick tap would start a second upload.
    if (confirming.current) return;
    // A ref changes at once, whereas state would show its new value on the next render, too late
    // for a second tap. It must be set before the first await.
    confirming.current = true;
    try {
      blurFocus();
      const trimmed = text.trim();
      cubit.trackOrderConfirmClicked(text, storyId, storyName, storyType);
      const stored = state.localImagePath;
      // A stored path can outlive its file, so the file system is asked before the photo is
      // counted. An undefined or empty path skips the question and counts as no file.
      const storedExists = stored ? await platform().tempFiles.exists(stored) : false;
      const gap = authorGap(picked !== undefined || storedExists, trimmed);
      // Returning from inside the try still runs the outer finally, so Confirm works again once
      // the gap is filled.
      if (gap) return gapMessage(gap);
      overlay.show(PROCESSING_TEXT);
      try {
        // The fresh pick wins over the stored photo: with 'new.jpg' picked and 'old.jpg' stored,
        // 'new.jpg' is sent. The stored path is wrapped so that both have the same shape.
        const photo = picked ?? (stored ? { path: stored } : undefined);
        await cubit.confirmPersonalization(trimmed, photo, storyId, storyName, storyType);
      } finally {
        // Runs when the confirmation fails as well, so the page is not left blocked behind the
        // overlay.
        overlay.dismiss();
      }
    } finally {
      confirming.current = false;
    }
  };

  // Asks before deleting. Both rows of the sheet close it, but just the first one touches the
  // photo.
  const deleteSheet = () => {
    blurFocus();
    void dialogs.showBottomSheet(() => (
      <div className={styles.sheet}>
        <span className={styles.handle} />
        <h3 style={{ margin: 0 }}>{Strings.doYouWantToDeleteImage}</h3>
        <hr style={{ width: '100%', border: 0, borderTop: '1px solid #eee', margin: 0 }} />
        <button
          type="button"
          className={styles.sheetRow}
          data-testid="id_personalized_story_delete_confirm_btn"
          onClick={() => {
            // The sheet closes first and the deletion goes on behind it. The pick is cleared when
            // the deletion ends, whether it worked or not, and from then on the tile follows the
            // holder's stored path.
            navigator.pop();
            void cubit.deletePersonalizedImage(storyId).finally(() => setPicked(undefined));
          }}
        >
          <AppIcon name="deleteForever" size={20} color="#cc4949" />
          {Strings.yesDelete}
        </button>
        <button
          type="button"
          className={styles.sheetRow}
          data-testid="id_personalized_story_keep_image_btn"
          onClick={() => navigator.pop()}
        >
          <AppIcon name="cancel" size={20} />
          {Strings.noKeepImage}
        </button>
      </div>
    ));
  };

  // The page's sizes are design units: one is the screen's width over the design width.
  const unit = { '--unit': `${sw(1, windowSize)}px` } as CSSProperties;
  // The images take their size as plain numbers and can't read the CSS unit, so the tile is scaled
  // here too. On a window exactly as wide as the design, 67 stays 67.
  const tileWidth = sw(TILE_WIDTH, windowSize);
  const tileHeight = sw(TILE_HEIGHT, windowSize);
  return (
    <div className={styles.page} style={unit} data-testid="id_personalized_story_screen">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
          <AppIcon name="back" size={18} />
        </button>
        <h1 className={styles.title}>{Strings.personalizeFrontPage}</h1>
      </header>
      <main className={styles.content}>
        <div className={styles.demo}>
          <AssetImage path={Assets.personalizedPageDemo} className={styles.demoImage} />
          {state.isCouponApplied && <AssetImage path={Assets.zivozudLogo} className={styles.logo} />}
          <div className={styles.demoText}>
            <p className={styles.demoTitle}>{Strings.aboutTheAuthor}</p>
            <p className={styles.demoBody}>{Strings.aboutAuthorDescription}</p>
          </div>
        </div>
        <h2 className={styles.heading}>{Strings.fillRequiredDEtails}</h2>
        <div className={styles.photoRow}>
          <div className={styles.tile}>
            <button
              type="button"
              className={styles.tile}
              data-testid="id_personalized_story_pick_image"
              aria-label={Strings.uplodYourPhotoHere}
              onClick={() => void pickImage()}
            >
              {shownPath ? (
                <LocalFileImage
                  key={shownPath}
                  path={shownPath}
                  size={tileWidth}
                  height={tileHeight}
                  fallback={
                    <AssetImage path={Assets.profileCameraClick} width={tileWidth} height={tileHeight} />
                  }
                />
              ) : (
                <AssetImage path={Assets.profileCameraClick} width={tileWidth} height={tileHeight} />
              )}
            </button>
            {shownPath && (
              <button
                type="button"
                className={styles.deleteIcon}
                aria-label={Strings.yesDelete}
                data-testid="id_personalized_story_delete_image_icon"
                onClick={deleteSheet}
              >
                <AppIcon name="delete" size={16} color="#fff" />
              </button>
            )}
          </div>
          <div>
            <p style={{ margin: 0, fontWeight: 600 }}>{Strings.uplodYourPhotoHere}</p>
            <p className={styles.hint}>{Strings.fromFacingWithSimpleBackground}</p>
          </div>
        </div>
        <div className={styles.box}>
          <textarea
            className={styles.field}
            data-testid="id_personalized_story_author_input"
            placeholder={Strings.pleaseWriteAboutTheAuthor}
            autoCapitalize="sentences"
            rows={3}
            maxLength={AUTHOR_TEXT_MAX}
            value={text}
            onChange={(event) => {
              const field = event.currentTarget;
              const raw = field.value;
              const cleaned = cleanAuthorText(raw);
              // The cleaned text goes into the field at once, with the caret after what was typed: a caret set a
              // frame later would land at a length that the next keys have already changed.
              if (cleaned !== raw) {
                // The caret is read before the value is replaced, because assigning a new value
                // moves it. Without a reported position, the end of the raw text is used.
                const caret = field.selectionStart ?? raw.length;
                // Written straight to the element so the caret can be placed in the new text now.
                // When React renders the same value afterwards it finds nothing to change and
                // leaves the caret alone.
                field.value = cleaned;
                // Cleaning just the part before the caret shows how far the caret moves: if it
                // stood at 5 and one character before it was dropped, it goes to 4. The minimum
                // keeps it inside the text when that part cleans to something longer than the
                // whole.
                const at = Math.min(cleanAuthorText(raw.slice(0, caret)).length, cleaned.length);
                field.setSelectionRange(at, at);
              }
              setText(cleaned);
            }}
          />
          <span className={styles.counter}>
            {text.length}/{AUTHOR_TEXT_MAX}
          </span>
        </div>
        <div className={styles.buttons}>
          <CustomFilledButton
            text={Strings.preview}
            isBorder
            color="#fff"
            borderColor="#6555C0"
            textStyle={{ color: '#6555C0' }}
            semanticsId="id_personalized_story_preview_btn"
            onPressed={preview}
          />
          <CustomFilledButton
            text={CONFIRM_TEXT}
            semanticsId="id_personalized_story_confirm_btn"
            onPressed={() => void confirm()}
          />
        </div>
      </main>
    </div>
  );
}

/** The front page as it will print: the card, the photo in its frame, the title and the text. */
function PreviewCard({
  text,
  photoPath,
  couponApplied,
}: {
  /**
   * Expected to be trimmed already; when empty, the visible paragraph is left out and the title
   * stands alone.
   */
  readonly text: string;
  /**
   * Without a path both the photo and its frame are left out.
   */
  readonly photoPath: string | undefined;
  readonly couponApplied: boolean;
}) {
  // The width is capped at 500, so a window 1200 wide gets the same card as one 500 wide. The
  // card's offsets and font sizes are multiplied by the same factor and keep their proportions.
  const { side, k } = previewCardScale(Math.min(window.innerWidth, 500));
  // Points at the hidden copy of the text, not the visible one. That copy is rendered even for an
  // empty text, so there is an element to measure from the first layout on.
  const measure = useRef<HTMLParagraphElement>(null);
  // Picks the bottom offset and line height of the visible text. The measured copy has a fixed
  // font size and line height, so switching this value can't change the measurement and start a
  // loop.
  const [isShort, setShort] = useState(true);
  // A layout effect measures before the browser paints, so a long text is not seen first in the
  // short layout. The hidden copy has lines of 16.8 (12 × 1.4): counting lines alone, two make
  // 33.6 and are short, three make 50.4 and are not. Its width is the card's design width less 30
  // on both sides, matching the visible paragraph's margins.
  useLayoutEffect(() => {
    const element = measure.current;
    if (!element) return;
    // Laid out at the design size: short when it stays under 48 units high.
    setShort(element.getBoundingClientRect().height < 48);
  }, [text]);
  return (
    <div
      className={styles.card}
      style={{
        width: side,
        height: side,
        borderRadius: 16 * k,
        boxShadow: `0 0 ${12 * k}px ${2 * k}px rgba(0,0,0,0.12)`,
      }}
      onClick={(event) => event.stopPropagation()}
    >
      <AssetImage path={Assets.personalizedUserImageCard} className={styles.cardLayer} />
      {couponApplied && (
        <AssetImage
          path={Assets.zivozudLogo}
          style={{ position: 'absolute', top: 2 * k, right: 12 * k, width: 64 * k, height: 39 * k }}
        />
      )}
      {photoPath && (
        <div
          style={{
            position: 'absolute',
            top: 50 * k,
            left: (side - 130 * k) / 2,
            width: 130 * k,
            height: 130 * k,
          }}
        >
          <LocalFileImage path={photoPath} size={130 * k} clipPath={AUTHOR_FRAME_OPENING} />
          <AssetImage path={Assets.authorImageBorder} className={styles.cardLayer} />
        </div>
      )}
      <p
        className={styles.cardText}
        style={{ left: 30 * k, right: 30 * k, bottom: 130 * k, fontSize: 20 * k }}
      >
        {Strings.aboutTheAuthor}
      </p>
      {text.length > 0 && (
        <p
          className={styles.cardText}
          style={{
            left: 30 * k,
            right: 30 * k,
            bottom: previewTextBottom(isShort) * k,
            fontSize: 12 * k,
            lineHeight: isShort ? 1.1 : 1.4,
          }}
        >
          {text}
        </p>
      )}
      <p
        ref={measure}
        aria-hidden
        className={styles.cardText}
        style={{ visibility: 'hidden', width: side / k - 60, fontSize: 12, lineHeight: 1.4, top: 0 }}
      >
        {text}
      </p>
    </div>
  );
}
