// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { TAP_COVER_MS } from './tap_gate';
import { useOverlayClock } from '@/platform/internal/overlay_test_fixture';
import { holdTapCover, raiseTapCover, SETTLED_CONTENT_MS } from './tap_cover';

describe('raiseTapCover', () => {
  useOverlayClock();

  it('goes at the end of its moment when no tap came', () => {
    const cover = raiseTapCover(document.body, 'cover');
    vi.advanceTimersByTime(TAP_COVER_MS - 1);
    expect(cover.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(cover.isConnected).toBe(false);
  });

  // It stands for the second tap of the double tap that closed the overlay: a double tap begun afresh on what it
  // uncovered loses its first tap only.
  it('takes one tap, keeping it from the page beneath, and lets the next through', () => {
    const beneath = vi.fn();
    // The body is the cover's parent, so a click on the cover would bubble to this listener if
    // `swallow` did not stop it.
    document.body.addEventListener('click', beneath);
    const cover = raiseTapCover(document.body, 'cover');
    for (const type of ['pointerdown', 'pointerup'])
      cover.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    // The click frees the gate, and with `oneTap` a taken tap also ends the moment, so the cover
    // goes although no time has passed.
    cover.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    expect(beneath).not.toHaveBeenCalled();
    expect(cover.isConnected).toBe(false);
  });

  it('stays past its moment while a finger that went down on it is down, so that tap cannot fall through', () => {
    const cover = raiseTapCover(document.body, 'cover');
    cover.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));
    // The moment ends during this wait, but the gate is still held by the pointerdown, so the
    // cover's removal is put off until the click.
    vi.advanceTimersByTime(TAP_COVER_MS * 2);
    expect(cover.isConnected).toBe(true);
    cover.dispatchEvent(new Event('pointerup', { bubbles: true, cancelable: true }));
    cover.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    expect(cover.isConnected).toBe(false);
  });
});

describe('holdTapCover', () => {
  useOverlayClock();

  const tap = (cover: HTMLElement) => {
    for (const type of ['pointerdown', 'pointerup'])
      cover.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    cover.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
  };

  // Retry's first tap brings the list where Retry was; the taps after it, however many, are that finger's.
  it('takes every tap while the answer is out and until what came has stood its settled moment', () => {
    const beneath = vi.fn();
    document.body.addEventListener('click', beneath);
    const place = document.createElement('div');
    document.body.append(place);
    const cover = holdTapCover(document.body, 'cover', place);
    // `holdTapCover` starts settling by itself; without this call the moment would end after 350
    // ms, well inside the 3500 ms that follow.
    cover.hold();
    vi.advanceTimersByTime(SETTLED_CONTENT_MS * 10);
    // This gate is made without `oneTap`, so a whole tap frees the pointer but does not end the
    // moment.
    for (let i = 0; i < 3; i++) tap(cover.element);
    expect(cover.element.isConnected).toBe(true);
    // Settling counts afresh from here: the tap at 349 ms is still taken, and the moment ends at
    // 350 ms.
    cover.settle();
    vi.advanceTimersByTime(SETTLED_CONTENT_MS - 1);
    // The tap is complete, so its click has already released the gate and cannot keep the cover
    // past the end of the moment.
    tap(cover.element);
    expect(cover.element.isConnected).toBe(true);
    expect(beneath).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(200);
    expect(cover.element.isConnected).toBe(false);
    // The body outlives this test, so its listener has to be taken off by hand.
    document.body.removeEventListener('click', beneath);
  });

  it('goes after its settled moment when the tap brought nothing', () => {
    // Neither `hold` nor `settle` is called here: the moment started on creation is enough to
    // remove the cover.
    const cover = holdTapCover(document.body, 'cover', document.body);
    vi.advanceTimersByTime(SETTLED_CONTENT_MS);
    expect(cover.element.isConnected).toBe(false);
  });
});
