import { memo, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { LineMatchingAssets } from '@/parent_app/app/data/values/asset_table';
import { currentFontScale } from '@/companion/common/screen_scale';
import { ElementBoxKey, type BoxKey, type OpaqueBounds } from './line_matching';
import { entrance, LINE_FONT, prefersReducedMotion } from './line_matching_frame';

/** The ref that attaches an element to the holder's key. */
export const refOf = (key: BoxKey | undefined) => (key instanceof ElementBoxKey ? key.ref : undefined);

/** Whether a text is one character as a reader sees it (one grapheme cluster). */
export function isSingleGrapheme(text: string): boolean {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter === undefined) return [...text].length === 1;
  let count = 0;
  for (const _ of new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    count += 1;
    if (count > 1) return false;
  }
  return count === 1;
}

/** Where a frame picture goes so that its opaque part exactly covers a box of this size. */
export function stretchToOpaque(
  width: number,
  height: number,
  bounds: OpaqueBounds | null,
): { left: number; top: number; width: number; height: number } {
  const b = bounds ?? { left: 0, top: 0, right: 1, bottom: 1 };
  const drawnWidth = width / (b.right - b.left);
  const drawnHeight = height / (b.bottom - b.top);
  return { left: -b.left * drawnWidth, top: -b.top * drawnHeight, width: drawnWidth, height: drawnHeight };
}

/** A picture of the network that draws nothing when it fails. */
export function NetPicture({
  url,
  style,
  imgRef,
}: {
  url: string;
  style: CSSProperties;
  imgRef?: Ref<HTMLImageElement>;
}) {
  if (url === '') return null;
  return (
    <img
      ref={imgRef}
      src={url}
      alt=""
      draggable={false}
      // Hidden while it has failed, shown again once a later try loads it (the network back).
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      onLoad={(e) => (e.currentTarget.style.visibility = '')}
      style={{ pointerEvents: 'none', ...style }}
    />
  );
}

/** A picture tile's picture, shown whole with `room` on every side. */
export function TilePicture({ url, room }: { url: string; room: number }) {
  return (
    <NetPicture
      url={url}
      style={{
        position: 'absolute',
        inset: room,
        width: `calc(100% - ${2 * room}px)`,
        height: `calc(100% - ${2 * room}px)`,
        objectFit: 'contain',
      }}
    />
  );
}

/** Runs an element's entrance once, when it first appears. */
export function useEntranceOnMount(spec: Parameters<typeof entrance>[1] | null) {
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(spec);
  useLayoutEffect(() => {
    if (first.current !== null && !prefersReducedMotion()) entrance(ref.current, first.current, 1400);
  }, []);
  return ref;
}

/** The done badge, overhanging the tile's bottom-right corner. */
export const DoneBadge = memo(function DoneBadge({ tablet, popIn }: { tablet: boolean; popIn: boolean }) {
  const ref = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const badge = ref.current;
    if (!popIn || !badge || typeof badge.animate !== 'function') return;
    badge.animate(
      [
        { transform: 'scale(0)' },
        { transform: 'scale(1.2)', offset: 0.35 },
        { transform: 'scale(0.92)', offset: 0.6 },
        { transform: 'scale(1.03)', offset: 0.8 },
        { transform: 'scale(1)' },
      ],
      { duration: 450 },
    );
  }, [popIn]);
  const size = tablet ? 36 : 30;
  const over = tablet ? 12 : 10;
  return (
    <img
      ref={ref}
      src={LineMatchingAssets.complete}
      alt=""
      data-testid="line_done_badge"
      style={{
        position: 'absolute',
        width: size,
        height: size,
        right: -over,
        bottom: -over,
        pointerEvents: 'none',
      }}
    />
  );
});

/** The white gloss bar near a tile's top-left corner. */
export function Gloss({ tablet }: { tablet: boolean }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 12,
        top: 8,
        width: tablet ? 16 : 12,
        height: tablet ? 10 : 8,
        borderRadius: 8,
        background: 'rgba(255,255,255,0.85)',
        pointerEvents: 'none',
      }}
    />
  );
}

/** A tile's text: one letter large, longer words at the standard size, in the companion's font. */
export function TileText({
  text,
  ts,
  tablet,
  color,
  letter,
  spacing,
  oneLine,
  room,
}: {
  text: string;
  ts: number;
  tablet: boolean;
  color: string;
  /** Font size and letter spacing of one letter, in tile-scale units. */
  letter: [number, number];
  /** Letter spacing of longer texts, in tile-scale units; none when not given. */
  spacing?: number;
  oneLine: boolean;
  /** The width the text has, to shrink a one-line text into. */
  room: number;
}) {
  const shown = text.trim();
  const single = isSingleGrapheme(shown);
  let fontSize = single ? letter[0] * ts : (tablet ? 52 : 40) * currentFontScale();
  // One line, shrunk to fit: a word in this face runs about 0.55 of its size a letter.
  if (oneLine && !single && shown.length > 0) fontSize = Math.min(fontSize, room / (0.55 * shown.length));
  return (
    <span
      style={{
        fontFamily: LINE_FONT,
        fontWeight: 700,
        color,
        fontSize,
        letterSpacing: (single ? letter[1] : (spacing ?? 0)) * ts,
        lineHeight: single ? 1 : undefined,
        whiteSpace: oneLine ? 'nowrap' : 'normal',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {shown}
    </span>
  );
}
