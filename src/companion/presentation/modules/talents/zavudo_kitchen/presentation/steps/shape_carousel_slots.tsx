import { useEffect, useState, type CSSProperties } from 'react';
import type { ScreenSize } from '../kitchen_layout';
import { AppImage } from '../widgets/app_asset';
import { GameSemantics } from '../widgets/kitchen_controls';
import {
  CAROUSEL_SLIDE_MS,
  carouselItemBox,
  carouselSlots,
  easeOutCubic,
  type ShapeLayout,
} from './shape_carousel';

export interface ShapeCarouselSlotsProps {
  readonly shapes: readonly { readonly id: string; readonly image: string }[];
  /** The shape shown before the running slide. */
  readonly previousIndex: number;
  /** The shape on the centre table (where the running slide goes). */
  readonly selectedIndex: number | null;
  /** The running slide's way: 1 right, -1 left, 0 at rest. */
  readonly slideDirection: -1 | 0 | 1;
  /** Counts the slides: each new one runs its frames from the start. */
  readonly slideSerial: number;
  readonly screen: ScreenSize;
  readonly layout: ShapeLayout;
  readonly tablet: boolean;
  readonly tableTop: string | null;
  readonly board: string;
}

/**
 * The carousel's tables with their shapes. A slide's frames are this component's own: each frame renders the
 * tables alone, not the step around them (its scene, top bar and arrows).
 */
export function ShapeCarouselSlots({
  shapes,
  previousIndex,
  selectedIndex,
  slideDirection,
  slideSerial,
  screen,
  layout,
  tablet,
  tableTop,
  board,
}: ShapeCarouselSlotsProps) {
  // The eased progress of the slide it belongs to, 0..1; a newer slide starts from 0.
  const [progress, setProgress] = useState({ serial: slideSerial, t: 0 });
  const sliding = slideDirection !== 0;
  useEffect(() => {
    if (!sliding) return;
    const started = Date.now();
    let frame = 0;
    const tick = () => {
      const elapsed = (Date.now() - started) / CAROUSEL_SLIDE_MS;
      if (elapsed >= 1) return;
      setProgress({ serial: slideSerial, t: easeOutCubic(elapsed) });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [sliding, slideSerial]);
  const t = sliding && progress.serial === slideSerial ? progress.t : 0;
  const slots = carouselSlots(shapes.length, previousIndex, selectedIndex, slideDirection, t);
  return (
    <>
      {slots.map((slot, order) => {
        const shape = shapes[slot.index]!;
        // With two shapes one may stand in two slots while sliding: the second copy gets its own key.
        const copy = slots.slice(0, order).some((other) => other.index === slot.index) ? '_copy' : '';
        const box = carouselItemBox(screen, slot.offset, layout, tablet);
        return (
          <div
            key={`${slot.index}${copy}`}
            style={{
              position: 'absolute',
              left: box.left,
              bottom: box.bottom,
              width: box.width,
              height: box.height,
            }}
          >
            <GameSemantics
              screenId="select_shape"
              elementId={shape.id}
              label={shape.id}
              button
              style={{
                width: box.layoutWidth,
                height: box.layoutHeight,
                transform: `scale(${box.width / box.layoutWidth}, ${box.height / box.layoutHeight})`,
                transformOrigin: 'top left',
                pointerEvents: 'none',
              }}
            >
              <ShapeTableItem
                layout={layout}
                tableTop={tableTop}
                board={board}
                shape={shape.image}
                shapeScale={box.shapeScale}
                width={box.layoutWidth}
                height={box.layoutHeight}
              />
            </GameSemantics>
          </div>
        );
      })}
    </>
  );
}

/** A board on its table with the shape on it, laid out in a box of `width` × `height`. */
function ShapeTableItem({
  layout,
  tableTop,
  board,
  shape,
  shapeScale,
  width,
  height,
}: {
  readonly layout: ShapeLayout;
  readonly tableTop: string | null;
  readonly board: string;
  readonly shape: string;
  readonly shapeScale: number;
  readonly width: number;
  readonly height: number;
}) {
  const inBox = (left: number, top: number, right: number, bottom: number): CSSProperties => ({
    position: 'absolute',
    left,
    top,
    width: Math.max(0, width - left - right),
    height: Math.max(0, height - top - bottom),
  });
  const boardBox = inBox(10, layout.boardTop, 10, layout.boardBottom);
  const shapeBox = inBox(30, layout.shapeTop, 30, layout.shapeBottom);
  return (
    <div style={{ position: 'relative', width, height }}>
      {tableTop ? (
        <AppImage
          src={tableTop}
          fit="fill"
          width={width + 40}
          height={Math.max(0, height - 10)}
          style={{ position: 'absolute', left: -20, top: 20 }}
          fallback={null}
        />
      ) : null}
      <div style={{ position: 'absolute', inset: 0, transform: `translateY(${layout.nudge}px)` }}>
        <AppImage
          src={board}
          width={boardBox.width}
          height={boardBox.height}
          style={boardBox}
          fallback={<div style={{ ...boardBox, background: '#8B6914', borderRadius: 16 }} />}
        />
        <AppImage
          src={shape}
          width={shapeBox.width}
          height={shapeBox.height}
          style={{ ...shapeBox, transform: `scale(${shapeScale})` }}
        />
      </div>
    </div>
  );
}
