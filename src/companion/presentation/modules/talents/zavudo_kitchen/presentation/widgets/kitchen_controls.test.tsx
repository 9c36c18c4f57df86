import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerBand, ZavudoBackButton, ZavudoDoneButton } from './kitchen_controls';

beforeEach(() => vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test'))));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// The Done button takes a square of its side plus 32; its sparkle and its hand reach beyond that square and never
// take the taps that land on them there.
describe("the Done button's animations", () => {
  it.each<{ testId: string; box: Partial<Record<'left' | 'top' | 'right' | 'bottom' | 'width', string>> }>([
    { testId: 'done_button__sparkle', box: { left: '-16px', top: '-16px', width: '164px' } },
    { testId: 'done_button__hand', box: { right: '-10px', bottom: '-55px', width: '120px' } },
  ])(
    '$testId of a 100 px button stands at its place, beyond the square, taking no tap',
    ({ testId, box }) => {
      vi.stubGlobal('innerWidth', 1000);
      render(<ZavudoDoneButton screenId="prep" onTap={() => undefined} />);
      const square = screen.getByTestId('prep__done_button');
      expect(square.style.width).toBe('132px');
      const animation = screen.getByTestId(testId);
      for (const [side, value] of Object.entries(box))
        expect(animation.style.getPropertyValue(side), side).toBe(value);
      expect(animation.style.pointerEvents).toBe('none');
    },
  );
});

describe('the back button', () => {
  // Its side is the base size scaled from an 800-wide design, held within 42..100; without a picture it shows
  // the kitchen's exit picture.
  it.each<{ base: number; screenWidth: number; picture: string | null; side: number }>([
    { base: 70, screenWidth: 800, picture: '', side: 70 },
    { base: 70, screenWidth: 2000, picture: null, side: 100 },
    { base: 44, screenWidth: 700, picture: '', side: 42 },
  ])(
    'with base $base on a $screenWidth px wide screen is $side px',
    ({ base, screenWidth, picture, side }) => {
      vi.stubGlobal('innerWidth', screenWidth);
      render(<ZavudoBackButton screenId="prep" baseSize={base} picture={picture} onTap={() => undefined} />);
      const button = screen.getByTestId('prep__back_button');
      expect(button.style.width).toBe(`${side}px`);
      const shown = button.querySelector('img');
      expect(shown?.getAttribute('src')).toMatch(/zavudo_kitchen\/exit\.png$/);
      expect(shown?.style.width).toBe(`${side}px`);
    },
  );
});

describe('the back button without its picture', () => {
  it.each([
    { case: 'a path outside the shipped files', picture: 'assets/images/../../exit.png' },
    { case: 'an address outside the storage hosts', picture: 'https://elsewhere.example/exit.png' },
  ])('draws the amber circle with its back arrow for $case', async ({ picture }) => {
    render(<ZavudoBackButton screenId="prep" picture={picture} onTap={() => undefined} />);
    const drawn = await screen.findByTestId('back_button__drawn');
    expect(drawn.querySelector('svg')).not.toBeNull();
  });
});

describe('a Done button without an action', () => {
  it('is half transparent and shows neither sparkle nor hand, whatever it is told', () => {
    vi.stubGlobal('innerWidth', 800);
    render(<ZavudoDoneButton screenId="prep" onTap={null} showSparkle showHand />);
    expect(screen.getByTestId('prep__done_button').style.opacity).toBe('0.5');
    for (const id of ['done_button__sparkle', 'done_button__hand'])
      expect(screen.getByTestId(id).style.visibility, id).toBe('hidden');
  });

  // Dimmed, it still takes a press, so the press never reaches the scene beneath it; only a step that says what
  // is missing hears of it.
  it.each<{ name: string; early: boolean }>([
    { name: 'a step with nothing to say', early: false },
    { name: 'a step that shows what is missing', early: true },
  ])('takes the press itself for $name', ({ early }) => {
    const onTapBeforeGoal = vi.fn();
    render(<ZavudoDoneButton screenId="prep" onTap={null} {...(early ? { onTapBeforeGoal } : {})} />);
    // A press on the picture; that the clear margin round it lets a press through is the browser's to tell, and
    // the kitchen's finger walk probes it.
    const picture = screen.getByTestId('prep__done_button').firstElementChild as HTMLElement;
    (picture.firstElementChild as HTMLElement).click();
    expect(onTapBeforeGoal).toHaveBeenCalledTimes(early ? 1 : 0);
  });
});

// The exit dialog's art (600 x 360) is fitted whole in the dialog's box; its answers are drawn along its bottom.
describe("the exit dialog's answers", () => {
  it.each<{ name: string; box: { width: number; height: number }; band: ReturnType<typeof answerBand> }>([
    {
      name: 'a phone on its side: the art bound by the height, the band no wider than it',
      box: { width: 743, height: 252 },
      band: { left: 161.5, bottom: 0, width: 420, height: 80 },
    },
    {
      name: 'a box taller than the art: the band at the art bottom, above the box bottom',
      box: { width: 600, height: 500 },
      band: { left: 0, bottom: 70, width: 600, height: 80 },
    },
  ])('$name', ({ box, band }) => {
    expect(answerBand({ width: 600, height: 360 }, box)).toEqual(band);
  });

  it('has no place before the art is known', () => {
    expect(answerBand(null, { width: 743, height: 252 })).toBeNull();
  });
});
