/*
 * Draws a headline as two copies of the same text, both sized from the window's width. The outline
 * copy is hidden from assistive technology, so the words are read out once.
 */
import { isTabletUI } from '@/companion/common/ui_utils';
import { tileScale } from './book_widget';
import css from './dynamic_stories_banner.module.css';

export interface DynamicStoriesBannerProps {
  readonly text: string;
  readonly isCustomStory: boolean;
  readonly testId?: string;
}

const SCHEMES = {
  custom: { outline: '#7A4B2A', fill: '#FFFFFF' },
  personalised: { outline: '#5B2DB8', fill: '#FFD54F' },
} as const;

/** A headline in outlined lettering: the outline drawn first, the filled copy over it, in the kind's colours. */
export function DynamicStoriesBanner({ text, isCustomStory, testId }: DynamicStoriesBannerProps) {
  const scheme = SCHEMES[isCustomStory ? 'custom' : 'personalised'];
  // On a 1280 wide tablet the factor is 1280 / 960, so the font is 40 pixels and the stroke 40 / 4
  // = 10.
  const s = tileScale(window.innerWidth, isTabletUI());
  const fontSize = 30 * s;
  return (
    <div className={css.banner} data-testid={testId} style={{ fontSize, letterSpacing: 2 }}>
      <span
        className={css.outline}
        aria-hidden="true"
        style={{ color: scheme.outline, WebkitTextStroke: `${fontSize / 4}px ${scheme.outline}` }}
      >
        {text}
      </span>
      <span className={css.fill} style={{ color: scheme.fill }}>
        {text}
      </span>
    </div>
  );
}
