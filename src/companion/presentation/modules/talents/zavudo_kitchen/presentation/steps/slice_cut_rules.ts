import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CANVAS_HEIGHT, type ScreenSize } from '../kitchen_layout';
import { configNumber, configText } from '../step_config';

// The slicing step's cuts, settings and geometry, in its own 700 × 430 scene.

export const CUT_SCENE_WIDTH = 700;
/** A drag starts a cut only this close to the drawn cutter. */
export const CUTTER_REACH = 95;
/** A cut counts when the cutter was let go at least this far along its path. */
export const CUT_DONE_AT = 0.9;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface CutLine {
  readonly label: 'HALF' | 'QUARTER';
  readonly start: Point;
  readonly end: Point;
  readonly line: {
    readonly left: number;
    readonly top: number;
    readonly width: 200;
    readonly height: number;
  };
  readonly fromRight: boolean;
}

export const CUTS: readonly [CutLine, CutLine] = [
  {
    label: 'HALF',
    start: { x: 341.2, y: 203.5 },
    end: { x: 429.2, y: 291.5 },
    line: { left: 27.89, top: 18.26, width: 200, height: 110 },
    fromRight: false,
  },
  {
    label: 'QUARTER',
    start: { x: 429.2, y: 203.5 },
    end: { x: 341.2, y: 291.5 },
    line: { left: 27.89, top: 17.26, width: 200, height: 112 },
    fromRight: true,
  },
];

/** The tops of the two lines inside the centred 160 × 160 box they are drawn in without the dish's outline. */
const UNMASKED_TOPS = [25, 24] as const;

/**
 * Where a cut line lies in an area of this size when no outline picture masks it: inside a 160 × 160 box centred
 * in the area, at left −20 and its own top (the oval clips what runs past the dish).
 */
export function unmaskedLine(
  index: 0 | 1,
  area: { readonly width: number; readonly height: number },
): CutLine['line'] {
  const line = CUTS[index].line;
  return {
    ...line,
    left: (area.width - 160) / 2 - 20,
    top: (area.height - 160) / 2 + UNMASKED_TOPS[index],
  };
}

export interface SliceSettings {
  readonly background: string;
  readonly pizza: string;
  readonly cutter: string;
  readonly guideHalf: string;
  readonly guideQuarter: string;
  readonly guideHalfAngle: number;
  readonly guideQuarterAngle: number;
  readonly lineHalf: string;
  readonly lineQuarter: string;
  readonly sparkle: string;
  readonly hand: string;
  readonly nudge: Point;
  readonly requiredCuts: 1 | 2;
}

export function sliceSettings(config: JsonMap): SliceSettings {
  const guideHalf = configText(config, 'cutGuideImage', K.cutGuideIndicator);
  const guideQuarter = configText(config, 'cutGuideQuarterImage', K.cutGuideIndicator);
  return {
    background: configText(config, 'background', K.cutBgV2),
    pizza: configText(config, 'pizzaImage', K.pizzaOnBoard),
    cutter: configText(config, 'cutterImage', K.sliceCutterV2),
    guideHalf,
    guideQuarter,
    guideHalfAngle: configNumber(config, 'cutGuideHalfAngleDeg', 0),
    // One guide picture for both cuts is turned a quarter for the second.
    guideQuarterAngle: configNumber(config, 'cutGuideQuarterAngleDeg', guideQuarter === guideHalf ? 90 : 0),
    lineHalf: configText(config, 'cutLineHalfImage', K.cutLineHalfV2),
    lineQuarter: configText(config, 'cutLineQuarterImage', K.cutLineQuarterV2),
    sparkle: configText(config, 'sparkleLottie', K.sparkleAnim),
    hand: configText(config, 'handLottie', K.handClickAnim),
    nudge: {
      x: configNumber(config, 'cutterOffsetHalfDx', 12),
      y: configNumber(config, 'cutterOffsetHalfDy', 14),
    },
    requiredCuts: Math.trunc(configNumber(config, 'cuts', 2)) >= 2 ? 2 : 1,
  };
}

/** How far along a cut's path the finger is: its projection on the path, 0 to 1. */
export function cutProgress(cut: CutLine, finger: Point): number {
  const d = { x: cut.end.x - cut.start.x, y: cut.end.y - cut.start.y };
  const length = d.x * d.x + d.y * d.y;
  if (length <= 0) return 0;
  const along = ((finger.x - cut.start.x) * d.x + (finger.y - cut.start.y) * d.y) / length;
  return Math.min(1, Math.max(0, along));
}

/** Where the cutter is on the path, and where it is drawn (nudged during the first cut). */
export function cutterCentre(
  cutsDone: number,
  requiredCuts: number,
  progress: number,
  nudge: Point,
): { path: Point; shown: Point } {
  const done = cutsDone >= requiredCuts;
  const cut = CUTS[Math.min(cutsDone, requiredCuts - 1)]!;
  const t = done ? 1 : progress;
  const path = {
    x: cut.start.x + (cut.end.x - cut.start.x) * t,
    y: cut.start.y + (cut.end.y - cut.start.y) * t,
  };
  const shown = cutsDone === 0 && !done ? { x: path.x + nudge.x, y: path.y + nudge.y } : path;
  return { path, shown };
}

/** How much of each cut line shows. */
export function revealedLines(cutsDone: number, progress: number): [number, number] {
  return [cutsDone >= 1 ? 1 : progress, cutsDone >= 2 ? 1 : cutsDone === 1 ? progress : 0];
}

/** A point of the page in the scene's units on a screen of this size (the scene covers the screen). */
export function toCutScene(size: ScreenSize, clientX: number, clientY: number): Point {
  const scale = Math.max(size.width / CUT_SCENE_WIDTH, size.height / CANVAS_HEIGHT);
  return {
    x: (clientX - size.width / 2) / scale + CUT_SCENE_WIDTH / 2,
    y: (clientY - size.height / 2) / scale + CANVAS_HEIGHT / 2,
  };
}
