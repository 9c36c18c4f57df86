import { sh, sw, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';

const TABLET_SHORTEST_SIDE = 600;
/** The Wi-Fi picture is drawn 400 by 320: it keeps that shape at every height. */
const WIFI_PICTURE_ASPECT = 400 / 320;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

function isTablet(screen: ScreenSize): boolean {
  return Math.min(screen.width, screen.height) >= TABLET_SHORTEST_SIDE;
}

/** The turn-on picture is square: 230 width units on a phone, 260 height units on a tablet. */
export function turnOnPictureSize(screen: ScreenSize): PictureSize {
  const side = isTablet(screen) ? sh(260, screen) : sw(230, screen);
  return { width: side, height: side };
}

/** The page's side margins, which a picture stays inside. */
const PAGE_MARGINS = 48;

/**
 * The Wi-Fi picture: 320 height units high on a phone, 400 on a tablet; on a screen taller than it is wide by
 * more than the design's ratio it is lowered so that its width stays inside the page.
 */
export function connectWifiPictureSize(screen: ScreenSize): PictureSize {
  const wanted = sh(isTablet(screen) ? 400 : 320, screen);
  const height = Math.min(wanted, Math.max(0, screen.width - PAGE_MARGINS) / WIFI_PICTURE_ASPECT);
  return { width: height * WIFI_PICTURE_ASPECT, height };
}

/** The set-up intro's picture spans the screen, 280 high. */
export function setupIntroPictureSize(screen: ScreenSize): PictureSize {
  return { width: screen.width, height: 280 };
}
