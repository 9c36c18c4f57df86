import type { CSSProperties } from 'react';
import { h } from '@/companion/common/design_units';
import { SpellingBeeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';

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

/** The spelling bee's five-page intro: the page's picture with three tap zones (skip, back, next) in its corners. */
export function SpellIntro({ page, tablet, onNext, onBack, onSkip }: SpellIntroProps) {
  const pages = tablet ? SpellingBeeAssets.introPagesTablet : SpellingBeeAssets.introPages;
  const picture = pages[Math.min(pages.length, Math.max(1, page)) - 1]!;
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
      <button
        type="button"
        data-testid="spell_intro_skip"
        aria-label="Skip"
        onClick={onSkip}
        style={zone({ left: 0, top: 0 })}
      />
      <button
        type="button"
        data-testid="spell_intro_back"
        aria-label="Back"
        onClick={onBack}
        style={zone({ left: 0, bottom: 0 })}
      />
      <button
        type="button"
        data-testid="spell_intro_next"
        aria-label="Next"
        onClick={onNext}
        style={zone({ right: 0, bottom: 0 })}
      />
    </div>
  );
}
