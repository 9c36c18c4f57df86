import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Star } from 'lucide-react';
import type { ScreenSize } from '../kitchen_layout';
import { useTunable } from '../tuning/tunable';
import { AppImage, tunedPicture } from '../widgets/app_asset';
import { GameSemantics } from '../widgets/kitchen_controls';
import {
  CAROUSEL_OFFSET_SHOWN,
  CAROUSEL_SLIDE_MS,
  carouselItemBox,
  carouselMoves,
  carouselSlots,
  easeOutCubic,
  offsetAt,
  type CarouselItemBox,
  type CarouselMove,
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

/** The elements a slide's frames move: a table's box and the shape on it. */
interface SlotElements {
  table: HTMLDivElement | null;
  shape: HTMLDivElement | null;
  /** The recipe's adjustment of the shape's picture, drawn before its scale. */
  shapeTune: string;
}

/** Where a table laid out in `base` is drawn for `box`: moved and stretched from its bottom-left corner. */
export function slotTransform(base: CarouselItemBox, box: CarouselItemBox): string {
  const dx = box.left - base.left;
  const dy = base.bottom - box.bottom;
  return `translate(${dx}px, ${dy}px) scale(${box.width / base.width}, ${box.height / base.height})`;
}

/** Back-to-front places of the tables at their offsets (the nearest the centre drawn last). */
function stacking(offsets: readonly number[]): number[] {
  const order = offsets
    .map((offset, at) => ({ offset, at }))
    .sort((a, b) => Math.abs(b.offset) - Math.abs(a.offset) || a.at - b.at);
  const places = new Array<number>(offsets.length).fill(0);
  order.forEach(({ at }, place) => (places[at] = place + 1));
  return places;
}

/**
 * The carousel's tables with their shapes. At rest each stands in its own box. A slide lays each table out once
 * in the box it ends in and runs its frames on the tables' transforms (each table and shape on a layer of its
 * own meanwhile): no frame of it renders, lays out or repaints a table, and the step around them renders for the
 * tap and the slide's end only.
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
  const sliding = slideDirection !== 0;
  // The tables' elements by key, set by their refs and read by a slide's frames.
  const [elements] = useState(() => new Map<string, SlotElements>());
  const elementsOf = (key: string): SlotElements => {
    let found = elements.get(key);
    if (!found) {
      found = { table: null, shape: null, shapeTune: '' };
      elements.set(key, found);
    }
    return found;
  };
  // At rest the slots back to front; sliding, the slide's four tables in their fixed order.
  const moves: CarouselMove[] = sliding
    ? carouselMoves(shapes.length, previousIndex, selectedIndex, slideDirection)
    : carouselSlots(shapes.length, previousIndex, selectedIndex, 0, 0).map((slot) => ({
        index: slot.index,
        from: slot.offset,
        to: slot.offset,
      }));
  // With two shapes one may stand in two slots while sliding: the second copy gets its own key.
  const keys = moves.map(
    (move, order) =>
      `${move.index}${moves.slice(0, order).some((other) => other.index === move.index) ? '_copy' : ''}`,
  );
  // What the slide's frames move, as the render that started it laid it out.
  const latest = useRef({ moves, keys, screen, layout, tablet });
  useLayoutEffect(() => {
    latest.current = { moves, keys, screen, layout, tablet };
  });

  // A layout effect: the render that ends the slide stops its frames in the same commit, so no frame left over
  // moves (or hides) a table standing at rest.
  useLayoutEffect(() => {
    if (!sliding) return;
    const { moves: slide, keys: named, screen: size, layout: look, tablet: wide } = latest.current;
    const bases = slide.map((move) => carouselItemBox(size, move.to, look, wide));
    const shownPlaces: string[] = [];
    const started = Date.now();
    let frame = 0;
    const draw = (t: number) => {
      const offsets = slide.map((move) => offsetAt(move, t));
      const places = stacking(offsets);
      slide.forEach((_, at) => {
        const parts = elements.get(named[at]!);
        if (!parts?.table) return;
        const box = carouselItemBox(size, offsets[at]!, look, wide);
        parts.table.style.transform = slotTransform(bases[at]!, box);
        const shown = Math.abs(offsets[at]!) <= CAROUSEL_OFFSET_SHOWN ? 'visible' : 'hidden';
        if (parts.table.style.visibility !== shown) parts.table.style.visibility = shown;
        const place = String(places[at]);
        if (shownPlaces[at] !== place) {
          shownPlaces[at] = place;
          parts.table.style.zIndex = place;
        }
        if (parts.shape) parts.shape.style.transform = `${parts.shapeTune} scale(${box.shapeScale})`.trim();
      });
    };
    const tick = () => {
      const elapsed = (Date.now() - started) / CAROUSEL_SLIDE_MS;
      if (elapsed >= 1) {
        draw(1);
        return;
      }
      draw(easeOutCubic(elapsed));
      frame = requestAnimationFrame(tick);
    };
    draw(0);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [elements, sliding, slideSerial]);

  const startPlaces = stacking(moves.map((move) => move.from));
  return (
    <>
      {moves.map((move, order) => {
        const shape = shapes[move.index]!;
        const key = keys[order]!;
        // Laid out where it ends; a slide's first frame puts it where it starts.
        const box = carouselItemBox(screen, move.to, layout, tablet);
        const start = carouselItemBox(screen, move.from, layout, tablet);
        const parts = elementsOf(key);
        return (
          <div
            key={key}
            ref={(element) => {
              parts.table = element;
            }}
            style={{
              position: 'absolute',
              left: box.left,
              bottom: box.bottom,
              width: box.width,
              height: box.height,
              ...(sliding
                ? {
                    transform: slotTransform(box, start),
                    transformOrigin: 'left bottom',
                    zIndex: startPlaces[order],
                    visibility: Math.abs(move.from) <= CAROUSEL_OFFSET_SHOWN ? 'visible' : 'hidden',
                    willChange: 'transform',
                  }
                : null),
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
                shapeScale={sliding ? start.shapeScale : box.shapeScale}
                shapeRef={(element, tune) => {
                  parts.shape = element;
                  parts.shapeTune = tune;
                }}
                sliding={sliding}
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
  shapeRef,
  sliding,
  width,
  height,
}: {
  readonly layout: ShapeLayout;
  readonly tableTop: string | null;
  readonly board: string;
  readonly shape: string;
  readonly shapeScale: number;
  /** The shape's box, whose scale a slide's frames set after the recipe's adjustment (`tune`). */
  readonly shapeRef: (element: HTMLDivElement | null, tune: string) => void;
  /** A slide runs: the shape moves on a layer of its own. */
  readonly sliding: boolean;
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
  // The shape's box carries the recipe's adjustment of its picture (as the picture itself would, a drawing
  // none) in front of its scale, so the picture inside is not adjusted again.
  const tuned = useTunable(tunedPicture(shape), undefined);
  const tune = tuned.style?.transform ?? '';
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
        <div
          ref={(element) => shapeRef(element, tune)}
          style={{
            ...shapeBox,
            transform: `${tune} scale(${shapeScale})`.trim(),
            willChange: sliding ? 'transform' : undefined,
          }}
        >
          {tuned.wrap(
            <AppImage
              src={shape}
              width={shapeBox.width}
              height={shapeBox.height}
              fallback={
                <div style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
                  <Star size={48} color="#FFC107" fill="#FFC107" aria-hidden />
                </div>
              }
            />,
          )}
        </div>
      </div>
    </div>
  );
}
