// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { OVERLAY_SETTLE_MS } from '@/foundation/navigation/settled_presses';
import { TAP_COVER_MS } from '@/foundation/navigation/tap_gate';
import { fingerTap as tap, useOverlayClock } from '../internal/overlay_test_fixture';
import type { IncomingCall } from './call_screen';
import { WebCallScreen } from './web';

const RING_MS = 30_000;
const call = (id: string): IncomingCall => ({
  id,
  callerName: 'Pebo',
  appName: 'Pebo',
  avatarUrl: '',
  acceptText: 'Accept',
  declineText: 'Decline',
  ringMs: RING_MS,
  extra: {},
  headers: {},
});

const COVER = 'id_incoming_call_tap_shield';
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// Whether a cover is left depends on how the panel closed: the button's click handler notes a tap
// when `event.detail` is above 0, and `draw`, run by the change that ends the ringing, raises the
// cover only then.
describe('WebCallScreen: the cover a closing panel leaves', () => {
  useOverlayClock();

  async function ringing() {
    const screen = new WebCallScreen();
    await screen.ring(call('c1'));
    // Lets the settle time pass so the taps that follow count; the ring timer keeps running
    // meanwhile, so advancing a further RING_MS is sure to pass its end.
    vi.advanceTimersByTime(OVERLAY_SETTLE_MS);
    expect(byTestId('id_incoming_call_panel')).not.toBeNull();
    return screen;
  }

  interface Row {
    readonly cause: string;
    readonly close: (screen: WebCallScreen) => Promise<void> | void;
    readonly cover: boolean;
  }
  it.each<Row>([
    { cause: 'Accept tapped', close: () => tap(byTestId('id_incoming_call_accept')!), cover: true },
    { cause: 'Decline tapped', close: () => tap(byTestId('id_incoming_call_decline')!), cover: true },
    {
      cause: 'Accept activated from the keyboard',
      // A click with detail 0 is what a keyboard press gives: the call is still accepted, but `0 >
      // 0` is false, so no cover is raised.
      close: () =>
        void byTestId('id_incoming_call_accept')!.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }),
        ),
      cover: false,
    },
    { cause: 'the ring timed out', close: () => void vi.advanceTimersByTime(RING_MS), cover: false },
    { cause: 'the calls were ended', close: (screen) => screen.endAllCalls(), cover: false },
    { cause: 'a new ring replaced the panel', close: (screen) => screen.ring(call('c2')), cover: false },
  ])('$cause: a cover is left: $cover', async ({ cause, close, cover }) => {
    const screen = await ringing();
    const events: string[] = [];
    screen.listen((event) => events.push(event.kind));
    await close(screen);
    // Looked up before the clock moves, as the cover is gone once TAP_COVER_MS has passed.
    expect(byTestId(COVER) !== null).toBe(cover);
    // The call was answered as the cause says: the panel's controls act for a finger and for the keyboard.
    if (cause.startsWith('Accept')) expect(events).toEqual(['accept']);
    if (cause.startsWith('Decline')) expect(events).toEqual(['decline']);
    vi.advanceTimersByTime(TAP_COVER_MS);
    expect(byTestId(COVER)).toBeNull();
  });

  it('keeps a tap on the cover from what lies beneath, and lets the next one through once it is gone', async () => {
    await ringing();
    const beneath = vi.fn();
    document.addEventListener('click', beneath);
    tap(byTestId('id_incoming_call_decline')!);
    // The tap on Decline may itself reach the document, since an event's path is fixed when it is
    // dispatched, even if the panel is removed midway. Clearing the count leaves only what gets
    // past the cover.
    beneath.mockClear();
    tap(byTestId(COVER)!);
    expect(beneath).not.toHaveBeenCalled();
    vi.advanceTimersByTime(TAP_COVER_MS);
    expect(byTestId(COVER)).toBeNull();
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(beneath).toHaveBeenCalledTimes(1);
    // The tests in this file share one document, so the listener is taken off again.
    document.removeEventListener('click', beneath);
  });
});

describe('WebCallScreen: the presses the ringing panel takes', () => {
  useOverlayClock();

  interface Row {
    readonly press: string;
    /** When the press begins, in ms after the panel showed; null: before it showed, on the page beneath. */
    readonly downAt: number | null;
    readonly answered: boolean;
  }
  // The panel is opaque and still from its first frame: a press begun on it once drawn answers the call, however
  // soon, while a press that began on the page before the call rang is not an answer.
  it.each<Row>([
    { press: 'a press begun on the page before the ring', downAt: null, answered: false },
    { press: 'a press begun just after the panel is drawn', downAt: 1, answered: true },
    { press: 'a press begun a quarter second after', downAt: 250, answered: true },
  ])('$press answers: $answered', async ({ downAt, answered }) => {
    // `ringing()` is not used here because it moves the clock by the settle time, while the rows
    // need presses 1 ms and 250 ms after the panel is drawn.
    const screen = new WebCallScreen();
    const events: string[] = [];
    screen.listen((event) => events.push(event.kind));
    const beneath = document.createElement('button');
    document.body.append(beneath);
    // Only the start of a press: its click comes later, on Accept, as when the panel appears under
    // a finger already down.
    if (downAt === null) beneath.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await screen.ring(call('c1'));
    const accept = byTestId('id_incoming_call_accept')!;
    if (downAt === null) {
      // The settle time passes first, so the click is refused for where its press began, not for
      // coming too early.
      vi.advanceTimersByTime(OVERLAY_SETTLE_MS);
      accept.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    } else {
      vi.advanceTimersByTime(downAt);
      tap(accept);
    }
    expect(events).toEqual(answered ? ['accept'] : []);
  });
});
