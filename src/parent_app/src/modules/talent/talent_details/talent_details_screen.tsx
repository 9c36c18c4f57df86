/*
 * Draws the page of one talent and feeds it from a TalentDetailsCubit that the screen creates. The
 * navigation argument starts the first load, the cubit's state picks between details, a failure
 * with a retry, and a progress indicator, and the step buttons and the retry call back into the
 * cubit. The details open with a carousel that keeps its own page state and timer, apart from the
 * cubit.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { TalentDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_details_navigation_data';
import type { TalentDetails } from '@/parent_app/app/data/models/response/talent_details_response';
import { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { getLanguageFromCode, getLocaleFlag } from '@/parent_app/app/data/values/constants';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { ObjectiveChip } from '@/parent_app/widgets/chips/objective_chip';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { NewReleaseTag } from '@/parent_app/widgets/tags/new_tag';
import { TalentDetailsCubit } from './talent_details_cubit';
import { useCoveredTaps } from '@/companion/common/widgets/tap_cover';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { Pebo } from '@/parent_app/src/utils/widgets/pebo';
import { UiUtils, type ScreenMetrics } from '@/parent_app/widgets/toast/ui_utils';
import { strictArgument } from '@/parent_app/utils/helper/route_arguments';
import styles from '../talent.module.css';

/** The carousel turns a page every 4 s. */
const AUTO_PAGE_MS = 4_000;
/** A page slides in over this long, fast out and slow in. */
export const PAGE_SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The languages grid's columns: two when enlarged text on a dense screen needs the room, three otherwise. */
export function languageColumns(screen: ScreenMetrics): number {
  // Takes the same yes or no that UiUtils gives for adding a scroll view, so a change to that rule
  // also changes this grid.
  return UiUtils.addScrollView(screen) ? 2 : 3;
}

/**
 * Tests the class and not the shape, so a plain object with the same fields is refused.
 */
function isTalentDetailsData(value: unknown): value is TalentDetailsNavigationData {
  return value instanceof TalentDetailsNavigationData;
}

/** "/talent-details": one talent, with steps through the grid it was opened from. */
export function TalentDetailsScreen({ argument }: { readonly argument?: unknown }) {
  // The page needs its talent: opened without one it fails to build, which the navigator reports and shows.
  const data = strictArgument(argument, isTalentDetailsData, { typeName: 'TalentDetailsNavigationData' });
  const context = useScreenContext();
  const cubit = useOwnedHolder(
    () =>
      new TalentDetailsCubit({
        repository: context.repositories.get(TalentRepository),
        // The properties are spread into a new object because the cubit hands them over as
        // read-only, and the result of track is not awaited, so analytics cannot hold up the page.
        track: (event, properties) => void context.analytics.track(event, { ...properties }),
      }),
  );
  const state = useBlocState(cubit);
  // Loads again whenever a different argument object arrives; initData then replaces the id, the
  // index and the id list together.
  useEffect(() => {
    if (data) void cubit.initData(data);
  }, [cubit, data]);
  // A quick answer draws the next talent, with its own step buttons, before a double tap's second tap lands:
  // the cover takes that tap, so one press steps once.
  const { covered, cover } = useCoveredTaps();
  // During a step or after a failure this can still be the previous talent, because the cubit
  // changes only the page state, id and index then. The page state is therefore tested together
  // with it below, or old details would show under a new id.
  const talent = state.talent;
  const body =
    state.pageState === 'success' && talent ? (
      <div className={styles.details}>
        <div className={styles.detailsList}>
          <DetailsBody talent={talent} locked={context.store.lockedTalents.includes(talent.botAppId ?? -1)} />
        </div>
        {state.talentIdList !== null && (
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={state.canGoBack ? `${styles.step} ${styles.stepOn}` : styles.step}
              data-testid="id_talent_details_prev_btn"
              aria-label={Strings.previousTalent}
              aria-disabled={!state.canGoBack}
              onClick={covered(() => void cubit.prevTalent())}
            >
              <AppIcon name="back" size={24} />
            </button>
            <button
              type="button"
              className={state.canGoNext ? `${styles.step} ${styles.stepOn}` : styles.step}
              data-testid="id_talent_details_next_btn"
              aria-label={Strings.next}
              aria-disabled={!state.canGoNext}
              onClick={covered(() => void cubit.nextTalent())}
            >
              <AppIcon name="forward" size={24} />
            </button>
          </div>
        )}
      </div>
    ) : state.pageState === 'failure' ? (
      <div className={styles.centre}>
        <ControlLoadFailed onRetry={() => void cubit.retry()} />
      </div>
    ) : (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  // The cover is drawn beside the body in every state, so it stays in place when a tap replaces
  // the details with the progress indicator.
  return (
    <NewBasePage
      body={
        <div data-testid="id_talent_details_screen" className={styles.detailsScreen}>
          {body}
          {cover}
        </div>
      }
    />
  );
}

/**
 * Nullable fields get a fallback here, so a talent with gaps still renders; the skills line is
 * left out altogether when categories is null.
 */
function DetailsBody({ talent, locked }: { readonly talent: TalentDetails; readonly locked: boolean }) {
  // Without pictures of its own the talent shows its listing background. The list then has one
  // entry, so the carousel neither loops nor starts a timer.
  const images =
    (talent.talentImages ?? []).length > 0 ? (talent.talentImages ?? []) : [talent.listingBackground ?? ''];
  return (
    <>
      <TalentCarousel images={images} isNew={talent.isNew === true} seller={talent.seller ?? ''} />
      <div className={styles.nameRow}>
        <h1 className={styles.name}>{talent.displayName ?? ''}</h1>
        {locked && (
          <AssetImage path={AssetTable.talentLocked} width={22} height={22} testId="id_talent_details_lock" />
        )}
      </div>
      <div style={{ height: 8 }} />
      <ObjectiveChip objective={talent.appCategoryId ?? 1} />
      <p>{talent.description ?? ''}</p>
      <h2 className={styles.heading}>{Strings.otherDetails}</h2>
      <p>
        <b>{Strings.ages}</b> {talent.age ?? ''}
      </p>
      {talent.categories !== null && (
        <p>
          <b>{Strings.skills}</b> {talent.categories.join(', ')}
        </p>
      )}
      <h2 className={styles.heading}>{Strings.languagesAvailable}</h2>
      <div
        className={styles.languages}
        style={{
          gridTemplateColumns: `repeat(${String(
            languageColumns({ ...Pebo.size, pixelRatio: Pebo.pixelRatio, textScale: Pebo.textScale }),
          )}, 1fr)`,
        }}
      >
        {(talent.supportedLocale ?? []).map((code, index) => (
          <div key={`${code}-${String(index)}`} className={styles.language}>
            <span className={styles.flag}>{getLocaleFlag(code)}</span>
            <span className={styles.languageName}>{getLanguageFromCode(code)}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * The talent's pictures, looping without end, a page every 4 s. The track ends with a copy of the first page:
 * the last page slides on to it, and once there the track jumps back to the real first page unseen.
 */
export function TalentCarousel({
  images,
  isNew,
  seller,
}: {
  readonly images: readonly string[];
  readonly isNew: boolean;
  readonly seller: string;
}) {
  // Runs from 0 to images.length inclusive, where images.length is the copy of the first page.
  // With three pictures, 0 to 2 are real pages and 3 is the copy.
  const [page, setPage] = useState(0);
  // False only from the jump back until the next tick, so that the jump is not animated.
  const [sliding, setSliding] = useState(true);
  // True while a pointer is down on the carousel; it stops the page turning.
  const [held, setHeld] = useState(false);
  const loops = images.length > 1;
  // The copy is added only when there is something to loop to; a single picture stays a track of
  // one.
  const track = loops ? [...images, images[0] ?? ''] : images;
  // A press clears the interval and a release starts a new one, so a full 4 s pass after letting
  // go before the page turns. The page is not a dependency because the timer updates it from its
  // previous value.
  useEffect(() => {
    if (!loops || held) return;
    const timer = setInterval(() => {
      // Turns the transition back on in the same update as the page change; without it the first
      // slide after a jump back would be instant.
      setSliding(true);
      // The cap keeps the track from sliding past the copy into blank space if a tick comes before
      // settle has run: with three pictures, page 3 stays 3.
      setPage((p) => Math.min(p + 1, images.length));
    }, AUTO_PAGE_MS);
    return () => clearInterval(timer);
  }, [loops, images.length, held]);
  // Runs after each slide but acts only on the copy. With three pictures, pages 1 and 2 return at
  // once and page 3 goes back to 0.
  const settle = () => {
    if (page < images.length) return;
    // Both updates land in one render, so the move from the copy to the real first page happens
    // with the transition off. As the two show the same picture, nothing seems to move.
    setSliding(false);
    setPage(0);
  };
  // Leaving the carousel releases the hold too, since a pointer lifted outside it would send no
  // pointer up here and the pages would stay stopped.
  return (
    <div
      className={styles.carousel}
      data-testid="id_talent_details_carousel"
      onPointerDown={() => setHeld(true)}
      onPointerUp={() => setHeld(false)}
      onPointerLeave={() => setHeld(false)}
    >
      <div
        className={styles.carouselTrack}
        data-testid="id_talent_details_carousel_track"
        style={{
          transform: `translateX(-${String(page * 100)}%)`,
          transition: sliding ? `transform ${String(PAGE_SLIDE_MS)}ms ${FAST_OUT_SLOW_IN}` : 'none',
        }}
        onTransitionEnd={settle}
      >
        {track.map((url, index) => (
          <div key={`${url}-${String(index)}`} className={styles.carouselPage} aria-hidden={index !== page}>
            <CachedImage url={url} fit="cover" />
          </div>
        ))}
      </div>
      {isNew && (
        <span className={styles.newTag}>
          <NewReleaseTag />
        </span>
      )}
      <span className={styles.seller}>{seller}</span>
    </div>
  );
}
