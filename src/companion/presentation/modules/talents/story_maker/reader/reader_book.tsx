/*
 * Draws an open story book in one of two layouts, a page-turn book or a single flat page, from the
 * cubit's state and a look record that holds what differs between kinds of book. A loading picture
 * shows first; then a remote switch picks the layout, and both layouts get the same replay and
 * back buttons. Taps go to the given callbacks or to the cubit, and the changed state draws the
 * book again. In the page-turn layout the book widget asks for its pages by index and reports
 * flips, which become spread numbers for the cubit. The flip-hint tour is started from here and
 * stopped by a touch on the book.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ViewKey } from '@/companion/common/app_global_keys';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import type { BookFlipHint } from '@/companion/turnable_page/book_reader_onboarding';
import { TurnablePage, type BoxConstraints } from '@/companion/turnable_page/turnable_page';
import { h, w } from '@/companion/common/design_units';
import { useBlocState, useMountEffect } from '@/foundation/bloc';
import {
  BookReaderAssets,
  StoryBookAssetTable,
  StoryCoachAssets,
} from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';
import { playLottieOnce } from '@/parent_app/widgets/image/lottie_once';
import { AES_ANY_KEY } from '@/parent_app/widgets/smart_network_image/aes_gcm_picture';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import type { StoryMetaData } from '@/companion/data/models/story_coach_records';
import type { BookReaderCubit, BookViewState, ReaderStory } from './book_reader_cubit';
import {
  authorsLine,
  bookPageAt,
  bookPageCount,
  endPicture,
  enjoyPicture,
  spreadOfPage,
  type BookPage,
} from './book_pages';
import { StoryCoverShimmer } from '../widgets/story_cover_shimmer';
import css from './book_view_screen.module.css';

/** A button's size on tablets and on phones. */
export interface ButtonSize {
  /**
   * Width first, then height, in CSS pixels: [64, 60] makes a button 64 wide and 60 high.
   */
  readonly tablet: readonly [number, number];
  readonly phone: readonly [number, number];
}

/** Where the two kinds of book look different. */
export interface ReaderLook {
  /**
   * Within these components the kind is only written to the data-kind attribute. Visible
   * differences come from the other fields, so a new kind needs its own values there.
   */
  readonly kind: 'custom' | 'personalised';
  /** The loading picture, stretched or fitted inside the screen. */
  readonly loading: { readonly path: string; readonly fit: 'fill' | 'contain' };
  /** The screen's background and the pages' colour. */
  readonly backgroundClass: string | undefined;
  /**
   * May be undefined because it is looked up in a CSS module; cx leaves absent names out of the
   * class attribute.
   */
  readonly pageClass: string | undefined;
  /** Whether a long page text scrolls on its page. */
  readonly leftTextScrolls: boolean;
  readonly likePicture: string;
  /** The key the like area carries, for the hint that points at it. */
  readonly likeKey: ViewKey | null;
  readonly close: ButtonSize;
  /**
   * Read by the flat layout alone. The page-turn book draws its paper and end pictures from fixed
   * assets.
   */
  readonly flat: {
    readonly panelClass: string | undefined;
    readonly coverBackground: string;
    readonly pageBackground: string;
    /** The picture above the like area on the flat end page. */
    readonly endPicture: (
      language: string,
      tablet: boolean,
    ) => { path: string; width: number; height?: number };
    readonly previous: ButtonSize;
    readonly next: ButtonSize;
  };
}

/**
 * The owner creates the cubit and starts its loading. ReaderBook listens to it and sends it
 * replays, flips and tour calls.
 */
export interface ReaderBookProps {
  readonly cubit: BookReaderCubit<ReaderStory>;
  readonly story: ReaderStory;
  readonly encryptedKey: string | null;
  readonly look: ReaderLook;
  readonly tablet: boolean;
  /** The like area's tap, with the liked value the kind of book takes. */
  readonly onLike: () => void;
  readonly onClose: () => void;
  /**
   * Used by the flat layout's buttons. In the page-turn layout, turns reach the cubit through
   * onFlip instead.
   */
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  /** What shows over the book (the custom book's like hint). */
  readonly overlay?: ReactNode;
}

/** The class names given, without the absent ones. */
const cx = (...names: (string | undefined)[]): string => names.filter((name) => name !== undefined).join(' ');

const sizeOf = (size: ButtonSize, tablet: boolean) => (tablet ? size.tablet : size.phone);

/** Text sizes of the companion's design frame: they follow the shorter scale of the screen. */
function sp(n: number): number {
  // Without a window, as when rendering outside a browser, there is nothing to scale by and the
  // design size is used as it is.
  if (typeof window === 'undefined') return n;
  // On a 720 by 1035 window the scales are 2 and 1.5. The smaller one wins, so sp(28) gives 42 and
  // the text grows no faster than the tighter side allows.
  return n * Math.min(window.innerWidth / 360, window.innerHeight / 690);
}

/** A story as a book: a page-turn book (or one page at a time), each page read aloud, and the like at its end. */
export function ReaderBook(props: ReaderBookProps) {
  const { cubit, story, encryptedKey, look, tablet } = props;
  const state = useBlocState(cubit);
  const [hint, setHint] = useState<BookFlipHint>('none');
  // The tour runs in the cubit's onboarding object, outside React, so its current hint is copied
  // into local state to have the overlay drawn again.
  useMountEffect(() => cubit.onboarding.listenHint(setHint));

  // Compared with true, so any other value counts as loaded. The loading branch uses the same
  // test, which keeps the two in step.
  const turnable = state.isLoading !== true && RemoteConfig.instance.useTurnable;
  // After every frame that shows the book the tour is asked to start; it ignores repeated asks.
  useEffect(() => {
    if (!turnable) return;
    // Waiting for the next animation frame lets the book reach the screen first. A redraw or
    // unmount before that cancels the request, so one ask at most is pending.
    const frame = requestAnimationFrame(() => cubit.onboarding.maybeStart());
    return () => cancelAnimationFrame(frame);
  });
  // Parents such as BookViewScreen pass a new onLike function at each render. Holding the latest
  // one in a ref keeps it out of the page builder's dependencies, where it would cause the pages
  // to be built again each time.
  const onLike = useRef(props.onLike);
  useEffect(() => {
    onLike.current = props.onLike;
  });
  // The page-turn book's pages, built again only when what they show changes: a turn, the narration's start
  // and its end draw the controls again, not the pages.
  const page = useCallback(
    (index: number, space: BoxConstraints): ReactNode => (
      <ReaderPage
        at={bookPageAt(index, state.storyDataList.length)}
        space={space}
        pages={state.storyDataList}
        liked={state.isLikedByChild}
        story={story}
        encryptedKey={encryptedKey}
        look={look}
        tablet={tablet}
        onLike={() => onLike.current()}
      />
    ),
    [state.storyDataList, state.isLikedByChild, story, encryptedKey, look, tablet],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // whether the book is loading or not.
  if (state.isLoading === true) {
    return (
      <div className={cx(css.screen, look.backgroundClass)} data-testid="book_view_loading">
        <AssetImage
          path={look.loading.path}
          className={look.loading.fit === 'fill' ? css.fill : cx(css.fill, css.contained)}
        />
        <div role="progressbar" aria-label="Loading the book" className={css.spinner} />
      </div>
    );
  }

  const close = sizeOf(look.close, tablet);
  // Shared by both layouts. Replay is left out on the cover and at the end, where there is no page
  // text to read again.
  const controls = (
    <>
      {!state.onCover && !state.onEnd && (
        <button
          type="button"
          data-testid="book_view_replay"
          aria-label="Read this page again"
          className={css.replay}
          style={{ width: tablet ? 50 : 40, height: tablet ? 50 : 40, top: tablet ? 46 : 26 }}
          onClick={() => {
            // The page-turn book ignores a replay while the page is being read.
            if (turnable && state.isplaying) return;
            // In the flat layout a tap still gets here while the narration is playing, unlike in
            // the page-turn book.
            void cubit.playBookPageAudio();
          }}
        >
          <AssetImage
            path={state.isplaying ? StoryCoachAssets.unmuteGrey : StoryCoachAssets.unmute}
            className={css.fill}
          />
        </button>
      )}
      <button
        type="button"
        data-testid="book_view_back"
        aria-label="Back"
        className={css.back}
        style={{ width: close[0], height: close[1], top: h(tablet ? 60 : 32) }}
        onClick={props.onClose}
      >
        <AssetImage path={StoryCoachAssets.back} className={css.fill} />
      </button>
      {props.overlay}
    </>
  );

  // Serves the flat layout. The page-turn book builds its own like area inside its last page,
  // where the tap goes through the ref.
  const like = <LikeArea liked={state.isLikedByChild} tablet={tablet} look={look} onLike={props.onLike} />;

  if (!turnable) {
    return (
      <FlatBook {...props} state={state} like={like}>
        {controls}
      </FlatBook>
    );
  }

  // Counts story pages, not sides of the book. A story page takes a text side and a picture side,
  // and bookPageCount works out the number the book widget needs.
  const pages = state.storyDataList.length;
  // A 1024 by 768 window gives about 1.33. The height is taken as at least 1 so that a collapsed
  // window can't cause a division by zero.
  const aspect = typeof window === 'undefined' ? 2 : window.innerWidth / Math.max(1, window.innerHeight);
  return (
    <div
      className={cx(css.screen, look.backgroundClass)}
      data-testid="book_view_screen"
      data-page-index={state.bookPageIndex}
      data-layout="turnable"
      data-kind={look.kind}
    >
      <div
        className={css.bookSpace}
        onPointerDownCapture={() => {
          // Handled in the capture phase, which comes before the pointer handlers inside the book,
          // so a running tour ends before the same touch can begin to turn a page.
          if (cubit.onboarding.isRunning) cubit.onboarding.stopOnTouch();
        }}
      >
        <TurnablePage
          controller={cubit.pageFlipController}
          settings={cubit.flipSettings}
          pageCount={bookPageCount(pages)}
          pageBuilder={page}
          aspectRatio={aspect}
          onFlip={(left) => cubit.changeBookPageIndex(spreadOfPage(left))}
          testId="book_view_book"
        />
      </div>
      <FlipHintOverlay hint={hint} tablet={tablet} />
      {controls}
    </div>
  );
}

interface ReaderPageProps {
  /**
   * For the text and picture kinds, at.page is a zero-based index into pages.
   */
  readonly at: BookPage;
  readonly space: BoxConstraints;
  readonly pages: readonly StoryMetaData[];
  readonly liked: boolean;
  readonly story: ReaderStory;
  readonly encryptedKey: string | null;
  readonly look: ReaderLook;
  readonly tablet: boolean;
  readonly onLike: () => void;
}

/** One page of the page-turn book: a cover, a page's text or picture, the end or a blank. */
function ReaderPage({ at, space, pages, liked, story, encryptedKey, look, tablet, onLike }: ReaderPageProps) {
  const language = story.userLanguage ?? '';
  const pageClass = cx(css.page, look.pageClass);
  // Worked out once so that the shimmer and the picture have the same size and the page doesn't
  // shift when the picture arrives.
  const picture = pictureSize(space, tablet);
  switch (at.kind) {
    // The title's width follows a single page, not the whole spread: in a book 1000 wide a page is
    // 500, so the title gets 175.
    case 'frontLeft':
      return (
        <div className={pageClass} data-testid="book_page_front_left">
          <AssetImage path={BookReaderAssets.frontLeftCover} className={css.fill} />
          <div className={css.coverColumn}>
            <CoverTexts story={story} tablet={tablet} titleWidth={0.35 * pageWidthIn(space)} />
          </div>
        </div>
      );
    case 'frontRight':
      return (
        <div className={pageClass} data-testid="book_page_front_right">
          <AssetImage path={BookReaderAssets.rightPaper} className={css.fill} />
          <div className={css.pictureBox}>
            <SmartNetworkImage
              placeholderOnError
              loading={<StoryCoverShimmer width={picture.width} height={picture.height} />}
              url={story.thumbnail ?? ''}
              encryptedKey={encryptedKey}
              keyLengths={AES_ANY_KEY}
              fit="fill"
              borderRadius={20}
              width={picture.width}
              height={picture.height}
            />
          </div>
        </div>
      );
    case 'backLeft':
      return (
        <div className={pageClass} data-testid="book_page_back_left">
          <AssetImage path={BookReaderAssets.leftPaper} className={css.fill} />
          <AssetImage path={BookReaderAssets.starLayer} className={css.fill} />
          <div className={css.centre}>
            <AssetImage path={endPicture(language)} width={200} height={200} />
          </div>
        </div>
      );
    // This page shows the liked state, which is why isLikedByChild has to stay among the page
    // builder's dependencies. Without it the button would remain after a like.
    case 'backRight':
      return (
        <div className={pageClass} data-testid="book_page_back_right">
          <AssetImage path={BookReaderAssets.rightPaper} className={css.fill} />
          <AssetImage path={BookReaderAssets.starLayer} className={css.fill} />
          <div className={css.endColumn}>
            <AssetImage path={enjoyPicture(language)} width={250} className={css.fitted} />
            <LikeArea liked={liked} tablet={tablet} look={look} onLike={onLike} />
          </div>
        </div>
      );
    // A missing story entry gives a blank sheet instead of an error. Long text gets the scrolling
    // class only if the look asks for it.
    case 'text':
      return (
        <div className={pageClass} data-testid={`book_page_text_${at.page}`}>
          <AssetImage path={BookReaderAssets.leftPaper} className={css.fill} />
          <div className={look.leftTextScrolls ? cx(css.centre, css.scrolling) : css.centre}>
            <p className={css.pageText} style={{ fontSize: tablet ? 32 : 20 }}>
              {pages[at.page]?.text ?? ''}
            </p>
          </div>
        </div>
      );
    // Reads the story entry by at.page just as the text side does, so words and picture match when
    // both sides carry the same page number.
    case 'picture':
      return (
        <div className={pageClass} data-testid={`book_page_picture_${at.page}`}>
          <AssetImage path={BookReaderAssets.rightPaper} className={css.fill} />
          <div className={css.pictureBox}>
            <SmartNetworkImage
              placeholderOnError
              loading={<StoryCoverShimmer width={picture.width} height={picture.height} />}
              url={pages[at.page]?.image ?? ''}
              encryptedKey={encryptedKey}
              keyLengths={AES_ANY_KEY}
              fit="fill"
              borderRadius={20}
              width={picture.width}
              height={picture.height}
              testId={`book_page_image_${at.page}`}
            />
          </div>
        </div>
      );
    // A side with nothing on it still needs the page class, so that it has the paper's colour and
    // size while turning.
    case 'empty':
      return <div className={pageClass} />;
  }
}

/** One page's width: two pages share the book's width once it is wide enough for a spread. */
function pageWidthIn(space: BoxConstraints): number {
  // The limit itself counts as a spread: a width of 600 gives pages of 300, while 599 gives one
  // page of 599.
  return space.width >= 600 ? space.width / 2 : space.width;
}

/** A page picture: 280w × 800h (240w × 640h on phones), kept inside the page's paper. */
function pictureSize(space: BoxConstraints, tablet: boolean): BoxConstraints {
  // The 0.84 share is a ceiling on the design size. In a space of 1000 by 600 a page is 500 wide,
  // so the picture can be at most 420 by 504, and a smaller design size is kept. Width and height
  // are limited separately, so the proportions may change.
  const pageWidth = pageWidthIn(space);
  return {
    width: Math.min(w(tablet ? 280 : 240), pageWidth * 0.84),
    height: Math.min(h(tablet ? 800 : 640), space.height * 0.84),
  };
}

/**
 * The cover's lettering: the story name, then who made it. On the page-turn book's cover the name takes 0.35 of
 * the page's width at 28; on the flat cover it fills its box at 36 on a tablet and 28 on a phone.
 */
function CoverTexts({
  story,
  tablet,
  titleWidth,
}: {
  readonly story: ReaderStory;
  readonly tablet: boolean;
  /** The name's width on the page-turn book's cover; the flat cover's box sets its own. */
  readonly titleWidth?: number;
}) {
  const strings = useLocaleStrings();
  // A given titleWidth marks the page-turn cover, which stays at 28 even on a tablet. This size is
  // in plain pixels, whereas the lines below go through sp and scale with the window.
  const titleSize = titleWidth === undefined && tablet ? 36 : 28;
  return (
    <>
      <h1
        className={css.title}
        style={{ fontSize: titleSize, width: titleWidth }}
        data-testid="book_view_title"
      >
        {story.storyName ?? ''}
      </h1>
      <p className={css.createdBy} style={{ fontSize: sp(tablet ? 36 : 28) }}>
        {`${strings.createdBy}:`}
      </p>
      <p className={css.authors} style={{ fontSize: sp(tablet ? 44 : 36) }} data-testid="book_view_authors">
        {authorsLine(AppStorage.shared.getSelectedChildName(), strings.yourChild)}
      </p>
    </>
  );
}

/**
 * Shows a tappable picture until the story is liked, then an animation with no tap handler, so a
 * like can't be taken back from here.
 */
function LikeArea(props: {
  readonly liked: boolean;
  readonly tablet: boolean;
  readonly look: ReaderLook;
  readonly onLike: () => void;
}) {
  const { tablet, look } = props;
  // Both states attach the look's key to their outer element, so a hint that points at the like
  // area finds it before and after the like. A null key simply attaches nothing.
  if (props.liked) {
    return (
      <div ref={look.likeKey?.ref} className={css.likeBox}>
        <AssetLottie
          path={StoryCoachAssets.endPageLike}
          lottie={playLottieOnce}
          width={tablet ? 310 : 185}
          height={tablet ? 200 : 110}
          testId="book_view_liked"
        />
      </div>
    );
  }
  return (
    <button
      ref={look.likeKey?.ref}
      type="button"
      data-testid="book_view_like"
      aria-label="Like this story"
      className={css.bare}
      style={{ width: tablet ? 300 : 180, height: tablet ? 220 : 110 }}
      onClick={props.onLike}
    >
      <AssetImage path={look.likePicture} className={css.fill} />
    </button>
  );
}

/**
 * Draws the tour's current hint over the book, or nothing while the hint is 'none'.
 */
function FlipHintOverlay({ hint, tablet }: { readonly hint: BookFlipHint; readonly tablet: boolean }) {
  if (hint === 'none') return null;
  const width = tablet ? 300 : 200;
  // One drawing serves both directions: 'next' puts it at the right edge, and 'previous' puts it
  // at the left edge and mirrors it with scaleX(-1). The vertical shift is repeated in both values
  // because transform is a single property, and giving the mirror alone would lose the shift.
  const style: CSSProperties = {
    width,
    // The hint sits at the screen's edge, its own drawing leaves the room.
    [hint === 'next' ? 'right' : 'left']: 0,
    transform: hint === 'previous' ? 'translateY(-50%) scaleX(-1)' : 'translateY(-50%)',
  };
  return (
    <div className={css.hint} style={style} data-testid={`book_view_flip_hint_${hint}`}>
      <AssetLottie path={StoryBookAssetTable.swipeSideHint} width={width} height={width} />
    </div>
  );
}

/**
 * The state comes from ReaderBook, so this layout doesn't subscribe to the cubit a second time.
 * The children are the shared controls.
 */
interface FlatBookProps extends ReaderBookProps {
  readonly state: BookViewState;
  readonly like: ReactNode;
  readonly children: ReactNode;
}

/** One page at a time with Previous and Next; a double tap turns one page only. */
function FlatBook({
  state,
  story,
  encryptedKey,
  tablet,
  like,
  look,
  onPrevious,
  onNext,
  children,
}: FlatBookProps) {
  // Both buttons share this time, so Previous tapped right after Next is dropped as well. A ref is
  // enough because changing it needs no redraw.
  const lastTurn = useRef(0);
  const turn = (go: () => void) => {
    // performance.now never runs backwards, so a change of the system clock can't block the
    // buttons or let a double tap through.
    const now = performance.now();
    // Taps closer than a double tap are one gesture: one page.
    if (now - lastTurn.current < 300) return;
    // Only an accepted tap moves the time. With taps at 1000, 1200 and 1350 ms, the first turns
    // the page, the second is dropped, and the third turns again because it is 350 ms after the
    // first.
    lastTurn.current = now;
    go();
  };
  const index = state.bookPageIndex;
  const language = story.userLanguage ?? '';
  // A square of 35 % of the screen's width, kept inside its height.
  const flatSide =
    typeof window === 'undefined' ? 240 : Math.min(0.35 * window.innerWidth, 0.8 * window.innerHeight);
  const page = index >= 0 && index < state.pageCount ? state.storyDataList[index] : null;
  // The kind's own picture above the like area, separate from the 200 by 200 one chosen by
  // language. For the personalised look it is 300 by 220 on tablets and 234 by 120 on phones,
  // whatever the language.
  const end = look.flat.endPicture(language, tablet);
  const previous = sizeOf(look.flat.previous, tablet);
  const next = sizeOf(look.flat.next, tablet);
  // A book without pages gets no end page: with a page count of 0 the text and picture branch is
  // drawn even when onEnd is true. Previous is absent on the cover and Next at the end, so these
  // buttons can't ask for a turn past either side. The controls come last in the markup, after the
  // page and the turn buttons.
  return (
    <div
      className={cx(css.screen, look.backgroundClass)}
      data-testid="book_view_screen"
      data-page-index={index}
      data-layout="flat"
      data-kind={look.kind}
    >
      <div className={look.flat.panelClass}>
        <AssetImage
          path={state.onCover ? look.flat.coverBackground : look.flat.pageBackground}
          className={css.fill}
        />
        {state.onEnd && state.pageCount > 0 ? (
          <>
            <AssetImage path={BookReaderAssets.starLayer} className={css.fill} />
            <div className={css.flatEnd}>
              <AssetImage path={endPicture(language)} width={200} height={200} />
              <div className={css.endColumn}>
                <AssetImage path={end.path} width={end.width} height={end.height} />
                {like}
              </div>
            </div>
          </>
        ) : (
          <>
            <div className={css.flatText}>
              {state.onCover ? (
                <CoverTexts story={story} tablet={tablet} />
              ) : (
                <p className={css.pageText} style={{ fontSize: tablet ? 32 : 18 }}>
                  {page?.text ?? ''}
                </p>
              )}
            </div>
            <div className={css.flatPicture}>
              <SmartNetworkImage
                placeholderOnError
                loading={<StoryCoverShimmer width={flatSide} height={flatSide} />}
                url={state.onCover ? (story.thumbnail ?? '') : (page?.image ?? '')}
                encryptedKey={encryptedKey}
                keyLengths={AES_ANY_KEY}
                fit="fill"
                borderRadius={16}
                width={flatSide}
                height={flatSide}
              />
            </div>
          </>
        )}
      </div>
      {!state.onCover && (
        <button
          type="button"
          data-testid="book_view_previous"
          aria-label="Previous page"
          className={css.previous}
          style={{ width: previous[0], height: previous[1] }}
          onClick={() => turn(onPrevious)}
        >
          <AssetImage path={StoryCoachAssets.previous} className={css.fill} />
        </button>
      )}
      {!state.onEnd && (
        <button
          type="button"
          data-testid="book_view_next"
          aria-label="Next page"
          className={css.next}
          style={{ width: next[0], height: next[1] }}
          onClick={() => turn(onNext)}
        >
          <AssetImage path={StoryCoachAssets.next} className={css.fill} />
        </button>
      )}
      {children}
    </div>
  );
}
