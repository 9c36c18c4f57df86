import { expect, type Page } from '@playwright/test';
import { fingerDrag } from './finger';

// The kitchen's steps as a child's finger plays them, shared by the kitchen walks.

/** Drags with a finger from the middle of one element to the middle of another. */
export async function drag(page: Page, fromTestId: string, toTestId: string): Promise<void> {
  // A topping may stand in more than one tray: the first one is taken.
  const from = await page.getByTestId(fromTestId).first().boundingBox();
  const to = await page.getByTestId(toTestId).boundingBox();
  if (!from || !to) throw new Error(`no box for ${fromTestId} or ${toTestId}`);
  await fingerDrag(
    page,
    [
      { x: from.x + from.width / 2, y: from.y + from.height / 2 },
      { x: to.x + to.width / 2, y: to.y + to.height / 2 },
    ],
    8,
  );
}

/** The step's Done, once its goal is met and it lights up. */
export async function done(page: Page, screen: string): Promise<void> {
  const button = page.getByTestId(`${screen}__done_button`);
  await expect(button).toHaveCSS('opacity', '1');
  await button.tap();
}

/** Takes the cutter and drags it along the current cut's diagonal, past its end (88 scene units each way). */
export async function cutAlongGuide(page: Page): Promise<void> {
  const cutter = await page.getByTestId('cut__cutter').boundingBox();
  const surface = await page.getByTestId('cut__surface').boundingBox();
  if (!cutter || !surface) throw new Error('no cutter');
  const unit = surface.width / 700;
  const label = await page.getByTestId('cut__label').textContent();
  const x = cutter.x + cutter.width / 2;
  const y = cutter.y + cutter.height / 2;
  const dx = (label === 'HALF' ? 100 : -100) * unit;
  await fingerDrag(
    page,
    [
      { x, y },
      { x: x + dx, y: y + 100 * unit },
    ],
    8,
  );
}

/** The kitchen on its side in any window: a wide phone, a small one, a tablet. */
export const KITCHEN_WINDOWS = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
  { width: 1280, height: 800 },
] as const;

/** What a step draws under its Back or Done on purpose, with the design that draws it so. */
const CLEAR_OF_TOP_BAR_BY_DESIGN: readonly { readonly target: RegExp; readonly why: string }[] = [
  {
    target: /^bake__oven /,
    why: "the oven's drop zone is wider than the oven drawn in it: Back stands over its empty corner, clear of the oven",
  },
];

/**
 * What of the step lies under its fixed controls: every part of the step that takes a touch (its test id under
 * the step's screen id), laid out in this window, against Back and Done's picture. Done's clear margin is left
 * out: dimmed, it lets a press through to what lies beneath. A layer over the whole scene (a drop zone, a swipe
 * area) is no part a child aims at and is left out too.
 */
function underTopBar(page: Page, screen: string): Promise<string[]> {
  return page.evaluate((screen) => {
    const back = document.querySelector(`[data-testid="${screen}__back_button"]`);
    const done = document.querySelector(`[data-testid="${screen}__done_button"]`);
    const controls = [back, done?.firstElementChild ?? null].filter((el): el is Element => el !== null);
    const nameOf = (control: Element) =>
      control === back ? `${screen}__back_button` : `${screen}__done_button's picture`;
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    const found: string[] = [];
    for (const part of document.querySelectorAll(`[data-testid^="${screen}__"]`)) {
      if ([back, done].some((control) => control?.contains(part))) continue;
      const r = part.getBoundingClientRect();
      if (r.width < 2 || r.height < 2) continue;
      if (r.width * r.height > 0.5 * window.innerWidth * window.innerHeight) continue;
      const style = getComputedStyle(part);
      if (style.pointerEvents === 'none' || style.visibility === 'hidden') continue;
      for (const control of controls) {
        const c = control.getBoundingClientRect();
        if (meets(r, c))
          found.push(
            `${part.getAttribute('data-testid')} (${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}) under ${nameOf(control)} (${Math.round(c.left)},${Math.round(c.top)} ${Math.round(c.width)}x${Math.round(c.height)})`,
          );
      }
    }
    return found;
  }, screen);
}

/**
 * Sets the window's size and waits until the page has taken it and the step has laid itself out again (two
 * frames): a tablet's window draws the trays anew, and a box read before that is of a tray on its way out.
 */
async function turnWindow(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await expect
    .poll(() => page.evaluate(() => `${String(window.innerWidth)}x${String(window.innerHeight)}`))
    .toBe(`${String(size.width)}x${String(size.height)}`);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * In each kitchen window, nothing the child touches on the step lies under its Back or Done; the window is set
 * back after.
 */
export async function expectClearOfTopBar(page: Page, screen: string): Promise<void> {
  const shown = page.viewportSize()!;
  const faults: string[] = [];
  for (const size of KITCHEN_WINDOWS) {
    await turnWindow(page, size);
    await expect(page.getByTestId(`${screen}__back_button`)).toBeVisible();
    const found = (await underTopBar(page, screen)).filter(
      (fault) => !CLEAR_OF_TOP_BAR_BY_DESIGN.some(({ target }) => target.test(fault)),
    );
    faults.push(...found.map((fault) => `${size.width} x ${size.height}: ${fault}`));
  }
  await turnWindow(page, shown);
  await expect(page.getByTestId(`${screen}__back_button`)).toBeVisible();
  expect(faults, `what lies under ${screen}'s Back or Done`).toEqual([]);
}

/**
 * What of the recipe listing a child would see wrong in this window: the frames the card pictures draw (their
 * painted pixels, not their boxes) meeting each other, reaching above or below the window, or lying under the
 * exit.
 */
export function listingFrameFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const exit = document.querySelector('[data-testid="kitchen_listing__exit"]')!.getBoundingClientRect();
    const cards = [...document.querySelectorAll('[data-testid^="kitchen_listing__"][data-locked]')];
    const painted = async (img: HTMLImageElement) => {
      const picture = new Image();
      picture.src = img.currentSrc || img.src;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(picture, 0, 0);
      const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
      let [left, top, right, bottom] = [canvas.width, canvas.height, 0, 0];
      for (let y = 0; y < canvas.height; y++)
        for (let x = 0; x < canvas.width; x++)
          if (data[(y * canvas.width + x) * 4 + 3]! > 24) {
            left = Math.min(left, x);
            right = Math.max(right, x + 1);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y + 1);
          }
      const box = img.getBoundingClientRect();
      const sx = box.width / canvas.width;
      const sy = box.height / canvas.height;
      return new DOMRect(box.left + left * sx, box.top + top * sy, (right - left) * sx, (bottom - top) * sy);
    };
    const frames: { id: string; r: DOMRect }[] = [];
    for (const card of cards) {
      const img = card.querySelector('img');
      if (img) frames.push({ id: card.getAttribute('data-testid')!, r: await painted(img) });
    }
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    const show = (r: DOMRect) =>
      `(${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)})`;
    const found: string[] = [];
    if (frames.length === 0) found.push('no card frame drawn');
    frames.forEach(({ id, r }, i) => {
      if (r.top < -0.5 || r.bottom > window.innerHeight + 0.5)
        found.push(`${id}'s frame ${show(r)} past the window's top or bottom`);
      if (meets(r, exit)) found.push(`${id}'s frame ${show(r)} under the exit ${show(exit)}`);
      const next = frames[i + 1];
      if (next && meets(r, next.r)) found.push(`${id}'s frame ${show(r)} over ${next.id}'s ${show(next.r)}`);
    });
    return found;
  });
}

/**
 * How many pixels of cut line the child sees off the dish: near-white pixels in the cut lines' layer more than
 * two pixels away from any opaque pixel of the dish's picture, drawn as the dish draws it (fitted whole in the
 * layer's box and centred). The layer's outline mask is awaited first.
 */
export async function cutLinePixelsOffDish(page: Page, layerTestId: string): Promise<number> {
  const layer = page.getByTestId(layerTestId);
  await expect(layer).toHaveAttribute('data-clip', 'mask', { timeout: 10_000 });
  const box = (await layer.boundingBox())!;
  const shot = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(
    async ({ shot, layerTestId }) => {
      const element = document.querySelector<HTMLElement>(`[data-testid="${layerTestId}"]`)!;
      const mask = element.style.maskImage || element.style.getPropertyValue('-webkit-mask-image');
      const dishUrl = /url\("?([^")]*)"?\)/.exec(mask)![1]!;
      const load = async (src: string) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return image;
      };
      const [seen, dish] = await Promise.all([load(`data:image/png;base64,${shot}`), load(dishUrl)]);
      const w = seen.naturalWidth;
      const h = seen.naturalHeight;
      const pixels = (draw: (g: CanvasRenderingContext2D) => void) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d')!;
        draw(g);
        return g.getImageData(0, 0, w, h).data;
      };
      const shown = pixels((g) => g.drawImage(seen, 0, 0));
      const scale = Math.min(w / dish.naturalWidth, h / dish.naturalHeight);
      const [dw, dh] = [dish.naturalWidth * scale, dish.naturalHeight * scale];
      const outline = pixels((g) => g.drawImage(dish, (w - dw) / 2, (h - dh) / 2, dw, dh));
      const onDish = (x: number, y: number) => {
        for (let dy = -2; dy <= 2; dy++)
          for (let dx = -2; dx <= 2; dx++) {
            const [px, py] = [x + dx, y + dy];
            if (px >= 0 && py >= 0 && px < w && py < h && outline[(py * w + px) * 4 + 3]! > 0) return true;
          }
        return false;
      };
      let off = 0;
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          const at = (y * w + x) * 4;
          const white = shown[at]! > 225 && shown[at + 1]! > 225 && shown[at + 2]! > 225;
          if (white && !onDish(x, y)) off += 1;
        }
      return off;
    },
    { shot, layerTestId },
  );
}

/** Shares of an element's pixels, as the child sees them, by what their colour reads as on a cake. */
export interface DishColours {
  /** Cherry red: strong red, little green or blue. */
  readonly cherry: number;
  /** Whipped cream: near white with a warm cast (the plate's cool grey-white is not it). */
  readonly cream: number;
  /** Bright pink, the colour of a stand-in disc. */
  readonly pink: number;
  /** Sky blue, the colour of a stand-in ball. */
  readonly blue: number;
}

/** The colour shares of what the element shows, from a screenshot of its box. */
export async function dishColours(page: Page, testId: string): Promise<DishColours> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`no box for ${testId}`);
  const shot = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (shot) => {
    const image = new Image();
    image.src = `data:image/png;base64,${shot}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(image, 0, 0);
    const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
    const counts = { cherry: 0, cream: 0, pink: 0, blue: 0 };
    for (let at = 0; at < data.length; at += 4) {
      const [r, gr, b] = [data[at]!, data[at + 1]!, data[at + 2]!];
      if (r > 170 && gr < 90 && b < 90) counts.cherry += 1;
      else if (r >= 250 && gr >= 240 && b >= 220 && b < gr) counts.cream += 1;
      else if (r > 200 && gr < 130 && b > 120) counts.pink += 1;
      else if (b > 200 && r < 130) counts.blue += 1;
    }
    const all = data.length / 4;
    return {
      cherry: counts.cherry / all,
      cream: counts.cream / all,
      pink: counts.pink / all,
      blue: counts.blue / all,
    };
  }, shot);
}
