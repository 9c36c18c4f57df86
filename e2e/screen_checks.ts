import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { frameLayout, overlaps } from './built_screens';

// What a person sees on the screen in front of them, measured in the page: axe's colour contrast and target
// size over the top layer (the open sheet or dialog, else the top page), and the layout faults that no axe rule
// names: a dialog or sheet laid out at no size, a control the scrim covers, a sheet or dialog whose text sits
// straight on the dimmed page, a control whose label or icon is drawn in the colour it sits on (axe leaves out
// icons, and texts it cannot place because they are scrolled partly out of view), a text cut by an ellipsis,
// and a back control drawn over the title.

export type Check =
  | 'color-contrast'
  | 'target-size'
  | 'zero-size'
  | 'under-scrim'
  | 'no-surface'
  | 'unseen-control'
  | 'ellipsis'
  | 'back-over-title'
  | 'covered-control'
  | 'invisible-text'
  | 'overflow';

/**
 * The measures a screen is looked at with. The kids zone's are stricter: every control takes a tap at its centre,
 * no text is drawn in the colour under it, and no control runs past the window where nothing scrolls it back.
 */
export type Measures = 'standard' | 'kidsZone';

/** One fault found on one screen: the element by its nearest test id and its text. */
export interface Finding {
  readonly screen: string;
  readonly check: Check;
  readonly target: string;
  /** For contrast, the colour pair axe measured; for a cut text or a text on the scrim, the text. */
  readonly detail?: string;
}

/**
 * A finding that is known and left as it is, with why: the Part's own colour or size that causes it, or the
 * name of the fault whose mend is still to land. `screen` and `detail` left out match any.
 */
export interface KnownFinding {
  readonly check: Check;
  readonly target: string | RegExp;
  readonly screen?: string | RegExp;
  readonly detail?: string;
  readonly why: string;
}

export function isKnown(finding: Finding, known: readonly KnownFinding[]): boolean {
  return known.some(
    (k) =>
      k.check === finding.check &&
      (typeof k.target === 'string' ? k.target === finding.target : k.target.test(finding.target)) &&
      (k.screen === undefined ||
        (typeof k.screen === 'string' ? k.screen === finding.screen : k.screen.test(finding.screen))) &&
      (k.detail === undefined || k.detail === finding.detail),
  );
}

const TOP_MARK = 'data-sweep-top';

/**
 * Marks the layer a person is looking at: the last open overlay's dialog box, else the last page of the stack,
 * and returns the in-page faults of the layout. Runs in the page.
 */
function measureInPage({
  mark,
  measures,
}: {
  mark: string;
  measures: Measures;
}): { check: Check; target: string; detail?: string }[] {
  const found: { check: Check; target: string; detail?: string }[] = [];
  document.querySelectorAll(`[${mark}]`).forEach((el) => el.removeAttribute(mark));

  const shown = (el: Element): boolean => {
    if (el.closest('[hidden]')) return false;
    const style = getComputedStyle(el);
    return style.display !== 'none' && style.visibility !== 'hidden';
  };
  const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
  const name = (el: Element): string => {
    const own = el.getAttribute('data-testid');
    const holder = el.closest('[data-testid]');
    const id = own ?? holder?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    const label = el.getAttribute('aria-label')?.replace(/\s+/g, ' ');
    const text = textOf(el);
    return label ? `${id} [${label}]` : text ? `${id} "${text}"` : id;
  };
  // A box of the navigator carries no name of its own: it goes by the sheet or dialog it holds.
  const dialogName = (dialog: Element): string => {
    const label = (
      dialog.getAttribute('aria-label') ??
      dialog.querySelector('[role="dialog"][aria-label]')?.getAttribute('aria-label')
    )?.replace(/\s+/g, ' ');
    const id = dialog.querySelector('[data-testid]')?.getAttribute('data-testid');
    return [id, label && `[${label}]`].filter(Boolean).join(' ') || name(dialog);
  };
  const opaque = (el: Element): boolean => {
    const style = getComputedStyle(el);
    if (style.backgroundImage !== 'none') return true;
    if (el instanceof HTMLImageElement || el instanceof HTMLVideoElement || el instanceof HTMLCanvasElement)
      return true;
    const colour = /rgba?\(([^)]+)\)/.exec(style.backgroundColor);
    if (!colour?.[1]) return false;
    const parts = colour[1].split(/[,\s/]+/).filter(Boolean);
    return parts.length < 4 || Number(parts[3]) >= 0.95;
  };

  const barriers = [...document.querySelectorAll('[data-testid="navigator_barrier"]')].filter(shown);
  const overlays = barriers
    .map((barrier) => barrier.nextElementSibling)
    .filter((el): el is Element => el !== null && el.getAttribute('role') === 'dialog');
  const routes = [...document.querySelectorAll('[data-route]')].filter(shown);
  // The kids zone's prompt to turn the phone covers every layer while the window stands upright.
  const prompt = document.querySelector('[data-testid="id_turn_phone_prompt"]');
  const top = (prompt && shown(prompt) ? prompt : null) ?? overlays.at(-1) ?? routes.at(-1) ?? document.body;
  top.setAttribute(mark, '');

  // Every shown dialog has a size: a box laid out at 0 x 0 shows nothing and hides its close button.
  for (const dialog of document.querySelectorAll('[role="dialog"]')) {
    if (!shown(dialog)) continue;
    const box = dialog.getBoundingClientRect();
    const children = [...dialog.children].filter(shown);
    const emptyChildren =
      children.length > 0 &&
      children.every((child) => {
        const r = child.getBoundingClientRect();
        return r.width < 1 || r.height < 1;
      });
    if (box.width < 1 || box.height < 1 || emptyChildren)
      found.push({
        check: 'zero-size',
        target: dialogName(dialog),
        detail: `${Math.round(box.width)}x${Math.round(box.height)}`,
      });
  }

  const viewport = { width: window.innerWidth, height: window.innerHeight };
  const centre = (el: Element) => {
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2, area: r.width * r.height };
  };
  const onScreen = ({ x, y }: { x: number; y: number }) =>
    x >= 0 && y >= 0 && x < viewport.width && y < viewport.height;

  // A control of the layer in front that the scrim covers cannot be tapped (a close button of a box laid out
  // too small, or outside it).
  const controls = top.querySelectorAll(
    'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="tab"]',
  );
  for (const control of controls) {
    if (!shown(control)) continue;
    const point = centre(control);
    if (!onScreen(point)) continue;
    const hit = document.elementFromPoint(point.x, point.y);
    if (hit?.getAttribute('data-testid') === 'navigator_barrier')
      found.push({ check: 'under-scrim', target: name(control) });
  }

  // A sheet's or dialog's texts sit on its own surface, never straight on the dimmed page: at each text the
  // first opaque thing under it belongs to the overlay. (An overlay under the top one was looked at when it
  // was the top one.)
  for (const dialog of overlays.slice(-1)) {
    const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || (node.textContent ?? '').trim() === '' || !shown(holder)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
      if (!rect) continue;
      const x = rect.x + rect.width / 2;
      const y = rect.y + rect.height / 2;
      if (!onScreen({ x, y })) continue;
      const stack = document.elementsFromPoint(x, y);
      // A text covered by something over the sheet (a snack bar) is not on the scrim.
      if (
        stack[0] &&
        !dialog.contains(stack[0]) &&
        stack[0].getAttribute('data-testid') !== 'navigator_barrier'
      )
        continue;
      const under = stack.find(opaque);
      if (!under || !dialog.contains(under)) {
        found.push({ check: 'no-surface', target: dialogName(dialog), detail: textOf(holder) });
        break;
      }
    }
  }

  // A control's label or icon drawn in (nearly) the colour right under it cannot be seen at all: a label in its
  // button's own fill, a white close icon on a white page.
  const rgb = (colour: string): [number, number, number, number] | null => {
    const m = /rgba?\(([^)]+)\)/.exec(colour);
    if (!m?.[1]) return null;
    const [r = 0, g = 0, b = 0, a = 1] = m[1]
      .split(/[,\s/]+/)
      .filter(Boolean)
      .map(Number);
    return [r, g, b, a];
  };
  const luminance = ([r, g, b]: [number, number, number, number]) => {
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a: [number, number, number, number], b: [number, number, number, number]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c: [number, number, number, number]) =>
    '#' +
    c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('');
  for (const control of controls) {
    // A control that cannot be used is drawn faint on purpose.
    if (!shown(control) || control.matches(':disabled, [aria-disabled="true"]')) continue;
    const text = [...control.querySelectorAll('*'), control].find(
      (el) =>
        shown(el) && [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== ''),
    );
    const icon = text ? null : control.querySelector('svg');
    const mark = text ?? icon;
    if (!mark) continue;
    const box = mark.getBoundingClientRect();
    // The part of the mark inside the viewport: a button scrolled half out of view is still looked at.
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, viewport.width);
    const topY = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, viewport.height);
    if (right - left < 2 || bottom - topY < 2) continue;
    const style = getComputedStyle(mark);
    let ink: string = style.color;
    if (icon) {
      const drawn = [...icon.querySelectorAll('path, circle, rect, line, polyline, polygon')].find(shown);
      const paint = drawn ? getComputedStyle(drawn) : style;
      ink = paint.stroke !== 'none' && paint.stroke !== '' ? paint.stroke : paint.fill;
    }
    const fg = rgb(ink);
    if (!fg || fg[3] < 0.5) continue;
    const stack = document.elementsFromPoint((left + right) / 2, (topY + bottom) / 2);
    // A control covered there by something else (a page's fixed bar over a scrolled list) shows nothing to judge.
    if (!stack[0] || !control.contains(stack[0])) continue;
    const under = stack.find((el) => (el === mark || !mark.contains(el)) && opaque(el));
    if (!under) continue;
    const underStyle = getComputedStyle(under);
    // A picture, a video or a gradient has no one colour to measure against.
    if (
      underStyle.backgroundImage !== 'none' ||
      !(under instanceof HTMLElement) ||
      under instanceof HTMLImageElement ||
      under instanceof HTMLVideoElement
    )
      continue;
    const bg = rgb(underStyle.backgroundColor);
    if (bg && bg[3] >= 0.95 && !(under instanceof HTMLCanvasElement) && ratio(fg, bg) < 1.5)
      found.push({ check: 'unseen-control', target: name(control), detail: `${hex(fg)} on ${hex(bg)}` });
  }

  if (measures === 'kidsZone') {
    // A tap at a control's centre reaches the control, not a layer drawn over it (a full-width title row, a
    // tour's dimming layer, a dialog opened under another).
    for (const control of controls) {
      // A control made inert under a dialog its page draws takes no tap to be covered from.
      if (
        !shown(control) ||
        control.matches(':disabled, [aria-disabled="true"]') ||
        control.closest('[inert]')
      )
        continue;
      const point = centre(control);
      if (point.area < 1 || !onScreen(point)) continue;
      const hit = document.elementFromPoint(point.x, point.y);
      if (!hit || control.contains(hit) || hit.getAttribute('data-testid') === 'navigator_barrier') continue;
      if (getComputedStyle(control).pointerEvents === 'none') continue;
      found.push({ check: 'covered-control', target: name(control), detail: `under ${name(hit)}` });
    }

    // A text drawn in (nearly) the colour of the plain surface right under it: white on a white panel.
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || seen.has(holder) || (node.textContent ?? '').trim() === '' || !shown(holder)) continue;
      seen.add(holder);
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
      if (!rect) continue;
      const point = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      if (!onScreen(point)) continue;
      const style = getComputedStyle(holder);
      const fg = rgb(style.color);
      if (!fg || fg[3] < 0.5 || Number(style.opacity) < 0.5) continue;
      const stack = document.elementsFromPoint(point.x, point.y);
      // Covered there by another layer: what shows is that layer.
      if (!stack[0] || !(stack[0] === holder || holder.contains(stack[0]) || stack[0].contains(holder)))
        continue;
      const under = stack.find(opaque);
      if (!under || !(under instanceof HTMLElement) || under instanceof HTMLImageElement) continue;
      if (under instanceof HTMLVideoElement || under instanceof HTMLCanvasElement) continue;
      const underStyle = getComputedStyle(under);
      if (underStyle.backgroundImage !== 'none') continue;
      const bg = rgb(underStyle.backgroundColor);
      if (bg && bg[3] >= 0.95 && ratio(fg, bg) < 1.5)
        found.push({ check: 'invisible-text', target: name(holder), detail: `${hex(fg)} on ${hex(bg)}` });
    }

    // A control past the window's edge that no scrolling box can bring back into view is cut for good.
    const scrolls = (el: Element, axis: 'x' | 'y'): boolean => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up)[axis === 'x' ? 'overflowX' : 'overflowY'];
        const more = axis === 'x' ? up.scrollWidth > up.clientWidth : up.scrollHeight > up.clientHeight;
        if ((overflow === 'auto' || overflow === 'scroll') && more) return true;
      }
      return false;
    };
    for (const control of controls) {
      if (!shown(control)) continue;
      const r = control.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const pastX = r.left < -1 || r.right > viewport.width + 1;
      const pastY = r.top < -1 || r.bottom > viewport.height + 1;
      if ((pastX && !scrolls(control, 'x')) || (pastY && !scrolls(control, 'y')))
        found.push({
          check: 'overflow',
          target: name(control),
          detail: `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`,
        });
    }
  }

  // A text cut short by an ellipsis or a line clamp.
  for (const el of top.querySelectorAll('*')) {
    if (!shown(el) || textOf(el) === '') continue;
    const style = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const clamped =
      style.webkitLineClamp !== 'none' &&
      style.webkitLineClamp !== '' &&
      el.scrollHeight > el.clientHeight + 1;
    const cut = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
    if (cut || clamped) found.push({ check: 'ellipsis', target: name(el), detail: textOf(el) });
  }
  return found;
}

/** The selector that names an axe node's element, without the CSS modules' build hashes. */
function axeTarget(node: { readonly target: readonly unknown[] }): string {
  return node.target.map(String).join(' >>> ');
}

/** All faults of the screen now shown, named `screen`. */
export async function inspectScreen(
  page: Page,
  screen: string,
  measures: Measures = 'standard',
): Promise<Finding[]> {
  const findings: Finding[] = [];
  const args = { mark: TOP_MARK, measures };
  for (const fault of await page.evaluate(measureInPage, args)) findings.push({ screen, ...fault });

  const { back, title, titleText } = await frameLayout(page);
  if (back && title && overlaps(back, title))
    findings.push({ screen, check: 'back-over-title', target: titleText });

  const analyze = () =>
    new AxeBuilder({ page }).withRules(['color-contrast', 'target-size']).include(`[${TOP_MARK}]`).analyze();
  // A screen that redraws its top layer by itself (a success page moving on) may drop the mark: mark it again.
  const results = await analyze().catch(async () => {
    await page.evaluate(measureInPage, args);
    return analyze();
  });
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.data)?.data as
        { fgColor?: string; bgColor?: string } | undefined;
      // Name the element as the layout checks do: its nearest test id and its text.
      const selector = axeTarget(node);
      const target = selector.includes(' >>> ')
        ? selector
        : await page
            .locator(selector)
            .first()
            .evaluate(
              (el) => {
                const holder = el.closest('[data-testid]');
                const id = holder?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
                const label = el.getAttribute('aria-label')?.replace(/\s+/g, ' ');
                const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
                return label ? `${id} [${label}]` : text ? `${id} "${text}"` : id;
              },
              null,
              { timeout: 2_000 },
            )
            // A screen that moved on by itself (a success page's timer) no longer holds the element.
            .catch(() => selector);
      findings.push({
        screen,
        check: violation.id as Check,
        target,
        ...(data?.fgColor ? { detail: `${data.fgColor} on ${data.bgColor ?? '?'}` } : {}),
      });
    }
  }
  return findings;
}
