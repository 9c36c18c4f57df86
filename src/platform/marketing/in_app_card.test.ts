// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACK_CLAIM_EVENT, BACK_PRESS_EVENT } from '@/foundation/navigation/back_button';
import { OVERLAY_SETTLE_MS } from '@/foundation/navigation/settled_presses';
import { TAP_COVER_MS } from '@/foundation/navigation/tap_gate';
import { fingerTap as tap, useOverlayClock } from '../internal/overlay_test_fixture';
import { drawInAppCard, IN_APP_CARD_IDS } from './in_app_card';
import type { InAppCard, InAppMessage } from './in_app_messages';

/**
 * drawInAppCard reads the title, body and button text; the campaign and action are there to
 * complete the type and never reach the page.
 */
const message: InAppMessage = {
  campaign: { campaignName: 'Spring', attributes: {} },
  title: 'Spring is here',
  body: 'New stories for Pebo',
  buttonText: 'See them',
  action: { kind: 'custom', keyValuePairs: {} },
};

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** The phone's back as the navigator sends it: false when an overlay took it. */
const pressBack = () => window.dispatchEvent(new Event(BACK_PRESS_EVENT, { cancelable: true }));

describe('the drawn in-app message', () => {
  useOverlayClock();
  // Each claim event's detail lands here in order: 1 when a card takes the back presses, -1 when
  // it gives them up, so [1, -1] is one full life of a card.
  let claims: number[];
  const cards: InAppCard[] = [];
  const onClaim = (event: Event) => claims.push((event as CustomEvent<number>).detail);
  beforeEach(() => {
    claims = [];
    window.addEventListener(BACK_CLAIM_EVENT, onClaim);
  });
  afterEach(() => {
    // Splicing empties the shared list as it goes, so no card carries over to the next test. A
    // card its own test already took away is removed a second time here, so remove has to bear
    // being called twice.
    for (const card of cards.splice(0)) card.remove();
    window.removeEventListener(BACK_CLAIM_EVENT, onClaim);
  });

  /** The card drawn and settled; the user's steps go to the log, and each takes the card away as the service does. */
  function drawn() {
    const log: string[] = [];
    const card = drawInAppCard(document, message, {
      // The callback names card before the const is assigned, which works because it runs on a
      // later press, after drawInAppCard has returned.
      close: () => (log.push('close'), card.remove()),
      tapButton: () => (log.push('button'), card.remove()),
    });
    cards.push(card);
    // Without this wait the card would still refuse presses, and every step played on it would
    // leave the log empty.
    vi.advanceTimersByTime(OVERLAY_SETTLE_MS);
    return { log, card };
  }

  it('shows the title, body and button, and takes the phone back presses while up', () => {
    drawn();
    expect(byTestId(IN_APP_CARD_IDS.title)?.textContent).toBe('Spring is here');
    expect(byTestId(IN_APP_CARD_IDS.body)?.textContent).toBe('New stories for Pebo');
    expect(byTestId(IN_APP_CARD_IDS.button)?.textContent).toBe('See them');
    expect(claims).toEqual([1]);
  });

  // Each act is a function because the card's elements do not exist while the table is built. The
  // taken column says whether the overlay is gone after the act, and cover whether the tap shield
  // stands right after it.
  it.each<{ name: string; act: () => boolean | void; log: string[]; taken: boolean; cover: boolean }>([
    {
      name: 'its close tapped',
      act: () => tap(byTestId(IN_APP_CARD_IDS.close)!),
      log: ['close'],
      taken: true,
      cover: true,
    },
    {
      name: 'its button tapped',
      act: () => tap(byTestId(IN_APP_CARD_IDS.button)!),
      log: ['button'],
      taken: true,
      cover: true,
    },
    {
      name: 'its button activated from the keyboard',
      // A click with detail 0 is how a keyboard activation looks. The button still acts, but
      // control raises the cover for a detail above 0, so no shield is expected.
      act: () =>
        void byTestId(IN_APP_CARD_IDS.button)!.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }),
        ),
      log: ['button'],
      taken: true,
      cover: false,
    },
    { name: 'the phone back pressed', act: () => pressBack(), log: ['close'], taken: true, cover: false },
    {
      name: 'a tap on the dimmed page around it',
      act: () => tap(byTestId(IN_APP_CARD_IDS.overlay)!),
      log: [],
      taken: false,
      cover: false,
    },
  ])('$name', ({ act, log, taken, cover }) => {
    const run = drawn();
    act();
    expect(run.log).toEqual(log);
    expect(byTestId(IN_APP_CARD_IDS.overlay) === null).toBe(taken);
    // Its claim on the back presses goes with it.
    expect(claims).toEqual(taken ? [1, -1] : [1]);
    expect(byTestId(IN_APP_CARD_IDS.tapShield) !== null).toBe(cover);
    // Once the cover's time has passed no shield may be left, or it would go on swallowing taps
    // meant for the page. Rows that raised none pass this trivially.
    vi.advanceTimersByTime(TAP_COVER_MS);
    expect(byTestId(IN_APP_CARD_IDS.tapShield)).toBeNull();
  });

  it('acts on no press that began before it had settled', () => {
    const log: string[] = [];
    cards.push(
      drawInAppCard(document, message, {
        // These callbacks log without removing the card, so the same button is still there for the
        // second tap.
        close: () => log.push('close'),
        tapButton: () => log.push('button'),
      }),
    );
    // The clock has not moved since the card was drawn, so this press falls inside the settling
    // time and must be ignored.
    tap(byTestId(IN_APP_CARD_IDS.button)!);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(OVERLAY_SETTLE_MS);
    tap(byTestId(IN_APP_CARD_IDS.button)!);
    expect(log).toEqual(['button']);
  });

  it('leaves the phone back to the routes once taken away', () => {
    const run = drawn();
    run.card.remove();
    // dispatchEvent returns true when no listener called preventDefault, which shows that the
    // card's back listener went with it.
    expect(pressBack()).toBe(true);
    expect(run.log).toEqual([]);
    expect(claims).toEqual([1, -1]);
  });
});
