import { useLayoutEffect, useRef, useState } from 'react';
import { useWindowSize } from '@/foundation/navigation';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { parseStyledSummary } from '../utils/styled_summary';

const BANNER_RATIO = 191 / 358;
const BASE_FONT = 18;
/** One line of the banner's 18-point bold text until the font's own line is measured. */
const LINE_HEIGHT = Math.round(BASE_FONT * 1.25);
const MAX_LINES = 20;

/** The lines the summary may take in a banner of a width: what fits between the margins, 1 to 20. */
export function bannerLines(width: number, lineHeight = LINE_HEIGHT): number {
  const height = width * BANNER_RATIO;
  const margin = (width / 358) * 16;
  const lines = lineHeight > 0 ? Math.floor((height - 2 * margin) / lineHeight) : 1;
  return Math.min(MAX_LINES, Math.max(1, lines));
}

/** The top interest's banner with the summary over it; the summary's mark-up becomes text spans only. */
export function InsightBanner({
  summary,
  childName,
  imageUrl,
}: {
  summary: string;
  childName: string;
  imageUrl: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const letter = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(358);
  const [lineHeight, setLineHeight] = useState(LINE_HEIGHT);
  // The banner is as wide as the overview, which only a new window size changes (a tablet turned).
  const windowWidth = useWindowSize().width;
  useLayoutEffect(() => {
    const measured = box.current?.clientWidth;
    if (measured) setWidth(measured);
    // The line of the base style is measured on one letter, in the font the page has.
    const line = letter.current?.getBoundingClientRect().height;
    if (line) setLineHeight(line);
  }, [windowWidth]);
  const height = width * BANNER_RATIO;
  const margin = (width / 358) * 16;
  const spans = parseStyledSummary(summary.replaceAll('{CHILD_NAME}', childName));
  return (
    <div
      ref={box}
      data-testid="id_insightBanner"
      style={{
        position: 'relative',
        width: '100%',
        height,
        borderRadius: 16,
        overflow: 'hidden',
        background: '#EDF4DB',
      }}
    >
      <span
        ref={letter}
        aria-hidden="true"
        style={{
          position: 'absolute',
          visibility: 'hidden',
          fontSize: BASE_FONT,
          fontWeight: 700,
          lineHeight: 'normal',
          color: '#000000',
        }}
      >
        A
      </span>
      <div style={{ position: 'absolute', inset: 0 }}>
        <CachedImage
          url={imageUrl}
          width={width}
          height={height}
          fit="cover"
          fadeInDuration={0}
          placeholderColor="#EDF4DB"
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: margin,
          top: margin,
          bottom: margin,
          width: width / 2,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <p
          style={{
            margin: 0,
            fontSize: BASE_FONT,
            fontWeight: 700,
            lineHeight: `${lineHeight}px`,
            color: '#000000',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: bannerLines(width, lineHeight),
            overflow: 'hidden',
          }}
        >
          {spans.map((span, i) => (
            <span key={i} style={{ fontWeight: 700, color: span.color ?? undefined, whiteSpace: 'pre-wrap' }}>
              {span.text}
            </span>
          ))}
        </p>
      </div>
    </div>
  );
}

function activeLabel(period: string): string {
  switch (period.toUpperCase()) {
    case 'MONTHLY':
      return Strings.wasActiveLastMonth;
    case 'YEARLY':
      return Strings.wasActiveLastYear;
    default:
      return Strings.wasActiveLastWeek;
  }
}

/** The headline's two spans: the name (and "was") in black, the rest of the label in purple. */
export function emptyHeadline(name: string, label: string): [string, string] {
  if (label.toLowerCase().startsWith('was ')) return [`${name} ${label.slice(0, 3)}\n`, label.slice(4)];
  return [`${name} \n`, label];
}

/** Shown when the child played nothing in the period. */
export function EmptyStateBanner({ childName, period }: { childName: string; period: string }) {
  const [first, second] = emptyHeadline(childName, activeLabel(period));
  return (
    <div
      data-testid="id_emptyStateBanner"
      style={{
        position: 'relative',
        height: 154,
        borderRadius: 16,
        background: '#FFF6F1',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ marginRight: 146 }}>
        <p style={{ margin: 0, fontSize: 18, fontWeight: 700, letterSpacing: 1, whiteSpace: 'pre-line' }}>
          <span style={{ color: '#0C0C0C' }}>{first}</span>
          <span style={{ color: '#6555C0' }}>{second}</span>
        </p>
        <p style={{ margin: '16px 0 0', fontSize: 12, color: '#7B7B7B' }}>{Strings.evenAFewMinutesOfPlay}</p>
      </div>
      <AssetImage
        path={AssetTable.reportNoActivity}
        width={130}
        height={112.48}
        style={{ position: 'absolute', right: 0, top: 0, objectFit: 'contain' }}
      />
    </div>
  );
}
