import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppGlobalKeys } from '@/companion/common/app_global_keys';
import { useLayoutMoves } from '@/companion/common/use_layout_moves';
import { cssColor } from '@/companion/common/colors';
import { h } from '@/companion/common/design_units';
import { Styles, textStyleCss } from '@/companion/common/styles';
import { TABLET_SHORTEST_SIDE } from '@/companion/common/ui_utils';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { useTapCover } from '@/companion/common/widgets/tap_cover';
import {
  rRectClipPath,
  shouldReclip,
  type RRectClipper,
} from '@/companion/presentation/widgets/custom_clipper/rrect_clipper';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';

/** The hand moves to the next tab this often during the first step. */
export const HAND_TOUR_MS = 1800;
const DIM = 0xb306314b;
/** The frames the tour waits for the tab row to be laid out before its first step gives up on it. */
export const TAB_ROW_FRAMES = 30;
const LAST_STEP = 2;
/** The swipe hint's box as drawn upright: 350 wide at most, 160 high. */
const SWIPE_WIDTH = 350;
const SWIPE_HEIGHT = 160;

const TAB_CORNERS = { topLeft: 30, topRight: 30, bottomRight: 30, bottomLeft: 30 };

/** The cut-out a step leaves lit: the tab row (corners 30), the band of rows, or the right-hand side. */
function clipperOf(step: number, active: boolean): RRectClipper | null {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (step === 0) {
    if (!active) return null;
    const tabs = AppGlobalKeys.allTabKey.rect();
    return tabs
      ? {
          radius: TAB_CORNERS,
          area: { left: tabs.left, top: tabs.top, width: tabs.width, height: tabs.height },
        }
      : null;
  }
  if (step === 1) return { area: { left: 0, top: 90, width, height: height / 1.4 - 90 } };
  return { area: { left: width / 3.5, top: 0, width: width - width / 3.5, height } };
}

export interface HomeTourProps {
  readonly step: number;
  readonly active: boolean;
  readonly text: string;
  readonly onNext: () => void;
  readonly onFirstShown: () => void;
}

/** The first-run tour over the home: a dim layer with the step's lit area, its hint, and "Next". */
export function HomeTour({ step, active, text, onNext, onFirstShown }: HomeTourProps) {
  const [hand, setHand] = useState(0);
  const [clipper, setClipper] = useState<RRectClipper | null>(null);
  const rowMeasured = useTabRowMeasured(onFirstShown);
  // The zone's opening slide brings the home in after the tour came: the hole follows the row to where it settles.
  const moves = useLayoutMoves(rowMeasured, () => AppGlobalKeys.allTabKey.current);
  // One tap, one step: the second tap of a double tap lands on the step that came up and must not move it on.
  const { raise: coverStepChange, cover } = useTapCover();
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    coverStepChange();
  }, [step, coverStepChange]);
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setClipper((old) => {
        const next = clipperOf(step, active);
        return old && next && !shouldReclip(next, old) ? old : next;
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [step, active, rowMeasured, moves]);
  useEffect(() => {
    if (step !== 0 || !rowMeasured) return;
    const timer = setInterval(() => setHand((index) => (index + 1) % 4), HAND_TOUR_MS);
    return () => clearInterval(timer);
  }, [step, rowMeasured]);
  const width = window.innerWidth;
  const height = window.innerHeight;
  const tablet = Math.min(width, height) > TABLET_SHORTEST_SIDE;
  const guideWidth = tablet ? 300 : 220;
  // The bubble's words wrap in a box 400 wide on tablets and 300 on phones, within the window; its picture is
  // 600 design units high on tablets and 540 on phones.
  const bubbleWidth = Math.min(tablet ? 400 : 300, width * 0.62);
  const bubbleHeight = h(tablet ? 600 : 540);
  const swipeWidth = Math.min(SWIPE_WIDTH, width * 0.6);
  const path = rRectClipPath(clipper ?? {}, { width, height });
  const tabBox =
    step === 0 ? AppGlobalKeys.allTabKey.current?.children[hand]?.getBoundingClientRect() : undefined;
  return (
    <div data-testid="home_tour" style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
      {(step !== 0 || rowMeasured) && (
        <svg width={width} height={height} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
          <path d={path} fill={cssColor(DIM)} fillRule="evenodd" />
        </svg>
      )}
      {step === 0 && active && rowMeasured && (
        <>
          {/* The guide who speaks the bubble's words, at the upper left. */}
          <div
            data-testid="home_tour_guide"
            style={{
              position: 'absolute',
              left: width * 0.06,
              top: height * 0.18,
              width: guideWidth,
              height: guideWidth,
              pointerEvents: 'none',
            }}
          >
            <LottieView source={A.watchPage} style={{ width: '100%', height: '100%' }} />
          </div>
          {tabBox && (
            <div
              style={{
                position: 'absolute',
                left: tabBox.left + tabBox.width / 2 - 20,
                top: tabBox.top + tabBox.height / 2 - 20,
                transition: 'left 900ms ease-in-out',
                pointerEvents: 'none',
              }}
            >
              <LottieView source={A.touchGesture} style={{ width: 100, height: 100 }} />
            </div>
          )}
          <div
            data-testid="home_tour_bubble"
            style={{
              position: 'absolute',
              left: width / 3,
              top: height / 3,
              width: bubbleWidth,
              height: bubbleHeight,
              pointerEvents: 'none',
            }}
          >
            {/* The picture keeps its shape inside its box, and the words sit on the middle of what it draws. */}
            <AppSvg assetPath={A.tourBubble} width={bubbleWidth} height={bubbleHeight} fit="contain" />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '0 20px',
              }}
            >
              <p
                style={{
                  margin: 0,
                  ...textStyleCss(Styles.field(tablet ? 'tsDefaultBold20' : 'tsDefaultBold18')),
                  color: '#045F88',
                  textAlign: 'center',
                }}
              >
                {text}
              </p>
            </div>
          </div>
        </>
      )}
      {step > 0 && (
        // The later steps speak their hint: the child sees only the lit band and the swipe, no words. On the last
        // step the hint is turned a quarter turn clockwise: its box stands 160 wide and as high as it was wide.
        <div
          data-testid="home_tour_swipe"
          data-step={step}
          style={{
            position: 'absolute',
            left: width / 3.5 - (step === 2 ? 90 : 0),
            top: step === 2 ? 0 : undefined,
            bottom: step === 1 ? 40 : undefined,
            width: step === 2 ? SWIPE_HEIGHT : swipeWidth,
            height: step === 2 ? swipeWidth : SWIPE_HEIGHT,
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              width: swipeWidth,
              height: SWIPE_HEIGHT,
              transformOrigin: '0 0',
              transform: step === 2 ? `translateX(${SWIPE_HEIGHT}px) rotate(90deg)` : undefined,
            }}
          >
            <LottieView source={A.swipeSide} style={{ width: swipeWidth, height: SWIPE_HEIGHT }} />
          </div>
        </div>
      )}
      {step <= LAST_STEP && (rowMeasured || step !== 0) && <NextButton onNext={onNext} />}
      {cover}
    </div>
  );
}

function NextButton({ onNext }: { readonly onNext: () => void }) {
  return (
    <button
      type="button"
      data-testid="onboarding_next_button"
      aria-label="Next"
      onClick={(event) => {
        event.stopPropagation();
        onNext();
      }}
      style={{
        position: 'absolute',
        right: 50,
        bottom: 40,
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <AppSvg assetPath={A.tourNext} width={120} height={56} />
    </button>
  );
}

/**
 * Whether the tab row and its first tab are on screen: looked for once a frame, for at most
 * `TAB_ROW_FRAMES` frames. The first step's hand, bubble and "Next" wait for it, and its clip starts with them
 * (once), so a row never laid out leaves the child a plain screen whose taps still move the tour on.
 */
function useTabRowMeasured(onMeasured: () => void): boolean {
  const [measured, setMeasured] = useState(false);
  const announce = useEffectEvent(onMeasured);
  useEffect(() => {
    let frames = 0;
    let frame = 0;
    const look = () => {
      frames += 1;
      const row = AppGlobalKeys.allTabKey.current;
      if (row && row.firstElementChild) {
        setMeasured(true);
        announce();
        return;
      }
      if (frames < TAB_ROW_FRAMES) frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, []);
  return measured;
}
