import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { DragTarget, Draggable } from '@/companion/common/drag';
import { kitchenIsTablet, type ScreenSize } from '../kitchen_layout';
import { AppArt, AppImage, AppLottie } from '../widgets/app_asset';
import { BowlContents } from './bowl_contents';
import { IngredientPicture } from './ingredient_picture';
import { chipMetrics, type BowlItem, type BowlMixLayout, type BowlState } from './prep_records';
import type { BowlShown } from './swipe_chop_controller';

export interface DragToBowlLayerProps {
  readonly size: ScreenSize;
  readonly layout: BowlMixLayout;
  readonly items: readonly BowlItem[];
  /** The pieces the bowl has taken: gone from the counter. */
  readonly placed: ReadonlySet<number>;
  /** What the bowl shows of them (a frame after the drops). */
  readonly bowl: BowlShown;
  readonly bowlImage: string;
  readonly bowlAspectRatio: number | null;
  readonly states: readonly BowlState[];
  readonly onDropped: (index: number) => void;
  readonly doughPlacedLottie: string;
  readonly doughItemId: string;
  readonly showHand: boolean;
  readonly handLottie: string;
  /** The first piece the bowl does not show yet, which the walkthrough's hand points at; null when none. */
  readonly pendingIndex: number | null;
  readonly arrowImage: string;
}

/** The bowl as a drop target with its contents, and the chopped pieces around it on the counter. */
export function DragToBowlLayer(props: DragToBowlLayerProps) {
  const { size, layout, items, placed } = props;
  const { width: bw, height: bh } = layout.bowlContainerSize(props.bowlAspectRatio, size);
  const bowlBottom = size.height * layout.bowlBottomFor(size);
  const [pour, setPour] = useState<{ path: string; key: number } | null>(null);
  const pourTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pourTimer.current !== null) clearTimeout(pourTimer.current);
    },
    [],
  );
  const accept = (index: number) => {
    props.onDropped(index);
    const item = items[index];
    if (!item) return;
    const path =
      item.pourLottie && item.pourLottie !== ''
        ? item.pourLottie
        : item.id === props.doughItemId
          ? props.doughPlacedLottie
          : '';
    if (path !== '') setPour({ path, key: Date.now() });
  };
  const pourLoaded = useCallback((ms: number) => {
    if (pourTimer.current !== null) clearTimeout(pourTimer.current);
    pourTimer.current = setTimeout(() => setPour(null), ms);
  }, []);
  const pourFailed = useCallback(() => setPour(null), []);
  const metrics = items.map((item, index) => chipMetrics(size, index, item, bw));
  const order = items.map((_, index) => index);
  if (kitchenIsTablet(size)) order.sort((a, b) => metrics[b]!.bottom - metrics[a]!.bottom || a - b);
  const given = props.pendingIndex;
  const pending = given !== null && given >= 0 && given < metrics.length ? given : null;
  // The hand and the arrow show only over a piece still on the counter: for the frame after a drop the pointer's
  // index still names the piece just taken, whose square is empty. They stay in the page, hidden, so the hand's
  // animation is not built again when the bowl catches up.
  const pointerShown = pending !== null && !placed.has(pending);
  // The bowl with its contents, made here and not in the target's render: a piece hovering over the target
  // renders its highlight alone, and a drop, until the bowl shows it, its piece alone.
  const bowl = (
    <Bowl
      image={props.bowlImage}
      width={bw}
      height={bh}
      states={props.states}
      shown={props.bowl}
      layout={layout}
      size={size}
      pour={pour}
      onPourLoaded={pourLoaded}
      onPourFailed={pourFailed}
    />
  );
  return (
    <>
      {props.bowlImage !== '' ? (
        <DragTarget<number>
          testId="prep__bowl_target"
          willAccept={(index) => !placed.has(index)}
          onAccept={(index) => accept(index)}
          style={{
            position: 'absolute',
            left: (size.width - 1.8 * bw) / 2,
            bottom: bowlBottom - 0.06 * bh,
            width: 1.8 * bw,
            height: 1.55 * bh,
          }}
        >
          {(hovering) => (
            <>
              {/* The highlight of a piece held over the bowl: kept on a layer of its own and shown by its
                  opacity, so a piece coming and going repaints nothing under it. */}
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: 'rgba(255,255,255,0.08)',
                  borderRadius: 24,
                  opacity: hovering !== null && !placed.has(hovering) ? 1 : 0,
                  willChange: 'opacity',
                }}
              />
              {bowl}
            </>
          )}
        </DragTarget>
      ) : null}
      {order.map((index) => {
        const item = items[index]!;
        const m = metrics[index]!;
        return (
          <ChipSlot
            key={index}
            index={index}
            id={item.id}
            image={item.image}
            left={m.left}
            bottom={m.bottom}
            size={m.size}
            placed={placed.has(index)}
          />
        );
      })}
      {props.showHand && pending !== null && props.handLottie !== '' ? (
        // One hand for the walkthrough, moved from piece to piece: its animation is built once.
        <div
          data-testid="prep__drag_hand"
          style={{
            position: 'absolute',
            left: metrics[pending]!.left + 0.7 * metrics[pending]!.size - size.width * 0.095,
            bottom: metrics[pending]!.bottom + 0.14 * metrics[pending]!.size,
            pointerEvents: 'none',
            visibility: pointerShown ? undefined : 'hidden',
          }}
        >
          <AppLottie
            src={props.handLottie}
            width={size.width * 0.095}
            height={size.width * 0.095}
            style={{ pointerEvents: 'none' }}
            fallback={null}
          />
        </div>
      ) : null}
      {props.showHand && pending !== null && props.arrowImage !== '' ? (
        <WalkthroughArrow
          size={size}
          chip={metrics[pending]!}
          bowl={{ width: bw, height: bh, bottom: bowlBottom }}
          image={props.arrowImage}
          shown={pointerShown}
        />
      ) : null}
    </>
  );
}

/**
 * The bowl with what it shows and a piece's pour over it, on a compositor layer of its own: pieces dragged over
 * it leave its pictures unpainted. Rendered again only when what it shows changes.
 */
const Bowl = memo(function Bowl({
  image,
  width: bw,
  height: bh,
  states,
  shown,
  layout,
  size,
  pour,
  onPourLoaded,
  onPourFailed,
}: {
  readonly image: string;
  readonly width: number;
  readonly height: number;
  readonly states: readonly BowlState[];
  readonly shown: BowlShown;
  readonly layout: BowlMixLayout;
  readonly size: ScreenSize;
  readonly pour: { readonly path: string; readonly key: number } | null;
  readonly onPourLoaded: (ms: number) => void;
  readonly onPourFailed: () => void;
}) {
  const pourSide = layout.num('pourLottieWidth', 0.83) * bw;
  return (
    <div
      style={{
        position: 'absolute',
        left: (1.8 * bw - bw) / 2,
        bottom: 0,
        width: bw,
        height: bh,
        willChange: 'transform',
      }}
    >
      <AppImage src={image} width={bw} height={bh} style={{ position: 'absolute', inset: 0 }} />
      <BowlContents
        states={states}
        stateIndex={shown.stateIndex}
        placed={shown.placed}
        layout={layout}
        size={size}
        bowlWidth={bw}
        bowlHeight={bh}
      />
      {pour ? (
        <AppLottie
          key={pour.key}
          src={pour.path}
          loop={false}
          width={pourSide}
          height={pourSide}
          style={{
            position: 'absolute',
            left: (bw - pourSide) / 2,
            top: ((layout.num('pourLottieY', -0.37) + 1) / 2) * (bh - pourSide),
          }}
          onLoaded={onPourLoaded}
          onFailed={onPourFailed}
          fallback={null}
        />
      ) : null}
    </div>
  );
});

/**
 * A piece's place on the counter, rendered again only when the piece itself changes: a drop renders the piece
 * dropped, not the others. A piece the bowl took hides itself; hidden, it lets touches through to a piece
 * beneath and keeps its elements, so the drop takes nothing out of the page.
 */
const ChipSlot = memo(function ChipSlot({
  index,
  id,
  image,
  left,
  bottom,
  size,
  placed,
}: {
  readonly index: number;
  readonly id: string;
  readonly image: string;
  readonly left: number;
  readonly bottom: number;
  readonly size: number;
  readonly placed: boolean;
}) {
  const chip = <DragChip image={image} size={size} />;
  return (
    <div
      style={{
        position: 'absolute',
        left,
        bottom,
        width: size,
        height: size,
        visibility: placed ? 'hidden' : undefined,
        pointerEvents: placed ? 'none' : undefined,
      }}
      data-testid={placed ? undefined : `prep__chip_${id || index}`}
    >
      {/* One piece at a time: the layer's drag refuses a second finger while one runs. The finger holds the
          piece by its centre. While it is dragged its picture stays where it was, hidden: taking it up and
          putting it back build no picture. */}
      <Draggable<number>
        data={index}
        disabled={placed}
        holdCentred
        feedback={chip}
        feedbackSize={{ width: size, height: size }}
        childWhenDragging={<div style={{ opacity: 0, pointerEvents: 'none' }}>{chip}</div>}
      >
        <div>{chip}</div>
      </Draggable>
    </div>
  );
});

/** A chopped piece: its whole square takes the touch. */
function DragChip({ image, size }: { readonly image: string; readonly size: number }) {
  return (
    <div style={{ position: 'relative', width: size, height: size, background: 'rgba(0,0,0,0.004)' }}>
      <IngredientPicture src={image} side={size} iconSize={32} />
    </div>
  );
}

/** The arrow from the next piece toward the bowl, halfway between them. */
function WalkthroughArrow({
  size,
  chip,
  bowl,
  image,
  shown,
}: {
  readonly size: ScreenSize;
  readonly chip: { left: number; bottom: number; size: number };
  readonly bowl: { width: number; height: number; bottom: number };
  readonly image: string;
  readonly shown: boolean;
}) {
  const bowlLeft = (size.width - bowl.width) / 2;
  const bowlCentreX = bowlLeft + bowl.width / 2;
  const chipCentreX = chip.left + chip.size / 2;
  const toLeft = bowlCentreX <= chipCentreX;
  const centreX = toLeft ? (bowlLeft + bowl.width + chip.left) / 2 : (chip.left + chip.size + bowlLeft) / 2;
  const centreUp = (chip.bottom + chip.size / 2 + bowl.bottom + bowl.height / 2) / 2;
  return (
    <div
      data-testid="prep__drag_arrow"
      style={{
        position: 'absolute',
        left: centreX - 36,
        bottom: centreUp - 28,
        width: 72,
        height: 56,
        pointerEvents: 'none',
        visibility: shown ? undefined : 'hidden',
        transform: toLeft ? 'rotate(180deg)' : undefined,
      }}
    >
      <AppArt src={image} width={72} height={56} fallback={null} />
    </div>
  );
}
