import { swallow, TAP_COVER_MS, tapGate } from './tap_gate';

/**
 * Lays a clear cover over the whole page that takes every tap and does nothing with it, for a moment after a tap
 * closed an overlay drawn over the page on its own (not a route, so the navigator's tap shield does not see it):
 * a double tap's second tap, or a press begun on the overlay as it went, must not act on what it uncovers. Its
 * time is an animation of the cover, so it runs on the page's own clock; it stays while a pointer that went down
 * on it is still down (`tapGate`, as the navigator's shield), so that tap's click cannot fall through once it has
 * gone.
 */
export function raiseTapCover(
  host: HTMLElement,
  testId: string,
  coverMs: number = TAP_COVER_MS,
): HTMLElement {
  const cover = document.createElement('div');
  cover.setAttribute('data-testid', testId);
  cover.setAttribute('aria-hidden', 'true');
  cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none';
  const gate = tapGate(() => cover.remove(), { oneTap: true });
  cover.addEventListener('pointerdown', (event) => {
    swallow(event);
    gate.down();
  });
  cover.addEventListener('pointerup', (event) => {
    swallow(event);
    gate.up();
  });
  cover.addEventListener('pointercancel', gate.cancel);
  cover.addEventListener('click', (event) => {
    swallow(event);
    gate.click();
  });
  host.append(cover);
  if (typeof cover.animate === 'function') {
    // An animation that changes nothing: only its end counts.
    cover.animate([{ opacity: 1 }, { opacity: 1 }], coverMs).finished.then(gate.end, gate.end);
  } else {
    setTimeout(gate.end, coverMs);
  }
  return cover;
}
