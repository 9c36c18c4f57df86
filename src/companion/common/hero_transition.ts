import './hero_transition.css';

/** The name a hero tag gives its element's view transition (letters, digits, "_" and "-" only). */
export function heroName(tag: string): string {
  return tag.replace(/[^A-Za-z0-9_-]/g, '_');
}

const afterRender = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let flying: Promise<void> | null = null;
/** How long past its time a flight may take before the next page change goes ahead anyway. */
const FLIGHT_SLACK_MS = 1000;

/**
 * Runs a page change (a push or a pop) as a hero flight: each element that carries a view-transition name on both
 * pages (see `heroName`) flies from its old box to its new one over `durationMs`; the rest of the page changes
 * at once. Where the browser has no view transitions, or the person asked for reduced motion, the page changes
 * at once. A change asked for while a flight is under way is dropped (a second tap on the picture or the back
 * button would push or pop a second page). Resolves when the flight is over.
 */
export function withHeroTransition(change: () => void, durationMs: number): Promise<void> {
  if (flying) return flying;
  flying = fly(change, durationMs).finally(() => {
    flying = null;
  });
  return flying;
}

async function fly(change: () => void, durationMs: number): Promise<void> {
  // Not every browser has view transitions, whatever the document's type says.
  const start =
    typeof document.startViewTransition === 'function' ? document.startViewTransition.bind(document) : null;
  const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (!start || reduced) {
    change();
    return;
  }
  const root = document.documentElement;
  root.style.setProperty('--hero-transition-ms', `${durationMs}ms`);
  try {
    // The change renders through React's store subscription: a task later the new page is in the document.
    const flight = start(async () => {
      change();
      await afterRender();
    }).finished.catch(() => undefined);
    // A flight that never reports its end must not hold every later page change back.
    await Promise.race([flight, new Promise((resolve) => setTimeout(resolve, durationMs + FLIGHT_SLACK_MS))]);
  } finally {
    root.style.removeProperty('--hero-transition-ms');
  }
}
