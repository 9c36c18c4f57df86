import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '@/companion/common/colors';
import { LEARNING_GAME_IMAGE_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import styles from './hint_overlays.module.css';

const gameImage = (key: string) => assetUrl(`${LEARNING_GAME_IMAGE_FOLDER}${key}`);

/** The hints' dim: black at 0.8 at the top to sky blue at 0.4 at the bottom. */
export const HINT_DIM_TOP = 'rgba(0, 0, 0, 0.8)';
export const HINT_DIM_BOTTOM = 'rgba(0, 175, 245, 0.4)';
/** A ready hint closes by itself after this long. */
export const HINT_AUTO_DISMISS_MS = 2000;
/** The hint's line starts this long after its first frame. */
const HINT_SPEAK_DELAY_MS = 100;
const HOLE_RADIUS = 50;

export interface HoleRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The dim path: the whole area less the rounded window (the radius no more than half the window). */
export function dimWithHolePath(width: number, height: number, hole: HoleRect): string {
  const r = Math.min(HOLE_RADIUS, hole.width / 2, hole.height / 2);
  const { left: x, top: y, width: w, height: h } = hole;
  return (
    `M0 0 H${width} V${height} H0 Z ` +
    `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} ` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} ` +
    `V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`
  );
}

/** The dim layer over the whole overlay with a rounded window over `hole`. */
export function OverlayWithProgressPainter({ width, height, hole }: { width: number; height: number; hole: HoleRect }) {
  return (
    <svg
      className={styles.layer}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="hint_dim" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={HINT_DIM_TOP} />
          <stop offset="1" stopColor={HINT_DIM_BOTTOM} />
        </linearGradient>
      </defs>
      <path d={dimWithHolePath(width, height, hole)} fill="url(#hint_dim)" fillRule="evenodd" />
    </svg>
  );
}

interface OutlinedTextProps {
  text: string;
  fontSize: number;
  fillColor: number;
  outlineColor: number;
  strokeWidth: number;
}

/** A text with a thick outline: an outlined copy with eight hard shadows under a filled one. */
export function OutlinedText({ text, fontSize, fillColor, outlineColor, strokeWidth: w }: OutlinedTextProps) {
  const outline = cssColor(outlineColor);
  const offsets = [
    [-w, -w],
    [w, -w],
    [w, w],
    [-w, w],
    [0, -w],
    [w, 0],
    [0, w],
    [-w, 0],
  ];
  const back: CSSProperties = {
    WebkitTextStroke: `${w}px ${outline}`,
    color: outline,
    textShadow: offsets.map(([x, y]) => `${x}px ${y}px 0 ${outline}`).join(', '),
  };
  return (
    <span className={styles.outlined} style={{ fontSize }}>
      <span className={styles.outlinedBack} style={back} aria-hidden="true">
        {text}
      </span>
      <span className={styles.outlinedFront} style={{ color: cssColor(fillColor) }}>
        {text}
      </span>
    </span>
  );
}

/** What a hint overlay needs: its size, the device kind, its line spoken, and a way to go. */
export interface HintOverlayProps {
  width: number;
  height: number;
  isTablet: boolean;
  /** Speaks the hint's line; settles once heard, at once for no line, or on a failure. */
  speak: (key: string) => Promise<void>;
  /** Ends the line and drops pending ones (the overlay went). */
  silence: () => void;
  onDismiss: () => void;
}

/**
 * The hints' common course: the line spoken shortly after the first frame; till it ends taps do nothing (and do
 * not reach the game); then a tap or two seconds close the hint. Nothing follows once the hint has gone.
 */
function useHintSequence(voiceKey: string, speak: HintOverlayProps['speak'], silence: () => void, onDismiss: () => void) {
  const [ready, setReady] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ speak, silence, onDismiss });
  useEffect(() => {
    callbacks.current = { speak, silence, onDismiss };
  });
  useEffect(() => {
    let mounted = true;
    const start = setTimeout(() => {
      setReady(false);
      void callbacks.current
        .speak(voiceKey)
        .catch(() => undefined)
        .then(() => {
          if (!mounted) return;
          setReady(true);
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            if (mounted) callbacks.current.onDismiss();
          }, HINT_AUTO_DISMISS_MS);
        });
    }, HINT_SPEAK_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(start);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      callbacks.current.silence();
    };
  }, [voiceKey]);
  const tap = () => {
    if (!ready) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    callbacks.current.onDismiss();
  };
  return { ready, tap };
}

function HintText({ text, isTablet, fillColor, outlineColor }: { text: string; isTablet: boolean; fillColor: number; outlineColor: number }) {
  return (
    <div className={styles.text} style={{ bottom: isTablet ? 40 : 30 }}>
      <div className={styles.breathe}>
        <OutlinedText
          text={text}
          fontSize={isTablet ? 60 : 48}
          fillColor={fillColor}
          outlineColor={outlineColor}
          strokeWidth={isTablet ? 6 : 5}
        />
      </div>
    </div>
  );
}

function petBox(width: number, height: number, isTablet: boolean, side: 'left' | 'right'): CSSProperties {
  return {
    width: (isTablet ? 0.25 : 0.3) * width,
    height: (isTablet ? 0.35 : 0.4) * height,
    bottom: (isTablet ? 0.25 : 0.2) * height,
    [side]: (isTablet ? 0.02 : 0.03) * width,
  };
}

/** The hint to the pet: all dimmed but the reward button's window, the pet and "Tap to meet Zavudo anytime!". */
export function ZavudoOverlay({ width, height, isTablet, speak, silence, onDismiss }: HintOverlayProps) {
  const { ready, tap } = useHintSequence('zavudo_overlay_text', speak, silence, onDismiss);
  const side = 0.075 * width;
  const hole = { left: width - 0.02 * width - side, top: 0.02 * width, width: side, height: side };
  return (
    <div className={styles.root} onClick={tap} data-testid="zavudo_button_overlay" data-ready={ready}>
      <OverlayWithProgressPainter width={width} height={height} hole={hole} />
      <AssetImage
        className={styles.picture}
        style={petBox(width, height, isTablet, 'left')}
        path={gameImage('learning_buddy/game2d/zuduz_character.png')}
      />
      <HintText text="Tap to meet Zavudo anytime!" isTablet={isTablet} fillColor={0xffffefb0} outlineColor={0xff5d4ba5} />
    </div>
  );
}

/** The hint to the levels: all dimmed, the levels button with a bobbing hand, and "Let’s start on Zavudo’s Journey!". */
export function LevelsOverlay({ width, height, isTablet, speak, silence, onDismiss }: HintOverlayProps) {
  const { ready, tap } = useHintSequence('levels_overlay_text', speak, silence, onDismiss);
  const side = 0.075 * width;
  return (
    <div
      className={styles.root}
      style={{ background: `linear-gradient(${HINT_DIM_TOP}, ${HINT_DIM_BOTTOM})` }}
      onClick={tap}
      data-testid="levels_button_overlay"
      data-ready={ready}
    >
      <AssetImage
        className={styles.picture}
        style={{ left: 24, top: 24, width: side, height: side }}
        path={gameImage('learning_buddy/game2d/home_button.png')}
      />
      <AssetImage
        className={`${styles.picture} ${styles.hand}`}
        style={{ left: 52, top: 24 + side / 2 - 40, width: 80, height: 80 }}
        path={gameImage('learning_buddy/game2d/hand_animation.png')}
      />
      <AssetImage
        className={styles.picture}
        style={petBox(width, height, isTablet, 'right')}
        path={gameImage('learning_buddy/game2d/zuduz_character.png')}
      />
      <HintText text="Let’s start on Zavudo’s Journey!" isTablet={isTablet} fillColor={0xffd7ffc6} outlineColor={0xff004967} />
    </div>
  );
}
