import { isJsonMap, type JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { configObjects } from '../step_config';

// The sauce station's rules: its bottles and their carousel, the pour's placement and the sauced picture that a
// pour leaves on the dough. All measures are scene units of the 800-wide scene.

export const BOTTLE_SPACING = 140;
export const SCENE_CENTRE_X = 400;
export const GLIDE_MS = 380;
export const WIGGLE_MS = 800;
export const POUR_SAFETY_MS = 6000;
export const CAROUSEL_SOUND_GAP_MS = 220;

export interface SauceData {
  readonly id: string;
  readonly bottle: string;
  readonly pourLottie: string;
  /** Kept with the sauce; this station draws no spiral. */
  readonly spiral: string;
  /** Dough shape id to sauced dough picture, in the order given. */
  readonly results: readonly (readonly [string, string])[];
  /** 32-bit ARGB. */
  readonly color: number;
}

type Shape = 'heart' | 'star' | 'bear';

function builtIn(
  id: string,
  pictures: { readonly bottle: string; readonly pour: string; readonly spiral: string },
  results: Readonly<Record<Shape, string>>,
  color: number,
): SauceData {
  return {
    id,
    bottle: pictures.bottle,
    pourLottie: pictures.pour,
    spiral: pictures.spiral,
    results: (['heart', 'star', 'bear'] as const).map((shape) => [shape, results[shape]]),
    color,
  };
}

/** The carousel when a recipe gives no sauces. The chocolate bottle pours and leaves the pesto pictures. */
export const BUILT_IN_SAUCES: readonly SauceData[] = [
  builtIn(
    'rainbow',
    { bottle: K.sauceRainbow, pour: K.saucePourRainbowAnim, spiral: K.sauceSpiralRainbow },
    { heart: K.sauceRainbowHeart, star: K.sauceRainbowStar, bear: K.sauceRainbowBear },
    0xff7ec8e3,
  ),
  builtIn(
    'chocolate',
    { bottle: K.sauceChocolate, pour: K.saucePourPestoAnim, spiral: K.sauceSpiralChocolate },
    { heart: K.saucePestoHeart, star: K.saucePestoStar, bear: K.saucePestoBear },
    0xff8b4513,
  ),
  builtIn(
    'tomato',
    { bottle: K.sauceTomato, pour: K.saucePourTomatoAnim, spiral: K.sauceSpiralTomato },
    { heart: K.sauceTomatoHeart, star: K.sauceTomatoStar, bear: K.sauceTomatoBear },
    0xffff4500,
  ),
  builtIn(
    'cheese',
    { bottle: K.sauceCheese, pour: K.saucePourCheeseAnim, spiral: K.sauceSpiralCheese },
    { heart: K.sauceCheeseHeart, star: K.sauceCheeseStar, bear: K.sauceCheeseBear },
    0xffffd700,
  ),
  builtIn(
    'strawberry',
    { bottle: K.sauceStrawberry, pour: K.saucePourStrawberryAnim, spiral: K.sauceSpiralStrawberry },
    { heart: K.sauceStrawberryHeart, star: K.sauceStrawberryStar, bear: K.sauceStrawberryBear },
    0xfffc5a8d,
  ),
];

const DEFAULT_SAUCE_COLOR = 0xffff0000;

/**
 * A colour text as 32-bit ARGB: the first "#" dropped, six digits taken as opaque, eight keeping their alpha.
 * Anything that is not hexadecimal gives the default red.
 */
export function hexColor(text: string): number {
  const digits = text.replace('#', '');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{1,8}$/.test(full)) return DEFAULT_SAUCE_COLOR;
  return Number.parseInt(full, 16) >>> 0;
}

/**
 * The carousel's sauces from the step's "sauces" list; an absent or empty list gives the built-in ones. An entry
 * without a text "id" and "bottle" is skipped, and so is a result whose picture is not a text.
 */
export function parseSauces(config: JsonMap): readonly SauceData[] {
  const parsed = configObjects(config, 'sauces').flatMap((json): SauceData[] => {
    const text = (key: string) => (typeof json[key] === 'string' ? json[key] : null);
    const id = text('id');
    const bottle = text('bottle');
    if (id === null || id.trim() === '' || bottle === null) return [];
    const rawResults = json['results'];
    const results = isJsonMap(rawResults)
      ? Object.entries(rawResults).flatMap(([shape, path]): [string, string][] =>
          typeof path === 'string' ? [[shape, path]] : [],
        )
      : [];
    return [
      {
        id,
        bottle,
        pourLottie: text('pourLottie') ?? '',
        spiral: text('spiral') ?? '',
        results,
        color: hexColor(text('color') ?? '#FF0000'),
      },
    ];
  });
  return parsed.length > 0 ? parsed : BUILT_IN_SAUCES;
}

/** The carousel of `count` bottles turned by `offset`. */
export interface CarouselBand {
  readonly cycleWidth: number;
  readonly leftBound: number;
  readonly rightBound: number;
}

export function carouselBand(count: number): CarouselBand {
  const half = ((count - 1) / 2) * BOTTLE_SPACING;
  return {
    cycleWidth: count * BOTTLE_SPACING,
    leftBound: SCENE_CENTRE_X - half,
    rightBound: SCENE_CENTRE_X + half,
  };
}

/**
 * Where bottle `index` stands: its place in the row less the offset, wrapped into the band. A bottle that passes
 * the right bound comes back just left of the left bound.
 */
export function wrappedCenterX(index: number, count: number, offset: number): number {
  if (count <= 0) return 0;
  const band = carouselBand(count);
  let x = index * BOTTLE_SPACING + 120 - offset;
  if (x < band.leftBound) x += Math.ceil((band.leftBound - x) / band.cycleWidth) * band.cycleWidth;
  if (x > band.rightBound) x -= Math.ceil((x - band.rightBound) / band.cycleWidth) * band.cycleWidth;
  return x;
}

export interface BottleLayout {
  readonly centerX: number;
  readonly height: number;
  readonly top: number;
  readonly width: number;
}

/**
 * A bottle's box: nearer the centre line is bigger (0.78 to 0.95 of 252 high, 0.66 as wide as high). Its top
 * stands no higher than `shownTop`, the scene's top row that the screen shows, so no bottle runs past the window.
 */
export function layoutBottle(
  index: number,
  count: number,
  offset: number,
  tablet: boolean,
  shownTop = Number.NEGATIVE_INFINITY,
): BottleLayout {
  const centerX = wrappedCenterX(index, count, offset);
  const scale = Math.min(0.95, Math.max(0.78, 0.95 - (Math.abs(centerX - SCENE_CENTRE_X) / 350) * 0.4));
  const height = scale * 252;
  return { centerX, height, top: Math.max(tablet ? -46 : -6, shownTop), width: height * 0.66 };
}

/** The scene's top row that a screen shows: the scene covers the screen, centred, its top cut where it is taller. */
export function sceneShownTop(sceneHeight: number, screenWidth: number, screenHeight: number): number {
  const scale = Math.max(screenWidth / 800, screenHeight / sceneHeight);
  return Math.max(0, (sceneHeight - screenHeight / scale) / 2);
}

function distanceFromCenter(index: number, count: number, offset: number): number {
  return Math.abs(wrappedCenterX(index, count, offset) - SCENE_CENTRE_X);
}

/** The bottle nearest the centre line, the lower index on a tie; 0 without bottles. */
export function centerBottleIndex(count: number, offset: number): number {
  let best = 0;
  for (let index = 1; index < count; index += 1) {
    if (distanceFromCenter(index, count, offset) < distanceFromCenter(best, count, offset)) best = index;
  }
  return best;
}

/** The bottles in painting order: the centre one first, so its neighbours lie above it where they overlap. */
export function paintingOrder(count: number, offset: number): number[] {
  return Array.from({ length: count }, (_, index) => index).sort(
    (a, b) => distanceFromCenter(a, count, offset) - distanceFromCenter(b, count, offset) || a - b,
  );
}

/** The offset after a drag by `dx`: added (the row moves against the finger), kept in [0, cycle width). */
export function dragOffset(offset: number, dx: number, count: number): number {
  const cycle = count * BOTTLE_SPACING;
  if (cycle <= 0) return offset + dx;
  const next = (offset + dx) % cycle;
  return next < 0 ? next + cycle : next;
}

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The offset nearest to the current one that puts bottle `index` on the centre line. */
export function nearestOffsetToCenter(index: number, count: number, offset: number): number {
  const cycle = count * BOTTLE_SPACING;
  const base = index * BOTTLE_SPACING + 120 - SCENE_CENTRE_X;
  if (cycle <= 0) return base;
  return base + roundHalfAway((offset - base) / cycle) * cycle;
}

export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}

/** The centre bottle's wiggle at time t of 0..1: a shake sideways, a dip and a squash, all dying away. */
export function wiggleTransform(t: number): { dx: number; dy: number; scaleY: number } {
  const fade = 1 - t;
  return {
    dx: 8 * Math.sin(10 * Math.PI * t) * fade,
    dy: 10 * Math.sin(Math.PI * t) * fade,
    scaleY: 1 - 0.04 * Math.sin(2 * Math.PI * t) * fade,
  };
}

export interface SceneGeometry {
  readonly sceneHeight: number;
  /** Top of the 400 × 400 dough box. */
  readonly doughTop: number;
  readonly tableWidthFactor: number;
}

export function sauceSceneGeometry(
  tablet: boolean,
  screenWidth: number,
  screenHeight: number,
): SceneGeometry {
  if (!tablet) return { sceneHeight: 430, doughTop: 100, tableWidthFactor: 1 };
  const sceneHeight = (screenHeight * 692) / screenWidth;
  return { sceneHeight, doughTop: (sceneHeight - 430) * 0.44 + 100, tableWidthFactor: 1.3 };
}

export interface PourSettings {
  readonly fullScreen: boolean;
  readonly nozzleFactor: number;
  readonly xNudge: number;
  readonly width: number;
  readonly endFraction: number;
  readonly tabletLift: number;
  readonly tabletShiftX: number;
}

export interface PourBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly fit: 'cover' | 'fill';
  /**
   * The box the animation is drawn in before it is stretched to fill this one, or null when it is drawn at this
   * box's own size: a full-scene pour on a tablet is drawn at the 800 × 430 scene and stretched to the taller one.
   */
  readonly drawnIn: { readonly width: number; readonly height: number } | null;
}

/** Where the pour animation plays for a bottle: over the whole scene, or as a stream from its nozzle. */
export function pourBox(
  bottle: BottleLayout,
  settings: PourSettings,
  geometry: SceneGeometry,
  tablet: boolean,
): PourBox {
  if (settings.fullScreen) {
    const top = tablet ? bottle.top + 6 + settings.tabletLift : 0;
    return {
      left: tablet ? settings.tabletShiftX : 0,
      top,
      width: 800,
      height: geometry.doughTop - 100 + 430 - top,
      fit: 'cover',
      drawnIn: tablet ? { width: 800, height: 430 } : null,
    };
  }
  const top = bottle.top + bottle.height * settings.nozzleFactor;
  return {
    left: bottle.centerX - settings.width / 2 + settings.xNudge,
    top,
    width: settings.width,
    height: Math.min(480, Math.max(110, geometry.doughTop + settings.endFraction * 400 - top)),
    fit: 'fill',
    drawnIn: null,
  };
}

/** The dough shape id a picture path stands for ("heart" without one). */
export function extractShapeId(path: string | null): string {
  if (path === null || path === '') return 'heart';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const stem = name.split('.')[0] ?? '';
  const lower = stem.toLowerCase();
  if (lower.startsWith('shape_')) return stem.slice(6).toLowerCase();
  for (const shape of ['bear', 'star', 'heart']) if (lower.includes(shape)) return shape;
  return lower;
}

/** A shape id as the results key: trimmed, lower-cased, "heart" when empty. */
export function normalizeShapeId(id: string): string {
  const key = id.trim().toLowerCase();
  return key === '' ? 'heart' : key;
}

/** The shape key of the dough in the game state: the chosen shape's id, else what its picture's name says. */
export function doughShapeKey(shapeId: string | null, doughImage: string | null): string {
  return normalizeShapeId(shapeId ?? extractShapeId(doughImage));
}

/** The sauced picture a pour leaves: the result for the dough's shape, else the first one, else none. */
export function saucedImageFor(sauce: SauceData, shapeKey: string): string | null {
  const match = sauce.results.find(([shape]) => shape === shapeKey);
  return (match ?? sauce.results[0])?.[1] ?? null;
}
