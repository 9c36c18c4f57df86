import type { CSSProperties } from 'react';
import { h } from '@/companion/common/design_units';
import { SpellingBeeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { useCoveredTaps } from '@/companion/common/widgets/tap_cover';

interface SpellIntroProps {
  /** The page on screen, 1 to 5. */
  readonly page: number;
  readonly tablet: boolean;
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly onSkip: () => void;
}

const zone = (place: CSSProperties): CSSProperties => ({
  position: 'absolute',
  width: h(100),
  height: h(100),
  border: 'none',
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  ...place,
});

/** The three corners the child taps: skip (top left), back (bottom left), next (bottom right). */
const ZONES: readonly (readonly ['skip' | 'back' | 'next', string, CSSProperties])[] = [
  ['skip', 'Skip', { left: 0, top: 0 }],
  ['back', 'Back', { left: 0, bottom: 0 }],
  ['next', 'Next', { right: 0, bottom: 0 }],
];

/** The spelling bee's five-page intro: the page's picture with three tap zones (skip, back, next) in its corners. */
export function SpellIntro({ page, tablet, onNext, onBack, onSkip }: SpellIntroProps) {
  const pages = tablet ? SpellingBeeAssets.introPagesTablet : SpellingBeeAssets.introPages;
  const picture = pages[Math.min(pages.length, Math.max(1, page)) - 1]!;
  // The corners stay where they are from page to page: a double tap turns one page.
  const { covered, cover: pageCover } = useCoveredTaps();
  const acts = { skip: onSkip, back: covered(onBack), next: covered(onNext) };
  return (
    <div
      data-testid="spell_intro"
      data-page={page}
      style={{
        position: 'fixed',
        inset: 0,
        background: `#7FD8F7 url(${assetUrl(picture)}) center / 100% 100% no-repeat`,
      }}
    >
      {ZONES.map(([name, label, place]) => (
        <button
          key={name}
          type="button"
          data-testid={`spell_intro_${name}`}
          aria-label={label}
          onClick={acts[name]}
          style={zone(place)}
        />
      ))}
      {pageCover}
    </div>
  );
}
