import { useRef, type CSSProperties, type ReactNode } from 'react';
import { h } from '@/companion/common/design_units';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import { currentFontScale } from '@/companion/common/screen_scale';
import { isTabletUI } from '@/companion/common/ui_utils';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { addBox } from '../../utils/helper_functions';
import css from './dialog_exit_roziro.module.css';

/** The board's question and buttons are set in the app's face, not the kids zone's rounded one. */
const BOARD_FONT = "'Degular', 'Figtree', sans-serif";

export interface YesNoBoardProps {
  /** The dialog's accessible name. */
  readonly label: string;
  readonly testId?: string;
  /** The question over the two buttons. */
  readonly question: string;
  readonly noTestId: string;
  readonly yesTestId: string;
  /** How long the board grows in when it opens. */
  readonly openMs: number;
  /** Leaves a small margin round the board and its heading, and small gaps between the question and the buttons. */
  readonly spaced?: boolean;
  readonly onYes: () => void;
  readonly onNo: () => void;
  /** The buttons' words, from the visit's texts (a dialog gets them from its opener, not a context). */
  readonly strings: Pick<LocaleStrings, 'yes' | 'no'>;
  /** The board's own pictures; the partner talents' exit board unless another talent gives its own. */
  readonly pictures?: YesNoBoardPictures;
}

/** The four pictures a board is drawn from. */
export interface YesNoBoardPictures {
  readonly background: string;
  readonly heading: string;
  readonly noButton: string;
  readonly yesButton: string;
}

const PARTNER_BOARD: YesNoBoardPictures = {
  background: PartnerAssetTable.exitBackground,
  heading: PartnerAssetTable.exitHeading,
  noButton: PartnerAssetTable.exitNoButton,
  yesButton: PartnerAssetTable.exitYesButton,
};

/**
 * The partner talents' wooden board with a question and No and Yes. It never closes itself, and Yes acts once: after
 * it, neither button does anything (a second tap while the caller's pops run would pop the screens underneath too).
 * Shown as a route, it takes no press while it grows in under the finger that asked to leave (the navigator's
 * settling cover), so a double tap's second tap does not land on "Yes".
 */
export function YesNoBoard(props: YesNoBoardProps) {
  const { spaced = false, pictures = PARTNER_BOARD } = props;
  const answered = useRef(false);
  const width = window.innerWidth;
  const height = window.innerHeight;
  const tablet = isTabletUI({ width, height });
  const sp = (size: number) => size * currentFontScale();
  const yes = () => {
    if (answered.current) return;
    answered.current = true;
    props.onYes();
  };
  const no = () => {
    if (answered.current) return;
    props.onNo();
  };
  const buttonSize: CSSProperties = { width: width * 0.22, height: height * (tablet ? 0.08 : 0.1) };
  const margin: CSSProperties = spaced ? { margin: 3 } : {};
  const spacer: ReactNode = spaced ? addBox(h(2)) : null;
  return (
    <div
      role="dialog"
      aria-label={props.label}
      data-testid={props.testId}
      className={css.dialog}
      style={
        {
          '--open-ms': `${props.openMs}ms`,
          position: 'relative',
          width: width * 0.55,
          height: height * (tablet ? 0.6 : 0.75),
          ...margin,
        } as CSSProperties
      }
    >
      <AssetImage
        path={pictures.background}
        testId={props.testId ? `${props.testId}_board` : undefined}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <AssetImage
        path={pictures.heading}
        testId={props.testId ? `${props.testId}_banner` : undefined}
        style={{
          position: 'absolute',
          top: h(55),
          left: '50%',
          transform: 'translateX(-50%)',
          width: width * 0.45,
          height: height * (tablet ? 0.25 : 0.33),
          ...margin,
          objectFit: 'fill',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: h(55),
          bottom: 0,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <p
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            textAlign: 'center',
            color: '#000',
            fontFamily: BOARD_FONT,
            fontSize: sp(24),
            fontWeight: 700,
          }}
        >
          {props.question}
        </p>
        {spacer}
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' }}>
          {spacer}
          <BoardButton
            testId={props.noTestId}
            label={props.strings.no}
            picture={pictures.noButton}
            size={buttonSize}
            fontSize={sp(15)}
            onClick={no}
          />
          {spacer}
          <BoardButton
            testId={props.yesTestId}
            label={props.strings.yes}
            picture={pictures.yesButton}
            size={buttonSize}
            fontSize={sp(15)}
            onClick={yes}
          />
          {spacer}
        </div>
      </div>
    </div>
  );
}

interface BoardButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly picture: string;
  readonly size: CSSProperties;
  readonly fontSize: number;
  readonly onClick: () => void;
}

function BoardButton({ testId, label, picture, size, fontSize, onClick }: BoardButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      className={css.button}
      style={size}
      onClick={onClick}
    >
      <AssetImage path={picture} style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
      <span className={css.buttonLabel} style={{ fontSize, fontFamily: BOARD_FONT, lineHeight: 1 }}>
        {label}
      </span>
    </button>
  );
}
