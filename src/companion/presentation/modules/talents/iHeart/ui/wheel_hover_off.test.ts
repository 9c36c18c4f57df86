// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOVER_BACK_MS, wheelHoverOff } from './wheel_hover_off';

let row: HTMLElement;
let card: HTMLElement;
let heard: string[];
/**
 * Looks up the variable `heard` at each event, so a test can put a fresh array there midway and
 * still collect into it.
 */
const hear = (event: Event) => heard.push(event.type);

beforeEach(() => {
  // Must come before `wheelHoverOff` is called: its `setTimeout` and `clearTimeout` defaults are
  // looked up at the call, so they are then the fake ones.
  vi.useFakeTimers();
  row = document.createElement('div');
  card = document.createElement('button');
  row.append(card);
  document.body.append(row);
  heard = [];
  // Where the app's root listens: the document, below the window.
  for (const type of ['pointerover', 'mouseout', 'click'])
    document.addEventListener(type, hear, { capture: true });
});

afterEach(() => {
  for (const type of ['pointerover', 'mouseout', 'click'])
    document.removeEventListener(type, hear, { capture: true });
  row.remove();
  vi.useRealTimers();
});

/** Plays `steps` on the row (a wheel step, a scroll, or a wait in ms); after each, whether a card's hover was heard. */
function play(steps: readonly ('wheel' | 'scroll' | number)[]): boolean[] {
  return steps.map((step) => {
    if (step === 'wheel') row.dispatchEvent(new WheelEvent('wheel', { deltaX: 240 }));
    else if (step === 'scroll') row.dispatchEvent(new Event('scroll'));
    else vi.advanceTimersByTime(step);
    // Forgets what came before, so that only the probe below counts for this step.
    heard = [];
    card.dispatchEvent(new PointerEvent('pointerover', { bubbles: true }));
    return heard.includes('pointerover');
  });
}

describe("the row's cards while the wheel scrolls", () => {
  // One millisecond short of the wait: at 149 ms the hover is still stopped, and 1 ms more brings
  // it back. In the second case each wheel or scroll restarts the wait, so the hover is still off
  // after 3 × 149 = 447 ms.
  const almost = HOVER_BACK_MS - 1;
  it.each([
    {
      name: 'a wheel step stops their hover until it has stood still',
      steps: ['wheel', almost, 1],
      heard: [false, false, true],
    },
    {
      name: 'further steps and the scroll they set going keep it stopped',
      steps: ['wheel', almost, 'wheel', almost, 'scroll', almost, 'scroll', HOVER_BACK_MS],
      heard: [false, false, false, false, false, false, false, true],
    },
    {
      name: "a finger's scroll leaves it alone",
      steps: ['scroll', 'scroll', almost],
      heard: [true, true, true],
    },
  ] as const)('$name', ({ steps, heard: expected }) => {
    const stop = wheelHoverOff(row);
    expect(play(steps)).toEqual(expected);
    stop();
  });

  it("stops only the cards' hover: a click on a card, and the hover of the page around the row, go on", () => {
    const stop = wheelHoverOff(row);
    play(['wheel']);
    heard = [];
    card.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // `mouseout` is among the stopped types, but its target here lies outside the row, so it
    // passes.
    document.body.dispatchEvent(new MouseEvent('mouseout', { bubbles: true }));
    expect(heard).toEqual(['click', 'mouseout']);
    // The wait is still running here, and the listeners on the window would outlive the row.
    stop();
  });

  it('stopped mid-scroll, the hover is heard again and the row no longer', () => {
    const stop = wheelHoverOff(row);
    play(['wheel']);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    // A wheel step after the stop must not silence the hover again.
    expect(play(['wheel'])).toEqual([true]);
  });
});
