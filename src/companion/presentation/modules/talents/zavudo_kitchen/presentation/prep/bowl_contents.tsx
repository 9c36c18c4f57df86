import { useEffect, useRef, useState, type ReactNode } from 'react';
import { kitchenIsTablet, type ScreenSize } from '../kitchen_layout';
import { AppImage } from '../widgets/app_asset';
import { bowlContents, stateAt, type BowlMixLayout, type BowlState } from './prep_records';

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
  if (!state) return null;
  const width = layout.mixtureWidthFactorFor(state) * bowlWidth;
  const alignment = layout.mixtureAlignmentYFor(state, size);
  // Alignment -1 puts the picture's top at the box's top, 1 its bottom at the box's bottom.
  const height = Math.min(bowlHeight, width);
  const top = ((alignment + 1) / 2) * (bowlHeight - height);
  const nudge =
    kitchenIsTablet(size) && index === states.length - 1 ? { x: bowlWidth * 0.006, y: height * 0.013 } : null;
  return (
    <AppImage
      src={state.image}
      fit="contain"
      width={width}
      height={height}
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
 * each change cross-fades over 450 ms.
 */
export function BowlContents({
  states,
  stateIndex,
  placed,
  layout,
  size,
  bowlWidth,
  bowlHeight,
}: {
  readonly states: readonly BowlState[];
  readonly stateIndex: number;
  readonly placed: ReadonlySet<number>;
  readonly layout: BowlMixLayout;
  readonly size: ScreenSize;
  readonly bowlWidth: number;
  readonly bowlHeight: number;
}) {
  const contents = bowlContents(states, stateIndex, placed);
  const key = contents?.key ?? 'bowl-empty';
  const view: ReactNode = contents ? (
    <>
      {contents.layers.map((index) => (
        <MixtureLayer
          key={index}
          states={states}
          index={index}
          layout={layout}
          size={size}
          bowlWidth={bowlWidth}
          bowlHeight={bowlHeight}
        />
      ))}
    </>
  ) : null;
  const [shown, setShown] = useState<{ key: string; view: ReactNode; previous: ReactNode | null }>({
    key,
    view,
    previous: null,
  });
  if (shown.key !== key) setShown({ key, view, previous: shown.view });
  useEffect(() => {
    if (shown.previous === null) return;
    const timer = setTimeout(() => setShown((now) => ({ ...now, previous: null })), BOWL_FADE_MS);
    return () => clearTimeout(timer);
  }, [shown.key, shown.previous]);
  return (
    <div data-testid="prep__bowl_contents" data-contents={key} style={{ position: 'absolute', inset: 0 }}>
      {shown.previous !== null ? <Fade out>{shown.previous}</Fade> : null}
      <Fade key={key}>{view}</Fade>
    </div>
  );
}

function Fade({ out = false, children }: { readonly out?: boolean; readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof element.animate !== 'function') return;
    const running = element.animate([{ opacity: out ? 1 : 0 }, { opacity: out ? 0 : 1 }], {
      duration: BOWL_FADE_MS,
      easing: out ? 'ease-in' : 'ease-out',
      fill: 'forwards',
    });
    running.finished.catch(() => undefined);
    return () => running.cancel();
  }, [out]);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {children}
    </div>
  );
}
