import { useEffect, useRef } from 'react';
import { HIGHLIGHT_CLOSE_MARK } from './highlight_taps';
import { assetUrl } from '@/foundation/image/box_fit';
import { loadLottie, type LottieLoader } from '@/foundation/animation/lottie_player';
import styles from './nav_highlight_banner.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

export const BANNER_HEIGHT = 92;
const BAND_HEIGHT = 60;
/** The bulge never comes closer to an edge than this. */
const ANCHOR_MARGIN = 36;
const BANNER_PURPLE = '#4f41a1';

/** The anchor of a tab: the centre of its cell as a fraction of the width. */
export function anchorFraction(tabIndex: number, tabCount: number): number {
  return (tabIndex + 0.5) / tabCount;
}

/** The anchor's x, kept 36 from either edge so the bulge stays under the band's straight edge. */
export function anchorX(fraction: number, width: number): number {
  return Math.min(width - ANCHOR_MARGIN, Math.max(ANCHOR_MARGIN, fraction * width));
}

/** The banner's outline: a 60-high band with rounded top corners and a rounded tab hanging to 92 under x. */
export function bannerPath(width: number, x: number): string {
  const w = width;
  return [
    'M16 0',
    `L${w - 16} 0`,
    `A16 16 0 0 1 ${w} 16`,
    `L${w} ${BAND_HEIGHT}`,
    `L${x + 34} 60`,
    `Q${x + 22} 60 ${x + 22} 72`,
    `C${x + 22} 77.6736 ${x + 12.1506} 92 ${x} 92`,
    `C${x - 12.1506} 92 ${x - 22} 77.6736 ${x - 22} 72`,
    `Q${x - 22} 60 ${x - 34} 60`,
    'L0 60',
    'L0 16',
    'A16 16 0 0 1 16 0',
    'Z',
  ].join(' ');
}

export interface SizedAsset {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
}

export interface NavHighlightBannerProps {
  readonly text: string;
  readonly onClose: () => void;
  readonly tabCount: number;
  readonly tabIndex: number;
  readonly animation: SizedAsset;
  readonly image: SizedAsset;
  /** The banner's width (the bar's). */
  readonly width: number;
  readonly loadAnimation?: LottieLoader;
}

/** The speech bubble over the bar that points into one tab; only its close control takes taps. */
export function NavHighlightBanner({
  text,
  onClose,
  tabCount,
  tabIndex,
  animation,
  image,
  width,
  loadAnimation = loadLottie,
}: NavHighlightBannerProps) {
  const x = anchorX(anchorFraction(tabIndex, tabCount), width);
  const host = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let running: { destroy(): void } | undefined;
    let cancelled = false;
    void loadAnimation(container, assetUrl(animation.asset), () => undefined).then((a) => {
      if (cancelled) a.destroy();
      else running = a;
    });
    return () => {
      cancelled = true;
      running?.destroy();
    };
  }, [animation.asset, loadAnimation]);
  return (
    <div
      className={styles.banner}
      style={{ width, height: BANNER_HEIGHT }}
      data-testid="id_nav_highlight_banner"
    >
      <svg className={styles.shape} width={width} height={BANNER_HEIGHT} aria-hidden="true">
        <path d={bannerPath(width, x)} fill={BANNER_PURPLE} />
      </svg>
      <div className={styles.band}>
        <span
          ref={host}
          className={styles.animation}
          style={{ width: animation.width, height: animation.height }}
        />
        <span className={styles.text}>{text}</span>
      </div>
      <AssetImage
        className={styles.image}
        path={image.asset}
        style={{
          width: image.width,
          height: image.height,
          left: x - image.width / 2,
          top: 76 - image.height / 2,
        }}
      />
      <button
        type="button"
        className={styles.close}
        data-testid="id_nav_highlight_close"
        {...{ [HIGHLIGHT_CLOSE_MARK]: '' }}
        aria-label="Close"
        onClick={onClose}
      >
        <AssetImage path={AssetTable.navBannerClose} width={28} height={28} />
      </button>
    </div>
  );
}
