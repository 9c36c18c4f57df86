import type { ReactNode } from 'react';
import { ImageOff } from 'lucide-react';
import { h } from '@/companion/common/design_units';
import { currentFontScale } from '@/companion/common/screen_scale';
import { textStyleCss } from '@/companion/common/styles';
import type { Category } from '@/companion/data/models/iheart_records';
import { LoadFailed } from '@/companion/presentation/widgets/load_failed/load_failed';
import { RADIO_FAILURE_TEXT } from '../bloc/iheart_state';
import { StylesMali } from '../utils/styles_mali';
import { IheartCustomTabBar } from './iheart_custom_tab_bar';
import { RadioBackButton } from './radio_back_button';
import { RadioTitle } from './radio_title';
import css from './radio_pictures.module.css';
import { useWheelHoverOff } from './wheel_hover_off';

export interface RadioMenuFrameProps {
  readonly testId: string;
  readonly cardsTestId: string;
  /** Null until the list is in: the page shows its close button and title only. */
  readonly categories: readonly Category[] | null;
  readonly tablet: boolean;
  readonly onTabTapped: (index: number) => void;
  readonly onClose: () => void;
  /** The close button and title of the page; the radio's by default. */
  readonly header?: ReactNode;
  /** The cards of the open tab. */
  readonly children: ReactNode;
  /** Set when the list failed to load: in its place the page tells so, with a retry. */
  readonly onRetry?: (() => void) | null;
}

/**
 * The white page of the radio's and the podcasts' menus: a close button, the title, a tab per category and, under
 * them, the open tab's cards in a row (two rows on a tablet) that scrolls sideways.
 */
export function RadioMenuFrame(props: RadioMenuFrameProps) {
  const { categories, tablet } = props;
  const row = useWheelHoverOff();
  return (
    <div
      data-testid={props.testId}
      style={{ position: 'fixed', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      {props.header ?? (
        <>
          <RadioBackButton onClick={props.onClose} />
          <RadioTitle wideHeart />
        </>
      )}
      <div
        style={{
          position: 'absolute',
          top: h(50) + 10,
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <LoadFailed
          testId={props.testId}
          stage={categories ? 'loaded' : props.onRetry ? 'failed' : 'loading'}
          onRetry={() => props.onRetry?.()}
          message={RADIO_FAILURE_TEXT}
        />
        {categories && (
          <>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <IheartCustomTabBar categories={categories} onTabTapped={props.onTabTapped} />
            </div>
            <div
              ref={row}
              data-testid={props.cardsTestId}
              style={{
                flex: 1,
                display: 'grid',
                gridTemplateRows: `repeat(${tablet ? 2 : 1}, 1fr)`,
                gridAutoFlow: 'column',
                gridAutoColumns: 'max-content',
                gap: 20,
                padding: '30px 20px 40px 15px',
                overflowX: 'auto',
                overflowY: 'hidden',
                minHeight: 0,
              }}
            >
              {props.children}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export interface RadioMenuCardProps {
  readonly name: string;
  readonly testId: string;
  readonly tablet: boolean;
  readonly onTap: () => void;
  /** What fills the card over its name: the station's or podcast's picture. */
  readonly picture: ReactNode;
  /** The card's and its picture's corner radii and the name's size: a station's unless given. */
  readonly radius?: number;
  readonly pictureRadius?: number;
  readonly nameSize?: number;
}

/** A station's or podcast's card: its picture over its name on one line, the whole card one button. */
export function RadioMenuCard({
  name,
  testId,
  tablet,
  onTap,
  picture,
  radius = 9,
  pictureRadius = 6,
  nameSize = tablet ? 19 : 12,
}: RadioMenuCardProps) {
  const style = { ...textStyleCss(StylesMali.ts11w400()), fontSize: nameSize * currentFontScale() };
  return (
    <button
      type="button"
      aria-label={name}
      data-testid={testId}
      onClick={onTap}
      style={{
        height: '100%',
        aspectRatio: '1 / 1.15',
        display: 'flex',
        flexDirection: 'column',
        padding: 0,
        border: '1.5px solid #FFD6E0',
        borderRadius: radius,
        background: '#fff',
        boxShadow: '0 2px 8px rgba(255, 182, 200, 0.6)',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div
        className={css.picture}
        style={{ flex: 1, width: '100%', minHeight: 0, borderRadius: pictureRadius, overflow: 'hidden' }}
      >
        <div className={css.fill}>{picture}</div>
      </div>
      <span
        style={{
          ...style,
          display: 'block',
          width: '100%',
          marginTop: h(5),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: '#000',
        }}
      >
        {name}
      </span>
    </button>
  );
}

/** The mark a card shows where its picture is missing or does not load; `background` tints the card behind it. */
export function PictureUnavailable({ background }: { readonly background?: string }) {
  return (
    <div
      role="img"
      aria-label="Picture unavailable"
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background }}
    >
      <ImageOff color="#E8202A" />
    </div>
  );
}
