/*
 * Draws the rewards page: a gem pill in the title, a bottom-up path of reward bubbles, and the
 * how-it-works button or its slides. The cubit holds the state and decides when to scroll, while
 * the scroller made here owns the list element and moves it. One scroller instance is shared by
 * both sides: the list's ref fills it in and the cubit receives it through its factory. Tapping a
 * collected reward opens a sheet whose share button goes back to the cubit.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import type { Record as RewardRecord } from '@/parent_app/app/data/models/response/child_journey/rewards_data';
import { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { showCustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { sharedImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { fastOutSlowIn } from '@/parent_app/utils/date_time_picker/dial_geometry';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { DESIGN_HEIGHT, sh, sw, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import { FaceOutlinePainter } from './face_outline_painter';
import { HowItWorWorksWidget, HowItWorksWidgetCarousal } from './how_it_works';
import { SLOT_POSITIONS, isRedeemed, pathRows } from './reward_path';
import { rewardShareFiles } from './reward_share_files';
import { RewardsCubit } from './rewards_cubit';
import type { PathScroller } from './rewards_state';
import styles from './rewards.module.css';

/** Scrolls the path's list, which runs bottom up: an offset up from the bottom is a negative scroll top. */
class ElementPathScroller implements PathScroller {
  /**
   * Null until the path is drawn; the loader and the failure block have no list to scroll.
   */
  private element: HTMLElement | null = null;
  /**
   * The id of the pending animation frame, or null when no scroll is running.
   */
  private frame: number | null = null;

  /** The path's list element, as React hands it to the list's ref (null when the list goes). */
  attach(element: HTMLElement | null): void {
    // The ref below is a new arrow function at each render, so React calls this with null and then
    // with the element again on every redraw. A running scroll survives that, because animateTo
    // keeps its own reference to the element.
    this.element = element;
  }

  /**
   * Scrolls over `durationMs` on the fast-out-slow-in curve, a frame at a time: the browser's own smooth scroll
   * would pick its own length and curve.
   */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    // Without a list the request is dropped, not queued for when the path appears.
    if (!element) return;
    // Ends an earlier scroll first; otherwise two frame loops would write different positions to
    // the same list. The new scroll then starts from wherever the old one had got to.
    this.stop();
    const from = element.scrollTop;
    // An offset of 300 up from the bottom becomes a scroll top of -300.
    const to = -offset;
    let start: number | null = null;
    const step = (now: number) => {
      // The clock starts at the first frame's own timestamp, so a delay before that frame does not
      // cut the scroll short.
      start ??= now;
      // For a 400 ms scroll, a frame 100 ms in has progress 0.25, and a late frame at 430 ms is
      // capped at 1. A duration of 0 jumps straight to 1, since dividing by it on the first frame
      // would give NaN.
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (to - from) * fastOutSlowIn(progress);
      // The id is replaced at each step, so stop() cancels the frame that is really pending. At
      // the end it returns to null.
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  /**
   * Cancels the pending frame before letting go of the element, since the step function holds the
   * element by itself and would go on scrolling it.
   */
  dispose(): void {
    this.stop();
    this.element = null;
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

function screenSize(): ScreenSize {
  return { width: globalThis.innerWidth, height: globalThis.innerHeight };
}

function makeRewardsCubit(context: ScreenContext, scroller: PathScroller): RewardsCubit {
  return new RewardsCubit({
    repository: context.repositories.get(ChildJourneyRepository),
    track: (event, properties) => void context.analytics.track(event, { ...properties }),
    // Hands over the scroller that already exists instead of making one: it must be the instance
    // the path's ref attaches to, or the cubit would scroll nothing.
    makeScroller: () => scroller,
    // Screen pixels per design unit of height. It is a function, so the window height is read at
    // each call.
    heightUnit: () => globalThis.innerHeight / DESIGN_HEIGHT,
    files: rewardShareFiles({ resolve: (url) => sharedImageUrlResolver.resolveBucketUrl(url) }),
  });
}

/** "/rewards": the gem balance and the child's rewards as a path climbing from the bottom. */
export function RewardsScreen() {
  const context = useScreenContext();
  // Made through a state initialiser so that it stays the same across renders, and before the
  // cubit, whose factory closes over it.
  const [scroller] = useState(() => new ElementPathScroller());
  const cubit = useOwnedHolder(() => makeRewardsCubit(context, scroller));
  const state = useBlocState(cubit);
  // The window size is read once, on the first render. The rows, bubbles, slides and sheet all
  // take this one value, so their proportions agree with each other.
  const [screen] = useState(screenSize);
  useEffect(() => {
    cubit.init();
  }, [cubit]);
  const openReward = (record: RewardRecord) =>
    showCustomModelSheet(
      screenSheetHost(context),
      <CollectedRewardSheet record={record} screen={screen} onShare={() => void cubit.shareReward(record)} />,
    );
  const records = state.rewardsData?.records ?? [];
  let body: ReactNode = <Loader />;
  // Failure is tested before success because the two can hold together: when the path loads but
  // the wallet does not, pageState is 'success' while loadFailed is true, and the retry must win.
  if (state.loadFailed) body = <ControlLoadFailed onRetry={() => cubit.retry()} />;
  else if (state.pageState === 'success')
    body = (
      <div className={styles.rewardsBody}>
        <div
          ref={(element) => scroller.attach(element)}
          className={styles.path}
          data-testid="id_rewards_path"
        >
          {pathRows(records).map((row, r) => (
            <div
              key={r}
              className={styles.pathRow}
              style={{ width: screen.width, height: screen.height / 2 }}
            >
              <FaceOutlinePainter width={screen.width} height={screen.height / 2} />
              {row.map((record, slot) => (
                <RewardBubble
                  key={`${String(record.id)}-${String(slot)}`}
                  record={record}
                  slot={slot}
                  screen={screen}
                  onOpen={openReward}
                />
              ))}
            </div>
          ))}
        </div>
        {state.showHowItWorks ? (
          <HowItWorksWidgetCarousal screen={screen} onClose={() => cubit.showHowItWorks()} />
        ) : (
          <HowItWorWorksWidget screen={screen} onTap={() => cubit.showHowItWorks()} />
        )}
      </div>
    );
  // The slides and their button replace each other, and both call the same cubit method, so it has
  // to work as a toggle. Closing the slides unmounts them.
  return (
    <div className={styles.page} data-testid="id_rewards_screen">
      <NewBasePage
        title={Strings.rewards}
        backgroundColor="#FFF6F1"
        appBarColor="#FFF6F1"
        showHelpButton={false}
        titleTrailing={
          // A wallet that could not be read shows no balance: a 0 would say the child has no gems.
          state.balanceFailed ? undefined : <GemPill text={`${String(state.balance)} ${Strings.gems}`} />
        }
        body={body}
      />
    </div>
  );
}

function GemPill({ text }: { readonly text: string }) {
  return (
    <span className={styles.gemPill} data-testid="id_rewards_balance">
      <AssetImage path={AssetTable.rewardsGem} width={18} height={18} alt="" />
      {text}
    </span>
  );
}

function RewardBubble({
  record,
  slot,
  screen,
  onOpen,
}: {
  readonly record: RewardRecord;
  readonly slot: number;
  readonly screen: ScreenSize;
  readonly onOpen: (record: RewardRecord) => void;
}) {
  // A slot without a position of its own takes the first one, and 0 stands in if even that is
  // absent, so the bubble is still drawn.
  const place = SLOT_POSITIONS[slot] ?? SLOT_POSITIONS[0];
  const redeemed = isRedeemed(record);
  const box = {
    left: sw(place?.left ?? 0, screen),
    top: sh(place?.top ?? 0, screen),
    width: sw(100, screen),
    height: sh(80, screen),
  };
  // A locked reward is a plain div without a click handler, so it can neither open the sheet nor
  // be shared.
  if (!redeemed)
    return (
      <div
        className={styles.bubble}
        style={{ ...box, background: '#9E9E9E' }}
        data-testid="id_rewards_item_locked"
      >
        <AssetImage path={AssetTable.talentLocked} width={28} height={28} alt="" />
      </div>
    );
  // The picture carries no text, so the reward's name becomes the button's accessible label; a
  // missing name leaves the label empty.
  return (
    <button
      type="button"
      className={styles.bubble}
      style={{ ...box, background: '#007BC7' }}
      data-testid="id_rewards_item_btn"
      aria-label={record.name ?? ''}
      onClick={() => onOpen(record)}
    >
      <CachedImage
        url={record.image}
        fit="cover"
        width={box.width}
        height={box.height}
        placeholderColor="#D9D9D9"
      />
    </button>
  );
}

function CollectedRewardSheet({
  record,
  screen,
  onShare,
}: {
  readonly record: RewardRecord;
  readonly screen: ScreenSize;
  readonly onShare: () => void;
}) {
  // The sheet only reports the tap on share: closing the sheet is not part of it. The picture is
  // fitted whole here, while the bubble crops it to fill its box.
  return (
    <div className={styles.sheet} data-testid="id_rewards_sheet">
      <p className={styles.sheetTitle}>{Strings.collectedReward}</p>
      <CachedImage url={record.image} fit="contain" height={sh(194, screen)} placeholderColor="#D9D9D9" />
      <button
        type="button"
        className={styles.shareButton}
        data-testid="id_rewards_share_btn"
        onClick={onShare}
      >
        <AssetImage path={AssetTable.rewardsShare} width={20} height={20} alt="" />
        {Strings.share}
      </button>
    </div>
  );
}
