/** How long the page stays covered after a tap closed an overlay drawn outside the routes; as the navigator's shield. */
export const TAP_COVER_MS = 500;

/** How long a tap's lifted pointer may still be followed by its click before the cover stops waiting for it. */
const CLICK_AFTER_POINTER_UP_MS = 100;

/**
 * Lays a clear cover over the whole page that takes every tap and does nothing with it, for a moment after a tap
 * closed an overlay drawn over the page on its own (not a route, so the navigator's tap shield does not see it):
 * a double tap's second tap, or a press begun on the overlay as it went, must not act on what it uncovers. Its
 * time is an animation of the cover, so it runs on the page's own clock; it stays while a pointer that went down
 * on it is still down, so that tap's click cannot fall through once it has gone.
 */
export function raiseTapCover(host: HTMLElement, testId: string, coverMs: number = TAP_COVER_MS): HTMLElement {
  const cover = document.createElement('div');
  cover.setAttribute('data-testid', testId);
  cover.setAttribute('aria-hidden', 'true');
  cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none';
  let held = false;
  let ended = false;
  let clickWait: ReturnType<typeof setTimeout> | undefined;
  const goneIfFree = () => {
    if (ended && !held) {
      clearTimeout(clickWait);
      cover.remove();
    }
  };
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  cover.addEventListener('pointerdown', (event) => {
    swallow(event);
    held = true;
  });
  cover.addEventListener('pointerup', (event) => {
    swallow(event);
    clearTimeout(clickWait);
    clickWait = setTimeout(() => {
      held = false;
      goneIfFree();
    }, CLICK_AFTER_POINTER_UP_MS);
  });
  cover.addEventListener('pointercancel', () => {
    held = false;
    goneIfFree();
  });
  cover.addEventListener('click', (event) => {
    swallow(event);
    clearTimeout(clickWait);
    held = false;
    goneIfFree();
  });
  const end = () => {
    ended = true;
    goneIfFree();
  };
  host.append(cover);
  if (typeof cover.animate === 'function') {
    // An animation that changes nothing: only its end counts.
    cover.animate([{ opacity: 1 }, { opacity: 1 }], coverMs).finished.then(end, end);
  } else {
    setTimeout(end, coverMs);
  }
  return cover;
}
