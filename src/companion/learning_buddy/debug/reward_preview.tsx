/*
 * Draws the reward layout tool's preview: a level's pet on its stand, the equipped rewards, and a
 * box for dragging and resizing the one being edited. Positions are held in design coordinates;
 * the preview shifts them by one offset, then scales the whole drawing to fit its pane. Pointer
 * movement goes the other way, divided by that scale, into the cubit, whose new state moves the
 * box.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { imageService } from '@/companion/common/image_service';
import { loadCloudLottie } from '@/companion/common/cloud_lottie';
import { ImageMinus, ImageOff } from 'lucide-react';
import { LEARNING_GAME_IMAGE_FOLDER, LearningRewardAssets } from '@/parent_app/app/data/values/asset_table';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import type { RewardTestCubit, RewardTestState } from './reward_test_cubit';

/** The stand the egg stands on in the reward screen itself, so the preview's stand has the game's shape. */
const EGG_STAND = 'learning_buddy/game2d/zavudo_egg_stands.png';
import {
  clampIndex,
  contentBounds,
  DESIGN,
  isEatingReward,
  petGeometry,
  rectAround,
  slotGuides,
  targetFor,
  zavudoClips,
  type Rect,
} from './reward_test_logic';

/**
 * Places a rectangle given in design coordinates. `ox` and `oy` shift it before the parent's scale
 * applies: with ox 40, a left edge of -40 lands at 0.
 */
const box = (rect: Rect, ox: number, oy: number) => ({
  position: 'absolute' as const,
  left: ox + rect.left,
  top: oy + rect.top,
  width: rect.right - rect.left,
  height: rect.bottom - rect.top,
});

/** The pet's animation from its cloud address, or the static fallback. */
function ZavudoArt({ url, fallback }: { url: string | null; fallback: string | null }) {
  const holder = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Keyed by its address: a new address mounts a new view, so `failed` starts over with it.
  useEffect(() => {
    const container = holder.current;
    if (!url || !container) return;
    let stopped = false;
    let animation: { destroy(): void } | null = null;
    void (async () => {
      const address = await imageService.resolve(url);
      // The view may have been unmounted while the address was resolved; going on would start an
      // animation in a removed container.
      if (stopped) return;
      if (!address) return setFailed(true);
      try {
        const started = await loadCloudLottie(container, address, () => setFailed(true));
        // The clean-up has already run by now and found no animation to destroy, so a late one has
        // to be destroyed here.
        if (stopped) started.destroy();
        else {
          animation = started;
          setPlaying(true);
        }
      } catch {
        if (!stopped) setFailed(true);
      }
    })();
    // Runs on unmount or a new address. `stopped` tells a pending load to give up; an animation
    // already started is destroyed at once.
    return () => {
      stopped = true;
      animation?.destroy();
    };
  }, [url]);
  // The address is resolved and the animation fetched before it plays: the fallback stands in meanwhile.
  const showFallback = !url || failed || !playing;
  return (
    <div style={{ width: '100%', height: '100%', position: 'relative' }} data-testid="id_reward_test_pet">
      {/* Laid out while hidden, so the animation takes its box's size before it shows. */}
      <div
        ref={holder}
        style={{ position: 'absolute', inset: 0, visibility: showFallback ? 'hidden' : 'visible' }}
      />
      {showFallback &&
        (fallback ? (
          <img src={fallback} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        ) : (
          <div
            style={{
              width: '100%',
              height: '100%',
              background: 'rgba(255, 224, 102, 0.4)',
              border: '1px solid #b37400',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#111',
            }}
          >
            Egg lottie
          </div>
        ))}
    </div>
  );
}

const centred = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A reward's picture: a small wheel while it loads, a broken picture when it fails, a grey box without one. */
export function RewardImage({ url }: { url: string | null | undefined }) {
  // The address that settled and how: a new address starts loading again without an effect to reset it.
  const [settled, setSettled] = useState<{ url: string; ok: boolean } | null>(null);
  // Covers null, a path that resolved to no address, as well as undefined, a path the cubit has
  // not resolved yet.
  if (!url)
    return (
      <div
        data-testid="id_reward_test_image_missing"
        style={{ ...centred, background: 'rgba(0,0,0,0.12)', border: '1px solid rgba(0,0,0,0.26)' }}
      >
        <ImageOff size={12} color="#000" aria-label="no picture" />
      </div>
    );
  // An outcome counts only for the address it was recorded for: with cap.png settled and gone.png
  // passed in, the state is 'loading' again in that same render.
  const state = settled?.url === url ? (settled.ok ? 'shown' : 'failed') : 'loading';
  // The img is mounted during loading too, under the wheel, because its own load and error events
  // are what settle the state.
  return (
    <div style={{ ...centred, position: 'relative' }}>
      {state === 'loading' && (
        <span style={{ position: 'absolute' }}>
          <CircularProgress size={12} strokeWidth={2} color="#6555c0" label="Loading picture" />
        </span>
      )}
      {state === 'failed' ? (
        <ImageMinus size={12} color="#000" aria-label="picture failed" />
      ) : (
        <img
          src={url}
          alt=""
          onLoad={() => setSettled({ url, ok: true })}
          onError={() => setSettled({ url, ok: false })}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}

/** The edited reward's box: drag to move it, drag the corner dot to resize it (top-left corner fixed). */
function EditOverlay({
  cubit,
  state,
  ox,
  oy,
  scale,
}: {
  cubit: RewardTestCubit;
  state: RewardTestState;
  ox: number;
  oy: number;
  scale: number;
}) {
  // Null when the edited id is not among the current level's rewards; the box is still drawn, with
  // the grey picture.
  const reward = cubit.editingReward;
  const drag = (kind: 'move' | 'resize') => (event: ReactPointerEvent<HTMLDivElement>) => {
    // The resize handle lies inside the move box, so without this a press on the handle would
    // start a move as well.
    event.stopPropagation();
    // Capture keeps the pointer's events coming to this element when a fast drag leaves the box or
    // the small handle.
    event.currentTarget.setPointerCapture(event.pointerId);
    // The last position seen, not the start of the drag: each event passes on only the step since
    // the one before, and the cubit applies that step to the current rectangle.
    let x = event.clientX;
    let y = event.clientY;
    const target = event.currentTarget;
    const onMove = (e: PointerEvent) => {
      // Screen pixels back to design units: at scale 0.5 a move of 10 pixels is 20 units, which
      // keeps the box under the pointer.
      const dx = (e.clientX - x) / scale;
      const dy = (e.clientY - y) / scale;
      x = e.clientX;
      y = e.clientY;
      if (kind === 'move') cubit.moveBy(dx, dy);
      else cubit.resizeFromCorner(dx, dy);
    };
    // A cancelled pointer (the system took the touch) ends the drag as a lifted one does: the box must not
    // follow a later hover.
    const onUp = () => {
      target.removeEventListener('pointermove', onMove);
      target.removeEventListener('pointerup', onUp);
      target.removeEventListener('pointercancel', onUp);
    };
    target.addEventListener('pointermove', onMove);
    target.addEventListener('pointerup', onUp);
    target.addEventListener('pointercancel', onUp);
  };
  const rect = state.editRect;
  // touchAction 'none' on the box and its handle keeps the browser from taking a touch drag for
  // scrolling or zooming, which would cancel the pointer.
  return (
    <div
      data-testid="id_reward_test_edit_box"
      style={{
        ...box(rect, ox, oy),
        border: '0.8px solid #2962ff',
        background: 'rgba(41, 98, 255, 0.06)',
        cursor: 'move',
        touchAction: 'none',
      }}
      onPointerDown={drag('move')}
    >
      <RewardImage url={reward ? state.resolvedImageUrls.get(reward.rewardImage) : null} />
      <div
        data-testid="id_reward_test_edit_handle"
        onPointerDown={drag('resize')}
        style={{
          position: 'absolute',
          right: -6,
          bottom: -6,
          width: 12,
          height: 12,
          borderRadius: 6,
          background: '#2962ff',
          cursor: 'nwse-resize',
          touchAction: 'none',
        }}
      />
    </div>
  );
}

/** The pet of the current level with its equipped rewards, the slot guides and the edit box, scaled to fit. */
export function RewardPreview({ cubit, state }: { cubit: RewardTestCubit; state: RewardTestState }) {
  const pane = useRef<HTMLDivElement>(null);
  // 300 by 300 holds until the observer reports, and for good where ResizeObserver does not exist.
  const [paneSize, setPaneSize] = useState({ width: 300, height: 300 });
  useEffect(() => {
    const element = pane.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setPaneSize({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const level = cubit.level;
  const bounds = contentBounds(state.levelIndex);
  // Moves the content's top-left corner to the origin, so parts with negative coordinates fall
  // inside the scaled element.
  const ox = -bounds.left;
  const oy = -bounds.top;
  const width = bounds.right - bounds.left;
  const height = bounds.bottom - bounds.top;
  // The tighter side decides, so the whole content fits: 400 by 600 in a 300 by 300 pane gives
  // min(0.75, 0.5) = 0.5. It is then drawn 200 wide, and the left offset below is (300 - 200) / 2
  // = 50.
  const scale = Math.min(paneSize.width / width, paneSize.height / height);
  const { eggSize, standSize, lottiePosition, standTopLeft } = petGeometry(state.levelIndex);
  const clips = zavudoClips(level);
  // chooseClip stores its index unchecked and the list can differ from level to level, hence
  // clampIndex with this list's length.
  const clipUrl = clips.length > 0 ? (clips[clampIndex(state.clipIndex, clips.length)]?.url ?? null) : null;
  // The first one present wins: the chosen clip, the idle animation, the first stage, then null,
  // which leaves ZavudoArt with its fallback.
  const artUrl = clipUrl ?? level?.zavudoAnimations?.idle ?? level?.zavudoAnimations?.stages?.[0] ?? null;
  // Levels at index 0 and 1 have no fallback picture, so ZavudoArt draws its labelled box for
  // them.
  const fallback = state.levelIndex >= 2 ? `/${LearningRewardAssets.zuduzCharacter}` : null;
  // Later children lie over earlier ones: design frame, stand, pet, slot guides, equipped rewards,
  // edit box. All but the edit box ignore the pointer. transformOrigin '0 0' has to stay, since
  // left and top are worked out for a drawing that scales from its top-left corner.
  return (
    <div ref={pane} style={{ position: 'absolute', inset: 0 }} data-testid="id_reward_test_preview">
      <div
        style={{
          position: 'absolute',
          left: (paneSize.width - width * scale) / 2,
          top: (paneSize.height - height * scale) / 2,
          width,
          height,
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
        }}
      >
        <div
          style={{
            ...box({ left: 0, top: 0, right: DESIGN.width, bottom: DESIGN.height }, ox, oy),
            border: '1px solid rgba(0,0,0,0.26)',
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            ...box(
              {
                left: standTopLeft.x,
                top: standTopLeft.y,
                right: standTopLeft.x + standSize.x,
                bottom: standTopLeft.y + standSize.y,
              },
              ox,
              oy,
            ),
            pointerEvents: 'none',
          }}
        >
          <img
            src={`/${LEARNING_GAME_IMAGE_FOLDER}${EGG_STAND}`}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </div>
        <div style={{ ...box(rectAround(lottiePosition, eggSize), ox, oy), pointerEvents: 'none' }}>
          <ZavudoArt key={artUrl ?? `fallback-${state.levelIndex}`} url={artUrl} fallback={fallback} />
        </div>
        {state.showSlotBoxes &&
          slotGuides().map(({ kind, rect }) => (
            <div
              key={kind.name}
              style={{
                ...box(rect, ox, oy),
                border: '1px solid rgba(0,0,0,0.15)',
                pointerEvents: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {state.showSlotLabels && (
                <span style={{ fontSize: 8, color: 'rgba(0,0,0,0.54)' }}>{kind.text}</span>
              )}
            </div>
          ))}
        {(level?.levelRewards ?? [])
          .filter(
            (r) =>
              state.equippedIds.has(r.rewardId) &&
              r.rewardId !== state.editingRewardId &&
              !isEatingReward(r, state.levelIndex),
          )
          .map((reward) => {
            // A placement registered for this reward is handed to targetFor, so a saved edit shows
            // here on the render that follows. The edited reward was filtered out above because
            // EditOverlay draws it.
            const { center, size } = targetFor(reward, cubit.registeredFactorsFor(reward));
            return (
              <div
                key={reward.rewardId}
                data-testid={`id_reward_test_equipped_${reward.rewardId}`}
                style={{ ...box(rectAround(center, size), ox, oy), pointerEvents: 'none' }}
              >
                <RewardImage url={state.resolvedImageUrls.get(reward.rewardImage)} />
              </div>
            );
          })}
        {state.editingRewardId !== null && (
          <EditOverlay cubit={cubit} state={state} ox={ox} oy={oy} scale={scale} />
        )}
      </div>
    </div>
  );
}
