/*
 * Checks that a bar tied to the page in sight goes when that page is covered by another page or
 * leaves the stack, and that other bars are left alone. Each test changes a hand-made stack and
 * reads a real messenger right after, since the listeners are called within the change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Route, type RouteKind } from '@/foundation/navigation';
import { showForPage, type PageStack } from './page_bound_bar';
import { SnackBarMessengerState, type SnackBarData } from './snack_bar_queue';

afterEach(() => vi.useRealTimers());

/**
 * The content serves as a name for the reader; tests tell bars apart by object identity.
 */
const bar = (content: string): SnackBarData => ({
  content,
  background: '#fff',
  margin: { start: 0, end: 0, top: 0, bottom: 0 },
  padding: { start: 0, end: 0, top: 0, bottom: 0 },
  radius: 0,
});

const route = (kind: RouteKind = 'page') => new Route(() => null, { kind });

/** A stack whose changes are made by hand: each change tells the listeners, as the navigator does. */
function fakeStack(...initial: Route[]) {
  let routes: readonly Route[] = initial;
  const listeners = new Set<() => void>();
  const stack: PageStack = {
    get routes() {
      return routes;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const set = (next: readonly Route[]) => {
    routes = next;
    [...listeners].forEach((listener) => listener());
  };
  return { stack, set, listeners };
}

/** A messenger drawn by something, so its bars run their time. */
function drawnMessenger() {
  const messenger = new SnackBarMessengerState(4000);
  // Without a subscriber nothing counts as drawing the bars; the test below that lets a bar time
  // out relies on this.
  messenger.subscribe(() => undefined);
  return messenger;
}

describe('a bar shown for the page in sight', () => {
  const form = route();
  const next = route();
  // Only kinds other than 'page' may cover the owner. With [form, dialog] the page in sight is
  // still `form`, so the bar stays; with [form, next] it is `next`, so the bar goes.
  it.each<[string, (set: (routes: Route[]) => void) => void, boolean]>([
    ['another page pushed over it', (set) => set([form, next]), false],
    ['its page replaced by the next', (set) => set([next]), false],
    ['its page popped', (set) => set([route()]), false],
    ['a sheet opened over it', (set) => set([form, route('bottomSheet')]), true],
    ['a dialog opened and closed over it', (set) => (set([form, route('dialog')]), set([form])), true],
  ])('after %s: still shown = %s', (_name, change, kept) => {
    const { stack, set } = fakeStack(route(), form);
    const messenger = drawnMessenger();
    const warning = bar('default date');
    showForPage(stack, messenger, warning);
    expect(messenger.current).toBe(warning);
    change(set);
    expect(messenger.current === warning).toBe(kept);
  });

  it('takes only its own bar: the one queued behind it shows next, a bar shown after it stays', () => {
    const { stack, set } = fakeStack(form);
    const messenger = drawnMessenger();
    const warning = bar('default date');
    const waiting = bar('saved');
    showForPage(stack, messenger, warning);
    messenger.showSnackBar(waiting);
    set([next]);
    expect(messenger.all).toEqual([waiting]);
  });

  it('counts the page beneath a sheet as the one in sight when shown from the sheet', () => {
    const { stack, set } = fakeStack(form, route('bottomSheet'));
    const messenger = drawnMessenger();
    const warning = bar('default date');
    showForPage(stack, messenger, warning);
    set([form]);
    expect(messenger.current).toBe(warning);
    set([next]);
    expect(messenger.current).toBeUndefined();
  });

  it('lets go of the stack once its bar has gone by itself, leaving a later bar alone', () => {
    // Has to come before the bar is shown, so that its 4000 ms timer is a fake one that the test
    // can advance.
    vi.useFakeTimers();
    const { stack, set, listeners } = fakeStack(form);
    const messenger = drawnMessenger();
    showForPage(stack, messenger, bar('default date'));
    expect(listeners.size).toBe(1);
    vi.advanceTimersByTime(4000);
    const later = bar('later');
    messenger.showSnackBar(later);
    set([next]);
    // Read after a stack change, so it holds whether the listener is dropped when the bar goes or
    // at the next change.
    expect(listeners.size).toBe(0);
    expect(messenger.current).toBe(later);
  });
});
