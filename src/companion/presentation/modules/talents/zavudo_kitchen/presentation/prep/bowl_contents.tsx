import { useEffect, useRef, useState, type ReactNode } from 'react';
import { kitchenIsTablet, type ScreenSize } from '../kitchen_layout';
import { useAssetTune } from '../tuning/tunable';
import { AppImage } from '../widgets/app_asset';
import { bowlContents, layerPriority, stateAt, type BowlMixLayout, type BowlState } from './prep_records';

export const BOWL_FADE_MS = 450;

/** One picture of the bowl's contents, centred across and aligned down the bowl box by its state. */
function MixtureLayer({
  states,
  index,
  layout,
  size,
  bowlWidth,
  bowlHeight,
}: {
  readonly states: readonly BowlState[];
  readonly index: number;
  readonly layout: BowlMixLayout;
  readonly size: ScreenSize;
  readonly bowlWidth: number;
  readonly bowlHeight: number;
}) {
  const state = stateAt(states, index);
  const tune = useAssetTune(state?.image ?? '');
  // The picture's own width ÷ height, once it has loaded (until then it is taken as square).
  const [aspect, setAspect] = useState<{ readonly image: string; readonly ratio: number } | null>(null);
  if (!state) return null;
  const ratio = aspect?.image === state.image ? aspect.ratio : 1;
  const width = layout.mixtureWidthFactorFor(state) * bowlWidth;
  const alignment = layout.mixtureAlignmentYFor(state, size);
  // As wide as its share of the bowl, as high as its own aspect makes it, never higher than the bowl box.
  // Alignment -1 puts the picture's top at the box's top, 1 its bottom at the box's bottom.
  const height = Math.min(bowlHeight, width / ratio);
  const top = ((alignment + 1) / 2) * (bowlHeight - height);
  // On a tablet the pictures sit a little left in the bowl's art, the finished mix a little right and lower, and
  // the step's tune for the picture moves it further in proportion to how much taller than 275 the room the
  // layer may take is: the bowl box's height, not the picture's own.
  const room = bowlHeight;
  const k = room / 275 - 1;
  const nudge = !kitchenIsTablet(size)
    ? null
    : index === states.length - 1
      ? { x: tune.dx * k + width * (0.021 - 0.015), y: tune.dy * k + room * 0.013 }
      : { x: tune.dx * k - width * 0.015, y: tune.dy * k };
  return (
    <AppImage
      src={state.image}
      fit="contain"
      width={width}
      height={height}
      onLoad={(natural) => {
        if (natural.width > 0 && natural.height > 0)
          setAspect({ image: state.image, ratio: natural.width / natural.height });
      }}
      style={{
        position: 'absolute',
        left: (bowlWidth - width) / 2 + (nudge?.x ?? 0),
        top: top + (nudge?.y ?? 0),
        opacity: state.opacity ?? 1,
      }}
    />
  );
}

/**
 * What is in the bowl: one picture per item dropped in, in drawing order, or the finished mix once stirred;
 * each change cross-fades over 450 ms, and the contents fade in as the bowl shows.
 *
 * Every picture the bowl can show is kept in the page from the start, each on a compositor layer of its own, and
 * shown or hidden by fading its opacity: a drop only fades the new picture in, so it makes no element and no
 * layer, paints nothing and decodes no picture in the middle of the drags.
 */
export function BowlContents({
  states,
  stateIndex,
  placed,
  layout,
  size,
  bowlWidth,
  bowlHeight,
  hidden = false,
}: {
  readonly states: readonly BowlState[];
  readonly stateIndex: number;
  readonly placed: ReadonlySet<number>;
  readonly layout: BowlMixLayout;
  readonly size: ScreenSize;
  readonly bowlWidth: number;
  readonly bowlHeight: number;
  /** Hidden at once (the swirl plays over the bowl instead); shown again, the contents fade in. */
  readonly hidden?: boolean;
}) {
  const contents = bowlContents(states, stateIndex, placed);
  const key = contents?.key ?? 'bowl-empty';
  const shown = new Set(hidden ? [] : (contents?.layers ?? []));
  // The boxes stay in one order in the page (a drop moves none of them); their stacking follows the drops.
  const stacked = drawingOrder(states, placed);
  return (
    <div
      data-testid="prep__bowl_contents"
      data-contents={key}
      style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}
    >
      {drawingOrder(states).map((index) => (
        <Fade key={index} shown={shown.has(index)} instant={hidden} stack={stacked.indexOf(index) + 1}>
          <MixtureLayer
            states={states}
            index={index}
            layout={layout}
            size={size}
            bowlWidth={bowlWidth}
            bowlHeight={bowlHeight}
          />
        </Fade>
      ))}
    </div>
  );
}

/**
 * The bowl's pictures bottom first: the items' by their layers, the finished mix over them (it fades in over the
 * items as they fade out).
 */
export function drawingOrder(
  states: readonly BowlState[],
  placed: ReadonlySet<number> = new Set(),
): number[] {
  const last = states.length - 1;
  const items = states.map((_, index) => index).filter((index) => index < last);
  // Pictures of one layer lie in the order their items were dropped (the set keeps it), the others after them.
  const dropped = [...placed];
  const turn = (index: number) => {
    const at = dropped.indexOf(index);
    return at < 0 ? dropped.length + index : at;
  };
  items.sort((a, b) => layerPriority(a, states) - layerPriority(b, states) || turn(a) - turn(b));
  return last >= 0 ? [...items, last] : [];
}

/**
 * A picture of the bowl, faded in when it comes (also as the bowl shows) and out when it goes; `instant` hides it
 * without a fade.
 */
function Fade({
  shown,
  instant,
  stack,
  children,
}: {
  readonly shown: boolean;
  readonly instant: boolean;
  /** Its place in the bowl's stacking, bottom first. */
  readonly stack: number;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The picture shows, or fades out: one hidden from the start, or at once, has nothing to fade out.
  const showing = useRef(false);
  useEffect(() => {
    const element = box.current;
    if (!shown && (instant || !showing.current)) {
      showing.current = false;
      return;
    }
    showing.current = shown;
    if (!element || typeof element.animate !== 'function') return;
    const running = element.animate([{ opacity: shown ? 0 : 1 }, { opacity: shown ? 1 : 0 }], {
      duration: BOWL_FADE_MS,
      easing: shown ? 'ease-out' : 'ease-in',
    });
    // A cancelled fade settles its finish as refused; nothing waits for it.
    running.finished.catch(() => undefined);
    return () => running.cancel();
    // `instant` only tells how the picture goes, read as it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return (
    <div
      ref={box}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
        willChange: 'opacity',
        zIndex: stack,
      }}
    >
      {children}
    </div>
  );
}
