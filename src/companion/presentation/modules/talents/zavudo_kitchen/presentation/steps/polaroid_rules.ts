import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CANVAS_HEIGHT, CANVAS_WIDTH, kitchenIsTablet, type ScreenSize } from '../kitchen_layout';
import { configFlag, configNumber, configText } from '../step_config';

// The final photo step's settings and placements, apart from its view.

/** The photo step's phases, in the order they follow each other. */
export const POLAROID_PHASES = [
  'scene',
  'cameraReady',
  'capturing',
  'preview',
  'feeding',
  'eating',
  'happy',
  'done',
] as const;
export type PolaroidPhase = (typeof POLAROID_PHASES)[number];

export const DEFAULT_DISH_NAME = "Vovi's Pizza";

/** The step's settings read once when it starts. */
export interface PolaroidSettings {
  readonly background: string;
  readonly table: string;
  /** Empty: the dish picture carries its own plate. */
  readonly plate: string;
  readonly pizza: string;
  readonly backButton: string;
  readonly cameraButton: string;
  readonly cameraProp: string;
  readonly cameraPreview: string;
  readonly cameraTopShell: string;
  readonly printCard: string;
  readonly printSlot: string;
  readonly flashLottie: string;
  readonly revealLottie: string;
  readonly sparkleLottie: string;
  readonly dishName: string;
  readonly levelIndex: number;
  readonly feedHand: string;
  readonly feedArrow: string;
  readonly skipFeeding: boolean;
}

export function polaroidSettings(config: JsonMap): PolaroidSettings {
  const plateValue = config['plateImage'];
  const plate = typeof plateValue === 'string' ? plateValue.trim() : '';
  const raw = (key: string) => (typeof config[key] === 'string' ? config[key].trim() : null);
  return {
    background: configText(config, 'background', K.polaroidBgPizzeriaNew),
    table: configText(config, 'tableImage', K.polaroidTableNew),
    plate,
    pizza: configText(config, 'pizzaImage', plate !== '' ? K.polaroidPizzaOnly : K.pizzaCutOnBoard),
    backButton: configText(config, 'backButton', K.exit),
    cameraButton: configText(config, 'cameraBtnImage', K.polaroidCameraBtn),
    cameraProp: configText(config, 'cameraPropImage', K.polaroidCameraProp),
    cameraPreview: configText(config, 'cameraPreviewImage', K.polaroidCameraPreview),
    cameraTopShell: configText(config, 'cameraTopShellImage', K.polaroidCameraTopShellCustom),
    printCard: configText(config, 'cameraBluePrintCardImage', K.polaroidCameraBluePrintCustom),
    printSlot: configText(config, 'cameraPrintSlotImage', K.polaroidPrintSlotCustom),
    flashLottie: configText(config, 'cameraFlashLottie', K.shineEffectOnCameraPictureAnim),
    revealLottie: configText(config, 'photoRevealLottie', K.starsSparkleOnCameraPictureAnim),
    sparkleLottie: configText(config, 'sparkleLottie', K.starsSparkleOnCameraPictureAnim),
    dishName: configText(config, 'pizzaName', DEFAULT_DISH_NAME),
    levelIndex: Math.trunc(configNumber(config, 'levelIndex', 4)),
    // An empty hint path shows no hint.
    feedHand: raw('feedWalkthroughHand') ?? K.handClickAnim,
    feedArrow: raw('feedWalkthroughArrow') ?? K.walkthroughArrow,
    skipFeeding: configFlag(config, 'skipFeeding', false),
  };
}

/** Zavudo's idle animation: "blinkLottie", else by level (1 to 4 the kitchen's blink, others the fifth level's). */
export function blinkAnimation(config: JsonMap, levelIndex: number): string {
  const fallback = levelIndex >= 1 && levelIndex <= 4 ? K.blinkingDivoredAnim : K.zavudoLevel5BlinkAnim;
  return configText(config, 'blinkLottie', fallback);
}

/** The full-scene celebration animations: a list's non-blank texts, one non-blank text, else the confetti. */
export function celebrationAnimations(config: JsonMap): string[] {
  const value = config['celebrationLottie'];
  if (Array.isArray(value)) {
    const paths = value
      .filter((item): item is string => typeof item === 'string')
      .map((item) => item.trim())
      .filter((item) => item !== '');
    if (paths.length > 0) return paths;
  } else if (typeof value === 'string' && value.trim() !== '') return [value.trim()];
  return [K.confettiAnim];
}

/** Zavudo's animation in a phase. */
export function zavudoAnimation(config: JsonMap, phase: PolaroidPhase, blink: string): string {
  if (phase === 'eating') return configText(config, 'eatingLottie', K.eatingDivoredAnim);
  if (phase === 'happy') return configText(config, 'clappingLottie', blink);
  return blink;
}

/** The part of the canvas a screen shows across (all of it on a phone-shaped screen). */
export function visibleBand(size: ScreenSize): { left: number; width: number } {
  const width = Math.min(CANVAS_WIDTH, Math.max(0, (size.width * CANVAS_HEIGHT) / size.height));
  return { left: (CANVAS_WIDTH - width) / 2, width };
}

export interface PolaroidPlacement {
  readonly zavudoX: number;
  readonly camera: { readonly size: number; readonly left: number; readonly top: number };
  readonly banner: { readonly x: number; readonly y: number; readonly scale: number };
  readonly backButtonBase: number;
}

/** Where the photo step puts Zavudo, the camera button and the name banner on this screen, in canvas units. */
export function polaroidPlacement(size: ScreenSize): PolaroidPlacement {
  if (!kitchenIsTablet(size)) {
    return {
      zavudoX: 80,
      camera: { size: 90, left: 670, top: 305 },
      banner: { x: 200, y: 338, scale: 1 },
      backButtonBase: 70,
    };
  }
  const band = visibleBand(size);
  const cameraSize = 72;
  return {
    zavudoX: band.left + 0.235 * band.width - 140,
    camera: {
      size: cameraSize,
      left: band.left + 0.905 * band.width - cameraSize / 2,
      top: 365.07 - cameraSize / 2,
    },
    banner: { x: band.left + 0.49 * band.width - 146, y: 324.785, scale: 0.73 },
    backButtonBase: 44,
  };
}

/** True in the phases whose scene shows the dish on the table. */
export function dishOnTable(phase: PolaroidPhase, skipFeeding: boolean): boolean {
  return skipFeeding || phase === 'scene' || phase === 'cameraReady' || phase === 'capturing';
}
