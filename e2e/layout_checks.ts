import { expect, type Page } from '@playwright/test';
import { scaled } from './time_scale';

// What a finger meets on the screen in front of it, whichever way the phone is held: no box wider than the
// window and no page that slides sideways, no box meant to scroll by itself grown past the window (it takes
// the page's scroll and carries its controls far down), every control the person needs inside the window or
// inside a box that scrolls it into view, not cut by a box that clips it and not covered at its centre, nothing
// squeezed below its own size by the column that scrolls it, and no "loading more" row left
// spinning under a list that has nothing left to scroll (no scroll can ever ask for its next page).

export type LayoutCheck =
  | 'page-slides'
  | 'too-wide'
  | 'outgrown-scroll-box'
  | 'out-of-reach'
  | 'clipped'
  | 'covered'
  | 'squeezed'
  | 'stuck-loading-more';

/** One fault on one screen: the screen, the element by its nearest test id and its text, and what was measured. */
export interface LayoutFinding {
  readonly screen: string;
  readonly check: LayoutCheck;
  readonly target: string;
  readonly detail: string;
}

/** A screen whose fault is known and being mended elsewhere: its check and target fail until the mend lands. */
export interface ExpectedLayoutFault {
  readonly check: LayoutCheck;
  readonly screen: RegExp;
  readonly target: RegExp;
  /** The fault as a person meets it. */
  readonly why: string;
}

export const isExpected = (finding: LayoutFinding, expected: readonly ExpectedLayoutFault[]): boolean =>
  expected.some(
    (e) => e.check === finding.check && e.screen.test(finding.screen) && e.target.test(finding.target),
  );

// The layout faults being mended elsewhere, each failing here until its mend lands: this list empties then.
export const EXPECTED_TO_FAIL_UNTIL_MENDED: readonly ExpectedLayoutFault[] = [];

// What the layout checks find on purpose, with the design that draws it so.
export const LAYOUT_BY_DESIGN: readonly ExpectedLayoutFault[] = [
  {
    check: 'covered',
    screen: /^\/story_maker_screen, /,
    target: /^id_book_swipe_stack /,
    why: "the favourites' stacked book cards, each under the next: the top one is swiped off to reach the next",
  },
  {
    check: 'covered',
    screen: /^\/pebo-setup, /,
    target: /^id_pebo_setup_buy_banner_btn/,
    why: "the buy banner's words and their button drawn over its picture, which buys as the button does",
  },
  {
    check: 'squeezed',
    screen: /./,
    target: /^id_fitted_intro_picture/,
    why: "an introduction's picture gives up height (down to a floor) so its heading and text stay whole above the pinned button",
  },
];

/** The findings that are neither being mended elsewhere nor drawn so on purpose. */
export const unexpectedLayoutFaults = (findings: readonly LayoutFinding[]): LayoutFinding[] =>
  findings.filter(
    (finding) =>
      !isExpected(finding, EXPECTED_TO_FAIL_UNTIL_MENDED) && !isExpected(finding, LAYOUT_BY_DESIGN),
  );

/** The mark a "loading more" row is given while the walk waits on it. */
const PENDING_MARK = 'data-layout-pending';

interface InPageFinding {
  check: LayoutCheck;
  target: string;
  detail: string;
}

/** The faults a screen shows at rest; a "loading more" row at the end of its list is marked, not judged. Runs in the page. */
function measureLayout(mark: string): {
  found: InPageFinding[];
  pending: { target: string; size: number }[];
} {
  const found: InPageFinding[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  const name = (el: Element): string => {
    const own = el.getAttribute('data-testid');
    const id = own ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    const label = el.getAttribute('aria-label')?.replace(/\s+/g, ' ');
    const text = textOf(el);
    return label ? `${id} [${label}]` : text ? `${id} "${text}"` : id;
  };
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let s = styles.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };
  const shown = (el: Element) => {
    if (el.closest('[hidden], [inert]')) return false;
    const s = style(el);
    return s.display !== 'none' && s.visibility !== 'hidden' && Number(s.opacity) > 0.05;
  };
  const scrollsItself = (el: Element, axis: 'x' | 'y') => {
    const overflow = axis === 'x' ? style(el).overflowX : style(el).overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  };
  const canScroll = (el: Element, axis: 'x' | 'y') =>
    scrollsItself(el, axis) &&
    (axis === 'x' ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1);
  // What holds an element's sideways overflow: a box that scrolls sideways by itself or clips it. The page's
  // own scroller sliding sideways is a fault of its own, named once.
  const heldX = (el: Element) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const overflow = style(up).overflowX;
      if (overflow === 'hidden' || overflow === 'clip' || canScroll(up, 'x')) return up;
    }
    return null;
  };
  const top = (() => {
    const barriers = [...document.querySelectorAll('[data-testid="navigator_barrier"]')].filter(shown);
    const overlays = barriers
      .map((barrier) => barrier.nextElementSibling)
      .filter((el): el is Element => el !== null && el.getAttribute('role') === 'dialog');
    const routes = [...document.querySelectorAll('[data-route]')].filter(shown);
    return overlays.at(-1) ?? routes.at(-1) ?? document.body;
  })();

  // The document itself sliding sideways under a finger.
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > width + 1) {
    const widest = [...document.body.querySelectorAll('*')]
      .filter(shown)
      .reduce<Element | null>(
        (best, el) =>
          el.getBoundingClientRect().right > (best?.getBoundingClientRect().right ?? width) ? el : best,
        null,
      );
    found.push({
      check: 'page-slides',
      target: widest ? name(widest) : 'document',
      detail: `the page is ${String(root.scrollWidth)} wide in a ${String(width)} window`,
    });
  }

  // Whether an element lies where it is because a transform moves it or a box holding it, short of `holder`.
  const movedTrack = (el: Element, holder: Element | null) => {
    for (let up: Element | null = el; up && up !== holder && up !== document.body; up = up.parentElement)
      if (style(up).transform !== 'none') return true;
    return false;
  };
  const tooWide: Element[] = [];
  const all = [...document.body.querySelectorAll('*')];
  for (const el of all) {
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    // A page (a box that scrolls up and down more than sideways) that also slides sideways: a box in it
    // outgrew the page's width. A row of cards scrolls sideways by design.
    const slide = el.scrollWidth - el.clientWidth;
    if (canScroll(el, 'x') && canScroll(el, 'y') && el.scrollHeight - el.clientHeight > slide) {
      const inner = [...el.querySelectorAll('*')].filter(shown);
      const box = el.getBoundingClientRect();
      const widest = inner.reduce<Element | null>((best, child) => {
        const right = child.getBoundingClientRect().right;
        return right > (best?.getBoundingClientRect().right ?? box.right + 1) && heldX(child) === el
          ? child
          : best;
      }, null);
      found.push({
        check: 'page-slides',
        target: widest ? name(widest) : name(el),
        detail: `${name(el)} slides ${String(slide)} px sideways`,
      });
    }
    // A dialog's or sheet's card that slides sideways: what it holds is wider than the card, which cuts its
    // right side off (the card itself fits the window, so the window's own check passes it).
    else if (el.getAttribute('role') === 'dialog' && canScroll(el, 'x')) {
      const box = el.getBoundingClientRect();
      const widest = [...el.querySelectorAll('*')]
        .filter(shown)
        .reduce<Element | null>(
          (best, child) =>
            child.getBoundingClientRect().right > (best?.getBoundingClientRect().right ?? box.right + 1)
              ? child
              : best,
          null,
        );
      found.push({
        check: 'page-slides',
        target: widest ? name(widest) : name(el),
        detail: `the dialog's card slides ${String(slide)} px sideways`,
      });
    }
    // A box meant to scroll by itself that grew past the window instead (its holder gave it no height) and
    // so took the page's own scroll for more than a window: what follows it lies screens away.
    if (scrollsItself(el, 'y') && el.clientHeight > 2 * height && el.scrollHeight <= el.clientHeight + 1)
      found.push({
        check: 'outgrown-scroll-box',
        target: name(el),
        detail: `${String(Math.round(r.height))} high in a ${String(height)} window`,
      });
    // A box wider than the window, or past its side, that nothing scrolls back or clips (named once, at the
    // outermost box). A track its own swipe moves (a carousel's slides, a deck's cards) lies off the window
    // by design.
    if (
      (r.width > width + 1 || r.right > width + 1 || r.left < -1) &&
      style(el).position !== 'fixed' &&
      !tooWide.some((wide) => wide.contains(el))
    ) {
      // The box that holds it is judged on its own.
      const holder = heldX(el);
      if (!holder && !movedTrack(el, holder)) {
        tooWide.push(el);
        found.push({
          check: 'too-wide',
          target: name(el),
          detail: `${String(Math.round(r.left))} to ${String(Math.round(r.right))} in a ${String(width)} window`,
        });
      }
    }
  }

  // The controls a person needs on the layer in front.
  const controls = [
    ...top.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="link"]',
    ),
  ].filter((control) => {
    if (!shown(control) || control.matches(':disabled, [aria-disabled="true"], [aria-hidden="true"] *'))
      return false;
    const r = control.getBoundingClientRect();
    return r.width >= 1 && r.height >= 1 && style(control).pointerEvents !== 'none';
  });
  const scrollerOf = (el: Element, axis: 'x' | 'y') => {
    for (let up = el.parentElement; up; up = up.parentElement) if (canScroll(up, axis)) return up;
    return canScroll(root, axis) ? root : null;
  };
  const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const clipperOf = (control: Element, r: DOMRect) => {
    // A box on the way up that scrolls along an axis brings what its edge or a box further up cuts that way
    // back into view: only a cut no scroll can undo counts.
    let scrollsX = false;
    let scrollsY = false;
    for (let up = control.parentElement; up && up !== document.body; up = up.parentElement) {
      const s = style(up);
      const cuts = { x: clips(s.overflowX) && !scrollsX, y: clips(s.overflowY) && !scrollsY };
      scrollsX ||= scrollsItself(up, 'x');
      scrollsY ||= scrollsItself(up, 'y');
      if (!cuts.x && !cuts.y) continue;
      // Clipped at the inside of its borders.
      const box = up.getBoundingClientRect();
      const left = box.left + up.clientLeft;
      const top = box.top + up.clientTop;
      const cutX = cuts.x && (r.left < left - 1 || r.right > left + up.clientWidth + 1);
      const cutY = cuts.y && (r.top < top - 1 || r.bottom > top + up.clientHeight + 1);
      // A track its own swipe moves lies past its holder's edge by design.
      if ((cutX || cutY) && !movedTrack(control, up)) return up;
    }
    return null;
  };
  // A row of a list scrolled under the page's bar or its pinned button is scrolled out from under it by the
  // same list, if the list has room left that way.
  const scrollsOutFrom = (control: Element, hit: Element, y: number): boolean => {
    const scroller = scrollerOf(control, 'y');
    const pinned = (el: Element | null): boolean =>
      !!el &&
      el !== scroller &&
      (['sticky', 'fixed'].includes(style(el).position) || pinned(el.parentElement));
    if (!scroller || (scroller.contains(hit) && !pinned(hit))) return false;
    const box = scroller === root ? { top: 0, bottom: height } : scroller.getBoundingClientRect();
    // A row past the list's own edge is scrolled in from that side; a row inside it, out from under what
    // covers it, away from where the cover lies.
    const hitBox = hit.getBoundingClientRect();
    const coverBelow =
      y > box.bottom || (y >= box.top && hitBox.top + hitBox.height / 2 > (box.top + box.bottom) / 2);
    const room = coverBelow
      ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop
      : scroller.scrollTop;
    return room > 1;
  };
  // Whether a cover hides what lies under it: a box on its way up to what it shares with the covered element paints a
  // solid ground, or the covered element is cut away there. A see-through cover (an outlined button, a bar with no ground) shows what it covers, and a tap a
  // person aims at what they see there lands on the cover.
  const solid = (colour: string) => {
    const alpha = /^rgba\(.*,\s*([\d.]+)\)$/.exec(colour);
    return colour !== 'transparent' && (!alpha || Number(alpha[1]) >= 0.9);
  };
  const hides = (cover: Element, covered: Element): boolean => {
    // A box that holds it is met where a box between clips it away: nothing of it shows there.
    if (cover.contains(covered)) return true;
    for (let up: Element | null = cover; up && !up.contains(covered); up = up.parentElement) {
      const s = style(up);
      if (s.backgroundImage !== 'none' || solid(s.backgroundColor)) return true;
    }
    return false;
  };
  // The bar (or button) pinned over the page that holds an element, if any.
  const pinnedBar = (el: Element): Element | null => {
    for (let up: Element | null = el; up && up !== top; up = up.parentElement)
      if (['sticky', 'fixed'].includes(style(up).position)) return up;
    return null;
  };
  const reached: { control: Element; x: number; y: number }[] = [];
  for (const control of controls) {
    // A link that wraps over two lines is tapped on its first line, not between them.
    const r =
      style(control).display === 'inline'
        ? ([...control.getClientRects()].find((rect) => rect.width >= 1) ?? control.getBoundingClientRect())
        : control.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const pastX = x < 0 || x > width;
    const pastY = y < 0 || y > height;
    if (pastX || pastY) {
      // Out of the window is fine only where a box scrolls it back that way (a track its swipe moves too).
      const back =
        (!pastX || scrollerOf(control, 'x') || movedTrack(control, null)) &&
        (!pastY || scrollerOf(control, 'y'));
      if (!back)
        found.push({
          check: 'out-of-reach',
          target: name(control),
          detail: `centre at ${String(Math.round(x))},${String(Math.round(y))} in a ${String(width)}x${String(height)} window`,
        });
      continue;
    }
    // A control cut by a box that clips it and cannot scroll the rest into view (a close button standing out
    // past a dialog's edge) is drawn broken, even where its centre still takes the tap.
    const clip = clipperOf(control, r);
    if (clip) {
      found.push({ check: 'clipped', target: name(control), detail: `cut by the edge of ${name(clip)}` });
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    if (hit && control.contains(hit)) reached.push({ control, x, y });
    if (!hit || control.contains(hit) || hit.getAttribute('data-testid') === 'navigator_barrier') continue;
    // A bar pinned over the page is scrolled away from only where it hides what it covers.
    const hidden = !pinnedBar(hit) || hides(hit, control);
    if (hidden && scrollsOutFrom(control, hit, y)) continue;
    found.push({
      check: 'covered',
      target: name(control),
      detail: hidden ? `under ${name(hit)}` : `seen through ${name(hit)}, which takes its tap`,
    });
  }
  // A bar pinned over the page (its bottom buttons) with no ground of its own: the text and pictures scrolled under
  // it show through, mixed with its buttons, and a tap aimed at what shows there lands on the bar. Named once per
  // bar, at the first such thing its box meets.
  const bars = new Set<Element>();
  for (const { control } of reached) {
    const bar = pinnedBar(control);
    if (bar) bars.add(bar);
  }
  const drawn = [...top.querySelectorAll('*')].filter(
    (el) =>
      shown(el) &&
      (el instanceof HTMLImageElement ||
        (el instanceof SVGSVGElement && !el.parentElement?.closest('svg')) ||
        [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())),
  );
  for (const bar of bars) {
    const box = bar.getBoundingClientRect();
    for (const el of drawn) {
      if (bar.contains(el)) continue;
      const r = el.getBoundingClientRect();
      const left = Math.max(r.left, box.left, 0);
      const right = Math.min(r.right, box.right, width);
      const upper = Math.max(r.top, box.top, 0);
      const lower = Math.min(r.bottom, box.bottom, height);
      if (right - left < 4 || lower - upper < 4) continue;
      const x = (left + right) / 2;
      const y = (upper + lower) / 2;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((hit) => el.contains(hit));
      if (at < 0) continue;
      const over = stack.slice(0, at).find((hit) => bar.contains(hit));
      if (!over || hides(over, el)) continue;
      found.push({
        check: 'covered',
        target: name(el),
        detail: `seen through ${name(bar)}, pinned over it with no ground of its own`,
      });
      break;
    }
  }
  // A box that lets taps through is passed over by the hit test, yet drawn over a control it hides it: a tap on
  // what the eye takes for that box acts on the control. Every box is made to take taps for one look at what lies
  // at each reached control's centre, above it.
  // Set on each such box itself: the page's policy refuses a style sheet added to it.
  const through = [...document.body.querySelectorAll('*')].filter(
    (el): el is HTMLElement | SVGElement =>
      (el instanceof HTMLElement || el instanceof SVGElement) && style(el).pointerEvents === 'none',
  );
  const letsThrough = new Set<Element>(through);
  const was = through.map((el) => [
    el.style.getPropertyValue('pointer-events'),
    el.style.getPropertyPriority('pointer-events'),
  ]);
  for (const el of through) el.style.setProperty('pointer-events', 'auto', 'important');
  const stacks = reached.map(({ control, x, y }) => {
    const all = document.elementsFromPoint(x, y);
    const at = all.findIndex((el) => control.contains(el));
    return { control, y, above: all.slice(0, at < 0 ? 0 : at).filter((el) => !el.contains(control)) };
  });
  through.forEach((el, i) => {
    const [value, priority] = was[i]!;
    if (value) el.style.setProperty('pointer-events', value, priority);
    else el.style.removeProperty('pointer-events');
  });
  const paints = (el: Element): boolean => {
    const s = style(el);
    if (el instanceof HTMLImageElement || el instanceof SVGElement || el instanceof HTMLCanvasElement)
      return true;
    if (el instanceof HTMLVideoElement) return true;
    if (s.backgroundImage !== 'none' || !/^rgba\(.*, 0\)$|^transparent$/.test(s.backgroundColor)) return true;
    return [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
  };
  for (const { control, y, above } of stacks) {
    const cover = above.find((el) => shown(el) && letsThrough.has(el) && paints(el));
    if (cover && !scrollsOutFrom(control, cover, y))
      found.push({
        check: 'covered',
        target: name(control),
        detail: `drawn under ${name(cover)}, which lets taps through`,
      });
  }

  // A box squeezed by the column that scrolls it: a flex column that scrolls by itself has room for all it holds,
  // yet once its content outgrows it, it shrinks a child that hides its overflow, or whose size is its own (a box
  // of a set ratio, a picture's frame), below that size, down to nothing. Each is measured again at its own size,
  // not shrunk, and put back.
  const squeezable: { el: HTMLElement; height: number; was: string }[] = [];
  for (const column of top.querySelectorAll('*')) {
    const s = style(column);
    if (!shown(column) || !scrollsItself(column, 'y') || !s.display.includes('flex')) continue;
    if (!s.flexDirection.startsWith('column')) continue;
    for (const child of column.children) {
      if (!(child instanceof HTMLElement) || !shown(child)) continue;
      const c = style(child);
      if (Number(c.flexShrink) === 0 || c.position === 'absolute' || c.position === 'fixed') continue;
      squeezable.push({
        el: child,
        height: child.getBoundingClientRect().height,
        was: child.style.flexShrink,
      });
    }
  }
  for (const { el } of squeezable) el.style.flexShrink = '0';
  const ownHeights = squeezable.map(({ el }) => el.getBoundingClientRect().height);
  for (const { el, was } of squeezable) el.style.flexShrink = was;
  squeezable.forEach(({ el, height: shownHeight }, index) => {
    const own = ownHeights[index] ?? shownHeight;
    if (own - shownHeight > 1)
      found.push({
        check: 'squeezed',
        target: name(el),
        detail: `${String(Math.round(shownHeight))} high in the column that scrolls it, ${String(Math.round(own))} at its own size`,
      });
  });

  // "Loading more" rows at the end of a list with nothing left to scroll: the walk waits on each.
  document.querySelectorAll(`[${mark}]`).forEach((el) => el.removeAttribute(mark));
  const pending: { target: string; size: number }[] = [];
  const rows = new Set<Element>();
  for (const el of document.querySelectorAll('[data-testid*="load_more" i], [data-testid*="loading_more" i]'))
    rows.add(el);
  for (const spinner of document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')) {
    // A spinner in the last row of a list of rows.
    for (let row: Element | null = spinner; row?.parentElement; row = row.parentElement) {
      const siblings: Element[] = [...row.parentElement.children].filter(shown);
      if (siblings.length >= 2 && siblings.at(-1) === row) {
        rows.add(row);
        break;
      }
      if (siblings.length >= 2) break;
    }
  }
  for (const row of rows) {
    if (!shown(row) || !top.contains(row)) continue;
    const r = row.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.top >= height || r.bottom <= 0) continue;
    const scroller = scrollerOf(row, 'y');
    const leftToScroll = scroller ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop : 0;
    if (leftToScroll > 1) continue;
    const list = row.parentElement ?? row;
    row.setAttribute(mark, String(pending.length));
    pending.push({ target: name(row), size: list.scrollHeight * 1000 + list.childElementCount });
  }
  return { found, pending };
}

/**
 * How long a "loading more" row with nothing left to scroll may wait for its next page: the wait ends as soon as
 * the page lands, so only a row that is truly stuck waits it out, and a machine busy with other work (the local
 * backend answering slowly) never makes a sound list look stuck.
 */
const NEXT_PAGE_MS = scaled(10_000);

/** Where the boxes `scrollToEnds` moved were, to put them back. */
type KeptScrolls = Window & { layoutKeptScrolls?: [Element, number][] };

/**
 * Scrolls the page and every box that scrolls up and down to its end, keeping where each was. Runs in the page;
 * resolves once the page has drawn them there.
 */
function scrollToEnds(): Promise<void> {
  const kept: [Element, number][] = [];
  for (const el of [
    document.scrollingElement ?? document.documentElement,
    ...document.body.querySelectorAll('*'),
  ]) {
    const overflow = getComputedStyle(el).overflowY;
    const scrolls = el === document.scrollingElement || overflow === 'auto' || overflow === 'scroll';
    if (!scrolls || el.scrollHeight <= el.clientHeight + 1) continue;
    kept.push([el, el.scrollTop]);
    el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
  }
  (window as KeptScrolls).layoutKeptScrolls = kept;
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** Puts back what `scrollToEnds` moved. Runs in the page. */
function scrollBack(): void {
  const page = window as KeptScrolls;
  for (const [el, top] of page.layoutKeptScrolls ?? []) el.scrollTo({ top, behavior: 'instant' });
  delete page.layoutKeptScrolls;
}

export interface LayoutCheckOptions {
  /**
   * Looks again with every list scrolled to its end, where nothing is left to scroll a last row out from under
   * a pinned bar or button: a list whose bottom room is less than the bar's leaves that row covered there.
   */
  readonly atListEnds?: boolean;
}

/** The layout faults of the screen now shown, named `screen`. */
export async function checkLayout(
  page: Page,
  screen: string,
  options: LayoutCheckOptions = {},
): Promise<LayoutFinding[]> {
  // A screen still loading (its overlay up over a window just turned) is looked at once it has come.
  await expect(page.getByTestId('id_loading_overlay').filter({ visible: true }))
    .toHaveCount(0, { timeout: scaled(30_000) })
    .catch(() => undefined);
  // The clear cover a quick answer leaves for a moment after a tap is not part of the screen.
  await expect(page.getByTestId('id_loading_overlay_tap_cover')).toHaveCount(0, { timeout: scaled(5_000) });
  const { found, pending } = await page.evaluate(measureLayout, PENDING_MARK);
  const findings: LayoutFinding[] = found.map((fault) => ({ screen, ...fault }));

  for (const [index, row] of pending.entries()) {
    // The row goes, or its list grows by a page, once the next page is asked for.
    const moved = () =>
      page.evaluate(
        ({ mark, index }) => {
          const el = document.querySelector(`[${mark}="${String(index)}"]`);
          if (!el?.isConnected || el.getBoundingClientRect().height < 1) return -1;
          const list = el.parentElement ?? el;
          return list.scrollHeight * 1000 + list.childElementCount;
        },
        { mark: PENDING_MARK, index },
      );
    const settled = await expect
      .poll(
        async () => {
          const now = await moved();
          return now === -1 || now !== row.size;
        },
        { timeout: NEXT_PAGE_MS },
      )
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!settled)
      findings.push({
        screen,
        check: 'stuck-loading-more',
        target: row.target,
        detail: `still shown ${String(Math.round(NEXT_PAGE_MS / 1000))} s later with nothing left to scroll and no next page`,
      });
  }
  // Looked at after the "loading more" rows, whose marks a second look would move.
  if (options.atListEnds) {
    await page.evaluate(scrollToEnds);
    const atEnds = await page.evaluate(measureLayout, PENDING_MARK);
    await page.evaluate(scrollBack);
    for (const fault of atEnds.found) {
      if (
        fault.check !== 'covered' ||
        found.some((f) => f.check === fault.check && f.target === fault.target)
      )
        continue;
      findings.push({ screen, ...fault, detail: `${fault.detail}, its list scrolled to the end` });
    }
  }
  return findings;
}
