/*
 * Drives lifecycleSource with plain event targets in place of the document and the window, and
 * collects the states its listener hears. A local variable behind a visibilityState getter plays
 * the browser's visibility: a test changes it first and then dispatches the event, because the
 * source reads the property when the event arrives.
 */
import { describe, expect, it } from 'vitest';
import { lifecycleSource, lifecycleStatesOf, type LifecycleState } from './lifecycle_source';

describe('page lifecycle source', () => {
  it('tells the way out as inactive then paused, the way back as resumed, until cancelled', () => {
    expect(lifecycleStatesOf('hidden')).toEqual(['inactive', 'paused']);
    expect(lifecycleStatesOf('visible')).toEqual(['resumed']);
    let visibility: DocumentVisibilityState = 'visible';
    const target = new EventTarget();
    Object.defineProperty(target, 'visibilityState', { get: () => visibility });
    const page = target as unknown as Document;
    const heard: LifecycleState[] = [];
    const subscription = lifecycleSource.states.listen((state) => heard.push(state), page);
    visibility = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    target.dispatchEvent(new Event('visibilitychange'));
    subscription.cancel();
    target.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('tells a page hide that comes without a visibility change, once, and the page shown again as resumed', () => {
    let visibility: DocumentVisibilityState = 'visible';
    const page = new EventTarget();
    Object.defineProperty(page, 'visibilityState', { get: () => visibility });
    const view = new EventTarget();
    const heard: LifecycleState[] = [];
    const subscription = lifecycleSource.states.listen((state) => heard.push(state), page as unknown as Document, view);
    // The visibility still reads visible here, so the way out is told by the page hide alone.
    view.dispatchEvent(new Event('pagehide'));
    // The visibility catching up afterwards is the same way out.
    visibility = 'hidden';
    // The source already counts the page as away, so this change adds nothing.
    page.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toEqual(['inactive', 'paused']);
    visibility = 'visible';
    // A page shown event reads the visibility again, so it must be visible by now for resumed to
    // be told.
    view.dispatchEvent(new Event('pageshow'));
    page.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toEqual(['inactive', 'paused', 'resumed']);
    subscription.cancel();
    // The page counts as present again, so a listener still attached would add two more states.
    view.dispatchEvent(new Event('pagehide'));
    expect(heard).toHaveLength(3);
  });
});
