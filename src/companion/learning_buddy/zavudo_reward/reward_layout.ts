import { byDevice } from '../common/game_kit/game_layout';

/** The game overlay that points at the levels button. */
export const LEVELS_BUTTON_OVERLAY = 'levels_button_overlay';

/** The reward screen's layout factors, each decided by the device kind at its first read. */
export const inventoryBgHeightFactor = () => byDevice(0.8, 0.9);
export const vavInventoryBgHeight = () => byDevice(550, 500);
export const inventoryBgAspectRatio = () => byDevice(1.0, 1.2);
export const inventoryBgCenterFactor = () => byDevice(0.95, 0.9);
export const zavudoEggCenterFactorX = () => byDevice(0.4, 0.45);
export const zavudoEggCenterFactorY = () => 0.2;

export interface Box {
  readonly x: number;
  readonly y: number;
}

/** Where the reward screen puts its egg, panel and home button in a W x H viewport. */
export function rewardScreenLayout(w: number, h: number) {
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  const eggH = clamp(0.25 * h, 100, 250);
  const egg: Box = { x: eggH * 0.7715736040609137, y: eggH };
  const panelH = clamp(h * inventoryBgHeightFactor(), 200, vavInventoryBgHeight());
  const panel: Box = { x: panelH * inventoryBgAspectRatio(), y: panelH };
  const k = byDevice(0.6, 1);
  return {
    eggSize: egg,
    eggPosition: { x: (w - egg.x) * zavudoEggCenterFactorX(), y: (h - egg.y) * zavudoEggCenterFactorY() },
    eggIntroTarget: { x: 0.15 * w, y: 0.18 * h },
    panelSize: panel,
    panelStart: { x: w - 0.02 * w - 0.06 * w, y: h - 0.02 * h - 0.06 * w },
    panelPosition: {
      x: (w - panel.x) * inventoryBgCenterFactor(),
      y: (h - panel.y) * inventoryBgCenterFactor() * k,
    },
    homePosition: { x: 24, y: 24 },
    homeSize: { x: 0.075 * w, y: 0.075 * w },
  };
}
