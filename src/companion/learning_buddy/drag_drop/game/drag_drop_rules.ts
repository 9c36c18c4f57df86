// The drag-and-drop game's numbers: card row, signs, item sizes, the first sign an item overlaps, the
// onboarding's order and the targets' type sizes.

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export interface Point {
  x: number;
  y: number;
}

export interface DragDropLayout {
  cardSide: number;
  cardPositions: Point[];
  sign: { width: number; height: number };
  /** Where each zone waits above the screen, and where it lands. */
  zoneStarts: Point[];
  zoneFinals: Point[];
  closeButton: { centre: Point; side: number };
  itemBox: { width: number; height: number };
  dealStart: Point;
}

/** A viewport that reports no size is taken as 800 × 600. */
export function viewportOf(width: number, height: number): { w: number; h: number } {
  return width <= 0 || height <= 0 ? { w: 800, h: 600 } : { w: width, h: height };
}

/**
 * The scene for W × H, `cards` items on the table (at most five) and `zones` signs of the given aspect
 * (width / height; 1 without a sign picture). One sign lands in the middle, two at 0.19 W either side of it;
 * more spread evenly across the width, so every sign comes on screen.
 */
export function dragDropLayout(W: number, H: number, cards: number, zones: number, signAspect: number | null): DragDropLayout {
  const c = clamp(0.3 * H, 70, 180);
  const gap = 0.15 * c;
  const n = Math.min(cards, 5);
  const rowLeft = (W - (n * c + (n - 1) * gap)) / 2 + c / 2;
  const cardPositions = Array.from({ length: n }, (_, k) => ({ x: rowLeft + k * (c + gap), y: 0.22 * H }));
  const signWidth = clamp(0.2 * W, 150, 250);
  const aspect = signAspect && signAspect > 0 ? signAspect : 1;
  const sign = { width: signWidth, height: signWidth / aspect };
  const y = 0.78 * H;
  const finals: Point[] =
    zones === 1
      ? [{ x: W / 2, y }]
      : zones === 2
        ? [
            { x: W / 2 - 0.19 * W, y },
            { x: W / 2 + 0.19 * W, y },
          ]
        : Array.from({ length: zones }, (_, j) => ({ x: (W * (j + 1)) / (zones + 1), y }));
  const zoneStarts = finals.map((f) => ({ x: f.x, y: -1.5 * sign.height }));
  const s = clamp(0.08 * H, 60, 80);
  return {
    cardSide: c,
    cardPositions,
    sign,
    zoneStarts,
    zoneFinals: finals,
    closeButton: { centre: { x: 0.03 * H + s / 2, y: 0.03 * H + s / 2 }, side: s },
    itemBox: { width: 0.7 * c, height: 0.7 * c },
    dealStart: { x: W / 2, y: -1.5 * c },
  };
}

/** An item picture fitted inside its box, keeping its aspect (width / height; 1 when unknown). */
export function fitInside(box: { width: number; height: number }, aspect: number): { width: number; height: number } {
  const a = aspect > 0 && Number.isFinite(aspect) ? aspect : 1;
  const boxAspect = box.height === 0 ? 1 : box.width / box.height;
  return boxAspect < a ? { width: box.width, height: box.width / a } : { width: box.height * a, height: box.height };
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The first rectangle that overlaps the item's (touching is not overlapping); -1 for none. */
export function firstOverlap(zones: readonly Rect[], item: Rect): number {
  return zones.findIndex((z) => z.left < item.right && item.left < z.right && z.top < item.bottom && item.top < z.bottom);
}

/** The letter on a sign: its size and the width of its white outline. */
export function letterTargetType(zoneHeight: number): { fontSize: number; outline: number } {
  const fontSize = clamp(0.4 * zoneHeight, 15, 35);
  return { fontSize, outline: clamp(0.12 * fontSize, 1.5, 8) };
}

/** A picture target without a picture: an orange circle with the match value. */
export function textTargetType(zoneHeight: number): { fontSize: number; radius: number } {
  const fontSize = clamp(0.3 * zoneHeight, 20, 40);
  return { fontSize, radius: 0.75 * fontSize };
}

/** The dimming overlay's alpha at an opacity; none at 0.001 or less. */
export function overlayAlpha(opacity: number): number | null {
  if (opacity <= 0.001) return null;
  return Math.trunc(clamp(opacity * 0.7 * 255, 0, 255));
}

/** A label card's text: trimmed, first letter upper-cased, "?" for none. */
export function itemLabel(name: string): string {
  const t = name.trim();
  return t === '' ? '?' : t[0]!.toUpperCase() + t.slice(1);
}

export const ONBOARDING_STEPS = [
  'none',
  'initialDelay',
  'zoomApple',
  'zoomBothSigns',
  'zoomCorrectSign',
  'animateAppleToSign',
  'complete',
] as const;
export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

export function nextOnboardingStep(step: OnboardingStep): OnboardingStep {
  switch (step) {
    case 'none':
      return 'complete';
    case 'initialDelay':
      return 'zoomApple';
    case 'zoomApple':
      return 'zoomBothSigns';
    case 'zoomBothSigns':
      return 'zoomCorrectSign';
    case 'zoomCorrectSign':
      return 'animateAppleToSign';
    default:
      return 'complete';
  }
}

/** One option as an item: its label, picture and the id of the answer it belongs to. */
export interface ItemInfo {
  readonly name: string;
  readonly image: string;
  readonly matchValue: string;
}

export type DropZoneTargetType = 'image' | 'letter';

/** The target kind's text form for logs: "DropZoneTargetType.image" or "DropZoneTargetType.letter". */
export const dropZoneTargetTypeText = (type: DropZoneTargetType): string => `DropZoneTargetType.${type}`;

export interface DropZoneTarget {
  readonly letter: string | null;
  readonly image: string | null;
  readonly matchValue: string;
}

export const targetType = (t: DropZoneTarget): DropZoneTargetType => (t.letter !== null ? 'letter' : 'image');

export function itemsOf(options: readonly { text: string; image: string; correctAnswer: string }[]): ItemInfo[] {
  return options.map((o) => ({ name: o.text !== '' ? o.text : o.correctAnswer, image: o.image, matchValue: o.correctAnswer }));
}

export function zonesOf(answers: readonly { id: string; type: string; text: string; image: string }[]): DropZoneTarget[] {
  return answers.map((a) =>
    a.type === 'text' ? { letter: a.text, image: null, matchValue: a.id } : { letter: null, image: a.image, matchValue: a.id },
  );
}
