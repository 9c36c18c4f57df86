import { Trash2 } from 'lucide-react';
import { AppGlobalKeys } from '@/companion/common/app_global_keys';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import type { BookState } from '@/companion/data/models/story_coach_records';
import { AES_ANY_KEY } from '@/parent_app/widgets/smart_network_image/aes_gcm_picture';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { StoryCoachAssets, StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { platform } from '@/platform';
import { StoryLikeButton } from '@/companion/presentation/modules/talents/story_coach';
import { useStoryMakerSfx, type StoryMakerSfx, type StoryMakerSound } from '../sfx/zadad_orodu_sfx';
import { StoryCoverShimmer } from './story_cover_shimmer';
import css from './book_widget.module.css';

/** What a tile's buttons make the child hear and feel. */
export interface BookTileEffects {
  readonly sound: (key: StoryMakerSound) => void;
  readonly haptic: () => void;
}

export function appBookTileEffects(sfx: StoryMakerSfx): BookTileEffects {
  return {
    sound: (key) => void sfx(key),
    haptic: () => platform().feedback.haptic('mediumImpact'),
  };
}

/** What a book's area shows for its kind and status: the frame under it, a loader over it, cover and like. */
export function bookAreaLayout(isPersonalised: boolean, bookState: BookState) {
  if (!isPersonalised) {
    switch (bookState) {
      case 'PENDING':
        return { frame: StoryMakerAssets.pendingBook, loader: null, cover: false, collect: true };
      case 'SCHEDULED':
        // The parcel stands where the frame would.
        return { frame: null, loader: StoryMakerAssets.customBookLoading, cover: false, collect: false };
      case 'COMPLETED':
        return { frame: StoryCoachAssets.book, loader: null, cover: true, collect: false };
    }
  }
  const frame = StoryMakerAssets.personalisedBookFrame;
  switch (bookState) {
    case 'PENDING':
      return { frame, loader: null, cover: false, collect: false };
    case 'SCHEDULED':
      return { frame, loader: StoryMakerAssets.personalisedBookLoading, cover: false, collect: false };
    case 'COMPLETED':
      return { frame, loader: null, cover: true, collect: false };
  }
}

/** The tiles' size factor: the screen's width against 960, held to the phone's or the tablet's range. */
export function tileScale(width: number, tablet: boolean): number {
  return Math.min(Math.max(width / 960, 0.6), tablet ? 1.6 : 0.95);
}

/** How much taller a tile is than its book's side: its padding and border (20) and the title bar under it (54). */
const TILE_HEIGHT_BEYOND_BOOK = 74;
/** The smallest size factor a row's height holds its tiles to. */
const SMALLEST_FITTED_SCALE = 0.4;

/**
 * The size factor `s`, lowered where a tile would stand taller than the row that holds it (`rowHeight`, its
 * content box): on a low phone on its side the row cuts off the bottom of every tile, title bar and all.
 */
export function tileScaleWithin(s: number, rowHeight: number): number {
  const fits = (rowHeight - TILE_HEIGHT_BEYOND_BOOK) / 200;
  return fits >= s ? s : Math.max(SMALLEST_FITTED_SCALE, fits);
}

/** A tile's width: its book's side (200 by the size factor) and its padding. */
export function tileWidth(s: number): number {
  return 200 * s + 16 * s;
}

export interface BookWidgetProps {
  readonly testId: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly isPersonalised: boolean;
  readonly bookState: BookState;
  readonly isLiked: boolean;
  readonly s: number;
  readonly onLike: () => void;
  readonly onDelete: () => void;
  readonly onOpen: () => void;
  readonly onCollect?: () => void;
  /** The list's key of encrypted covers. */
  readonly encryptedKey?: string;
  /** Gives the like and delete buttons the onboarding's keys (the first tile only). */
  readonly onboardingTarget?: boolean;
  readonly effects?: BookTileEffects;
}

/** One story as a book: a ready book opens, a pending one offers Collect, a scheduled one waits. */
export function BookWidget(props: BookWidgetProps) {
  const strings = useLocaleStrings();
  const sfx = useStoryMakerSfx();
  const effects = props.effects ?? appBookTileEffects(sfx);
  const { s, bookState } = props;
  const ready = bookState === 'COMPLETED';
  const comingPersonalised = props.isPersonalised && bookState === 'SCHEDULED';
  const side = 200 * s;
  return (
    <div
      role={ready ? 'button' : undefined}
      tabIndex={ready ? 0 : undefined}
      data-testid={props.testId}
      data-book-state={bookState}
      aria-label={props.title}
      className={props.isPersonalised ? css.personalised : css.custom}
      style={{ width: tileWidth(s) }}
      onClick={ready ? props.onOpen : undefined}
      onKeyDown={(event) => {
        if (ready && event.key === 'Enter') props.onOpen();
      }}
    >
      <div className={css.book} style={{ width: side, height: side }}>
        <BookArea {...props} effects={effects} />
      </div>
      {comingPersonalised ? (
        <p className={css.coming}>{strings.yourBookIsComing}</p>
      ) : (
        <div className={css.titleBar}>
          <span className={css.title} style={{ fontSize: Math.max(12, 16 * s) }}>
            {props.title}
          </span>
          <button
            type="button"
            data-testid={`${props.testId}_delete`}
            ref={props.onboardingTarget ? AppGlobalKeys.deleteIconKey.ref : undefined}
            aria-label="Delete story"
            className={css.round}
            style={{ width: 34 * s, height: 34 * s }}
            onClick={(event) => {
              event.stopPropagation();
              effects.sound('delete_button');
              props.onDelete();
            }}
          >
            <Trash2 size={18 * s} color="#FFFFFF" />
          </button>
        </div>
      )}
    </div>
  );
}

function BookArea(props: BookWidgetProps & { readonly effects: BookTileEffects }) {
  const strings = useLocaleStrings();
  const { s, bookState, isPersonalised } = props;
  const layout = bookAreaLayout(isPersonalised, bookState);
  const { effects } = props;
  return (
    <>
      {layout.frame !== null && (
        <AssetImage path={layout.frame} className={css.fill} testId={`${props.testId}_frame`} />
      )}
      {layout.loader !== null && (
        <div
          role="progressbar"
          aria-label={strings.yourBookIsComing}
          className={isPersonalised ? css.loaderCentred : css.loaderInFrame}
        >
          {/* Its own frames only: on a shelf at rest it is all that moves. */}
          <LottieView
            source={layout.loader}
            testId={`${props.testId}_loader`}
            style={{ width: '100%', height: '100%' }}
            ownFrameRate
          />
        </div>
      )}
      {/* A pending custom book always shows it; only a shelf that can collect gives it an action. */}
      {layout.collect && (
        <button
          type="button"
          data-testid={`${props.testId}_collect`}
          className={css.collect}
          style={{ fontSize: Math.max(13, 18 * s) }}
          onClick={(event) => {
            event.stopPropagation();
            props.onCollect?.();
          }}
        >
          {strings.collect}
        </button>
      )}
      {layout.cover && (
        <>
          <div className={css.cover}>
            <SmartNetworkImage
              placeholderOnError
              loading={<StoryCoverShimmer width={160 * s} height={168 * s} />}
              url={props.imageUrl}
              encryptedKey={props.encryptedKey}
              keyLengths={AES_ANY_KEY}
              fit="fill"
              width={160 * s}
              height={168 * s}
              borderRadius={10}
              testId={`${props.testId}_cover`}
              decoding="async"
            />
          </div>
          <StoryLikeButton
            testId={`${props.testId}_like`}
            liked={props.isLiked}
            scale={s}
            viewKey={props.onboardingTarget ? AppGlobalKeys.favoriteIconKey : undefined}
            onLike={() => {
              effects.sound('like_book_tap');
              props.onLike();
              effects.haptic();
            }}
          />
        </>
      )}
    </>
  );
}
