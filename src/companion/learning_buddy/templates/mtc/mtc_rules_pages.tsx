import type { CSSProperties, ReactNode } from 'react';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { assetUrl } from '@/foundation/image/box_fit';
import { useHeldPicture } from '@/foundation/image/session_pictures_context';
import { h, w } from '@/companion/common/design_units';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { JOURNEY_TAB, MtcTitleBar } from './mtc_title_bar';

/** How far below the card's top the text of an animated page starts. */
const TEXT_TOP = 40;

/** One dot of the page indicator; the page shown is the larger glowing one. */
export function indicatorWidget(active: boolean, activeColor = '#4424A2') {
  const size = active ? 14 : 12;
  // A 10-high place: the larger dot stands out of it rather than moving the row.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 10,
        margin: '0 20px',
      }}
    >
      <span
        data-active={active}
        style={{
          display: 'inline-block',
          flex: 'none',
          width: size,
          height: size,
          borderRadius: '50%',
          background: active ? activeColor : '#E0EEFF',
          boxShadow: active ? '0 0 4px 1px rgba(224, 238, 255, 0.72)' : 'none',
          transition: 'all 100ms',
        }}
      />
    </span>
  );
}

/** A size on a tablet and on a phone. */
type Sized = readonly [tablet: number, phone: number];

/**
 * How one match game draws its rule pages. Both games show the same four pages with the same controls; they
 * differ in their pictures, a few sizes and colours, and in the ids their walks find the controls by.
 */
export interface MtcRulesLook {
  /** Draws a picture of the look's asset table. */
  readonly picture: (path: string, style: CSSProperties) => ReactNode;
  /** The board behind the card, with the screen's own background colour and id. */
  readonly screen: { readonly background: string; readonly testId?: string };
  readonly board: () => ReactNode;
  readonly banner: (tablet: boolean) => ReactNode;
  readonly close: { readonly path: string; readonly top: number; readonly size: Sized };
  readonly arrows: {
    readonly left: string;
    readonly right: string;
    readonly inset: number;
    readonly background: string;
    readonly picture: CSSProperties;
  };
  /** Whether the controls carry the ids "mtc_rules_close", "mtc_rules_left", … */
  readonly controlIds: boolean;
  readonly card: { readonly background: string; readonly testId?: string; readonly color?: string };
  readonly text: { readonly size: Sized; readonly fontFamily: string; readonly color?: string };
  readonly speaker: { readonly path: string; readonly phoneHeight: number };
  readonly chip: CSSProperties;
  /** The answer button's picture the last page's "1" sits on, where the look has one. */
  readonly answerButton?: string;
  /** The answer button's size in width and height units (tablet, phone); the chip's own size without it. */
  readonly answerButtonSize?: { readonly width: Sized; readonly height: Sized };
  /** The animations at the top of pages 1 and 2, where the look has them. */
  readonly animations?: readonly [page1: string, page2: string];
  /**
   * Where an animated page's text stands: right under the animation, or a fixed 40 below the card's top on
   * page 1 (and on page 2 on a phone) with the text centred otherwise.
   */
  readonly animatedText: 'underAnimation' | 'fixedTop';
  readonly ok: (tablet: boolean) => CSSProperties;
  readonly dots: { readonly color?: string; readonly row: CSSProperties };
}

/** The learning adventure's rules: its own pictures, the yellow tab and a larger close control. */
export const learningRulesLook: MtcRulesLook = {
  picture: (path, style) => <AssetImage path={path} style={style} />,
  screen: { background: 'white' },
  board: () => <LearningRulesBoard />,
  banner: (tablet) => <MtcTitleBar fontSize={tablet ? 26 : 20}>Rules</MtcTitleBar>,
  close: { path: QuestionTemplateAssets.closeButton, top: 10, size: [70, 60] },
  arrows: {
    left: QuestionTemplateAssets.mtcLeftArrow,
    right: QuestionTemplateAssets.mtcRightArrow,
    inset: 20,
    background: 'white',
    picture: { width: '100%', height: '100%', display: 'block' },
  },
  controlIds: false,
  card: { background: 'white', testId: 'mtc_rules_page', color: '#2B2B2B' },
  text: { size: [30, 20], fontFamily: 'Grandstander' },
  speaker: { path: QuestionTemplateAssets.soundRect, phoneHeight: 35 },
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    verticalAlign: 'middle',
    borderRadius: 8,
    background: '#CDEBFA',
  },
  answerButton: QuestionTemplateAssets.mtcAnswerButton,
  answerButtonSize: { width: [42, 20], height: [60, 50] },
  animations: [QuestionTemplateAssets.mtcRulesPairs, QuestionTemplateAssets.mtcRulesHold],
  animatedText: 'underAnimation',
  ok: () => ({
    position: 'absolute',
    right: 10,
    bottom: 10,
    background: '#4CAF50',
    color: 'white',
    fontFamily: 'var(--app-font)',
    border: 0,
    borderRadius: 12,
    padding: '8px 20px',
  }),
  dots: { row: { position: 'absolute', bottom: 0, height: 40, display: 'flex', alignItems: 'center' } },
};

/** The learning adventure's board picture behind its rules: the visit's held copy, so it draws offline too. */
function LearningRulesBoard() {
  const picture = useHeldPicture(assetUrl(QuestionTemplateAssets.mtcBoard));
  return (
    <div
      style={{
        position: 'absolute',
        inset: '20px 15px 0',
        borderRadius: 20,
        background: `url("${picture}") center / 100% 100%`,
      }}
    />
  );
}

/** The journeys' rules: the journey pictures, the purple banner and dots, ids for the walks. */
export const journeyRulesLook: MtcRulesLook = {
  picture: (path, style) => <AssetImage path={path} style={style} />,
  screen: { background: '#FFFFFF', testId: 'mtc_rules_screen' },
  board: () => (
    <AssetImage
      path={JourneyAssets.mtcBoard}
      style={{ position: 'absolute', inset: 10, width: 'calc(100% - 20px)', height: 'calc(100% - 20px)' }}
    />
  ),
  banner: (tablet) => (
    <MtcTitleBar tab={JOURNEY_TAB} weight={700} fontSize={tablet ? 26 : 20} layer={2}>
      Rules
    </MtcTitleBar>
  ),
  close: { path: JourneyAssets.mtcClose, top: 14, size: [60, 40] },
  arrows: {
    left: JourneyAssets.mtcLeft,
    right: JourneyAssets.mtcRight,
    inset: 16,
    background: '#FFFFFF',
    picture: { width: '100%', height: '100%' },
  },
  controlIds: true,
  card: { background: '#FFFFFF' },
  text: { size: [30, 24], fontFamily: 'Grandstander, sans-serif', color: '#2B2B2B' },
  speaker: { path: JourneyAssets.mtcSpeaker, phoneHeight: 40 },
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    verticalAlign: 'middle',
    width: 48,
    height: 40,
    fontFamily: 'Grandstander, sans-serif',
    fontWeight: 700,
    color: '#4424A2',
  },
  answerButton: JourneyAssets.mtcAnswerButton,
  animations: [JourneyAssets.mtcRulesPairs, JourneyAssets.mtcRulesHold],
  animatedText: 'fixedTop',
  ok: (tablet) => ({
    position: 'absolute',
    right: 12,
    bottom: 12,
    border: 0,
    borderRadius: 12,
    padding: '8px 20px',
    background: '#4CAF50',
    color: '#FFFFFF',
    fontFamily: 'Degular, Grandstander, sans-serif',
    fontWeight: 700,
    fontSize: tablet ? 26 : 16,
  }),
  dots: { color: '#4424A2', row: { position: 'absolute', bottom: 8, display: 'flex' } },
};

/** The last of the four pages: the only one with "OK" and without the next arrow. */
export const LAST_RULES_PAGE = 3;

export interface MtcRulesPagesProps {
  readonly look: MtcRulesLook;
  readonly page: number;
  readonly text: string;
  readonly tablet: boolean;
  readonly onClose: () => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onOk: () => void;
}

/** The four rule pages of a match game on their card, with the close control, the arrows, "OK" and the dots. */
export function MtcRulesPages({
  look,
  page,
  text,
  tablet,
  onClose,
  onPrevious,
  onNext,
  onOk,
}: MtcRulesPagesProps) {
  const id = (name: string) => (look.controlIds ? `mtc_rules_${name}` : undefined);
  const last = page === LAST_RULES_PAGE;
  const arrow = (side: 'left' | 'right', onTap: () => void) => (
    <button
      type="button"
      aria-label={side === 'left' ? 'Previous' : 'Next'}
      data-testid={id(side)}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: '50%',
        [side]: look.arrows.inset,
        transform: 'translateY(-50%)',
        width: tablet ? 60 : 44,
        height: tablet ? 60 : 44,
        padding: 0,
        border: 0,
        borderRadius: '50%',
        background: look.arrows.background,
        boxShadow: '0 2px 6px #0004',
        zIndex: 2,
      }}
    >
      {look.picture(side === 'left' ? look.arrows.left : look.arrows.right, look.arrows.picture)}
    </button>
  );
  const closeSize = tablet ? look.close.size[0] : look.close.size[1];
  const animation = page === 1 || page === 2 ? (look.animations?.[page - 1] ?? null) : null;
  // The animation hangs at the card's top centre. One look starts the text right under it, so the two never
  // overlap; the other starts it 40 below the card's top on page 1, and on page 2 on a phone, and centres it
  // otherwise.
  const animationSize = { width: tablet ? w(250) : w(140), height: tablet ? h(220) : h(100) };
  const textTop =
    animation === null
      ? null
      : look.animatedText === 'underAnimation'
        ? animationSize.height
        : page === 1 || !tablet
          ? TEXT_TOP
          : null;
  const sized = look.answerButtonSize;
  const answerButton = useHeldPicture(look.answerButton ? assetUrl(look.answerButton) : '');
  const chip = look.answerButton
    ? {
        ...look.chip,
        background: `url("${answerButton}") center / 100% 100% no-repeat`,
        ...(sized
          ? {
              width: w(tablet ? sized.width[0] : sized.width[1]),
              height: h(tablet ? sized.height[0] : sized.height[1]),
            }
          : {}),
      }
    : look.chip;
  return (
    <div
      data-testid={look.screen.testId}
      style={{ position: 'fixed', inset: 0, background: look.screen.background }}
    >
      {look.board()}
      {look.banner(tablet)}
      <button
        type="button"
        aria-label="Close"
        data-testid={id('close')}
        onClick={onClose}
        style={{
          position: 'absolute',
          left: 20,
          top: look.close.top,
          width: closeSize,
          height: closeSize,
          padding: 0,
          border: 0,
          background: 'none',
          zIndex: 2,
        }}
      >
        {look.picture(look.close.path, { width: '100%', height: '100%' })}
      </button>
      {page > 0 ? arrow('left', onPrevious) : null}
      {page < LAST_RULES_PAGE ? arrow('right', onNext) : null}
      <div
        data-testid={look.card.testId}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: tablet ? '80vw' : '70vw',
          height: tablet ? '80vh' : '70vh',
          borderRadius: 20,
          background: look.card.background,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
          boxSizing: 'border-box',
          color: look.card.color,
        }}
      >
        {animation !== null ? (
          <LottieView
            key={animation}
            source={animation}
            testId={id('animation')}
            style={{
              position: 'absolute',
              top: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              ...animationSize,
            }}
          />
        ) : null}
        <p
          data-testid={id('text')}
          style={{
            margin: 0,
            ...(textTop === null ? {} : { position: 'absolute', top: textTop, left: 16, right: 16 }),
            whiteSpace: 'pre-line',
            textAlign: 'center',
            fontFamily: look.text.fontFamily,
            fontWeight: 600,
            fontSize: tablet ? look.text.size[0] : look.text.size[1],
            color: look.text.color,
          }}
        >
          {text}
          {last ? (
            <>
              {look.picture(look.speaker.path, {
                width: tablet ? 110 : 90,
                height: tablet ? 50 : look.speaker.phoneHeight,
                verticalAlign: 'middle',
              })}
              {' To select the answer, Tap on the button '}
              <span style={chip}>1</span>
            </>
          ) : null}
        </p>
        {last ? (
          <button type="button" data-testid={id('ok')} onClick={onOk} style={look.ok(tablet)}>
            OK
          </button>
        ) : null}
        <div style={look.dots.row}>
          {[0, 1, 2, 3].map((n) => (
            <span key={n}>{indicatorWidget(n === page, look.dots.color)}</span>
          ))}
        </div>
      </div>
    </div>
  );
}
