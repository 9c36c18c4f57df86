/*
 * Drives page changes through a view transition the tests install on the document, whose end they
 * decide themselves. The module keeps one flight at a time for the whole process, so each test
 * must see its flight over before the next change can run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heroName, withHeroTransition } from './hero_transition';

type Update = () => Promise<void>;

/** Gives the document a view transition of the test's own (happy-dom has none). */
function installViewTransition(start: (update: Update) => { finished: Promise<void> }): void {
  document.startViewTransition = ((update: Update) =>
    start(update)) as unknown as Document['startViewTransition'];
}

/**
 * Support is looked up at each change, so deleting the property is enough to make the next one run
 * without a flight.
 */
const removeViewTransition = () => void Reflect.deleteProperty(document, 'startViewTransition');

afterEach(() => {
  removeViewTransition();
  vi.useRealTimers();
});

/** A browser's view transition whose flight the test ends; it records the duration the page asked for. */
function viewTransitions() {
  const seen: string[] = [];
  const landings: (() => void)[] = [];
  installViewTransition((update) => {
    // Read as the transition starts: the duration has to be on the root element by then.
    seen.push(document.documentElement.style.getPropertyValue('--hero-transition-ms'));
    const landed = new Promise<void>((resolve) => landings.push(resolve));
    // Ends only after the page has changed and the test has landed the flight, whichever comes
    // last.
    return { finished: update().then(() => landed) };
  });
  return { seen, land: () => landings.shift()?.() };
}

describe('hero page changes', () => {
  it('change the page inside the flight, for the time asked, and drop a second change until it lands', async () => {
    const flights = viewTransitions();
    const changes: string[] = [];
    const first = withHeroTransition(() => changes.push('push'), 1200);
    // Gets the promise of the flight under way; its own change is never called.
    void withHeroTransition(() => changes.push('second push'), 1200);
    await vi.waitFor(() => expect(changes).toEqual(['push']));
    expect(flights.seen).toEqual(['1200ms']);
    flights.land();
    await first;
    expect(document.documentElement.style.getPropertyValue('--hero-transition-ms')).toBe('');
    const back = withHeroTransition(() => changes.push('pop'), 300);
    await vi.waitFor(() => expect(changes).toEqual(['push', 'pop']));
    expect(flights.seen).toEqual(['1200ms', '300ms']);
    flights.land();
    await back;
  });

  it('change the page at once where the browser has no view transitions', async () => {
    const changes: string[] = [];
    const done = withHeroTransition(() => changes.push('push'), 300);
    // Checked before any await: without a flight the change runs inside the call itself.
    expect(changes).toEqual(['push']);
    await done;
  });

  it('let the next change go ahead when a flight never reports its end', async () => {
    vi.useFakeTimers();
    installViewTransition((update) => ({ finished: update().then(() => new Promise<void>(() => {})) }));
    const changes: string[] = [];
    const stuck = withHeroTransition(() => changes.push('push'), 300);
    // 300 ms of flight plus the 1000 ms of slack: the time-out wins the race at 1300.
    await vi.advanceTimersByTimeAsync(1300);
    await stuck;
    // The clock is still faked, so a second flight would wait for a time-out that nobody advances.
    removeViewTransition();
    await withHeroTransition(() => changes.push('pop'), 300);
    expect(changes).toEqual(['push', 'pop']);
  });

  it.each([
    ['zoom_transition', 'zoom_transition'],
    ['image 1/2', 'image_1_2'],
  ])('name the hero %j as %j', (tag, name) => {
    expect(heroName(tag)).toBe(name);
  });
});
