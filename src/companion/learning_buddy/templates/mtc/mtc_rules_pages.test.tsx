/*
 * Checks the rule pages as pure drawing: page, text and handlers come in as props, so any page can
 * be rendered directly, without a cubit or a clock. The first suites run the same expectations
 * over both looks, and the later ones pin down where the looks part: sizes, control ids and the
 * place of the text. Sizes and positions are read from inline styles rather than measured.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { journeyRulesLook, learningRulesLook, MtcRulesPages, type MtcRulesLook } from './mtc_rules_pages';

afterEach(cleanup);

/**
 * The name fills the %s in the suite titles; the look is what gets drawn.
 */
const looks: readonly (readonly [string, MtcRulesLook])[] = [
  ['learning adventure', learningRulesLook],
  ['journeys', journeyRulesLook],
];

/**
 * Hands back the spies, so a test can count which handler a control reached.
 */
function draw(look: MtcRulesLook, page: number, tablet = false) {
  const handlers = { onClose: vi.fn(), onPrevious: vi.fn(), onNext: vi.fn(), onOk: vi.fn() };
  render(<MtcRulesPages look={look} page={page} text="Page text" tablet={tablet} {...handlers} />);
  return handlers;
}

/**
 * Lists the controls in this fixed order, not in the order they are drawn, so the expected arrays
 * must follow it. "Close" is left out because it is on every page and is checked separately.
 */
const shown = () =>
  ['Previous', 'Next', 'OK'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe.each(looks)('the %s rule pages', (_, look) => {
  it.each<{ page: number; controls: string[] }>([
    { page: 0, controls: ['Next'] },
    { page: 1, controls: ['Previous', 'Next'] },
    { page: 2, controls: ['Previous', 'Next'] },
    { page: 3, controls: ['Previous', 'OK'] },
  ])('page $page offers $controls besides the close control', ({ page, controls }) => {
    draw(look, page);
    expect([screen.getByRole('button', { name: 'Close' }) !== null, shown()]).toEqual([true, controls]);
  });

  it('each control calls its own handler once', () => {
    // The last page is the one that has "OK". It has no next arrow, so onNext is expected to stay
    // at 0 calls.
    const handlers = draw(look, 3);
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(
      [handlers.onPrevious, handlers.onNext, handlers.onOk, handlers.onClose].map((f) => f.mock.calls.length),
    ).toEqual([1, 0, 1, 1]);
  });

  it('the last page runs on after the text with the speaker and the answer button "1"', () => {
    draw(look, 3);
    // Found by its tag, because the sentence is split between text nodes, a picture and the span
    // with the "1". The picture adds no text, so "Page text" runs straight on into " To select".
    const text = screen.getByText((_, el) => el?.tagName === 'P');
    expect(text.textContent).toBe('Page text To select the answer, Tap on the button 1');
  });

  it('marks the shown page among the four dots', () => {
    const { container } = render(
      <MtcRulesPages
        look={look}
        page={2}
        text=""
        tablet={false}
        onClose={vi.fn()}
        onPrevious={vi.fn()}
        onNext={vi.fn()}
        onOk={vi.fn()}
      />,
    );
    // React writes the boolean as the string "true" or "false", and the dots come in page order,
    // so page 2 lights the third.
    const dots = [...container.querySelectorAll('[data-active]')].map((d) => d.getAttribute('data-active'));
    expect(dots).toEqual(['false', 'false', 'true', 'false']);
    // Both games: the shown page's dot in the purple, the others pale blue.
    const colours = [...container.querySelectorAll<HTMLElement>('[data-active]')].map(
      (d) => d.style.background,
    );
    // The learning look names no dot colour and gets the indicator's default, which equals the
    // purple the journeys pass themselves.
    expect(colours).toEqual(['#E0EEFF', '#E0EEFF', '#4424A2', '#E0EEFF']);
  });
});

describe('what tells the two games apart', () => {
  // In the ids column, true means the close control carries its test id. Only the journeys' look
  // turns the ids on; for the other look the attribute is absent and the comparison gives false.
  it.each<{ name: string; look: MtcRulesLook; tablet: boolean; close: string; text: string; ids: boolean }>([
    {
      name: 'learning, phone',
      look: learningRulesLook,
      tablet: false,
      close: '60px',
      text: '20px',
      ids: false,
    },
    {
      name: 'learning, tablet',
      look: learningRulesLook,
      tablet: true,
      close: '70px',
      text: '30px',
      ids: false,
    },
    {
      name: 'journeys, phone',
      look: journeyRulesLook,
      tablet: false,
      close: '40px',
      text: '24px',
      ids: true,
    },
    {
      name: 'journeys, tablet',
      look: journeyRulesLook,
      tablet: true,
      close: '60px',
      text: '30px',
      ids: true,
    },
  ])('$name: close control $close, text $text', ({ look, tablet, close, text, ids }) => {
    // Page 0 has no extras after the text, so the paragraph can be found by its exact words.
    draw(look, 0, tablet);
    const closeControl = screen.getByRole('button', { name: 'Close' });
    const paragraph = screen.getByText('Page text');
    expect([
      closeControl.style.width,
      paragraph.style.fontSize,
      closeControl.getAttribute('data-testid') === 'mtc_rules_close',
    ]).toEqual([close, text, ids]);
  });
});

/**
 * Gives back the container, for elements such as the animation and the paragraph that are looked
 * up by selector instead of by role.
 */
function drawPage(look: MtcRulesLook, page: number, tablet: boolean) {
  return render(
    <MtcRulesPages
      look={look}
      page={page}
      text="Page text"
      tablet={tablet}
      onClose={vi.fn()}
      onPrevious={vi.fn()}
      onNext={vi.fn()}
      onOk={vi.fn()}
    />,
  ).container;
}

/**
 * A style that isn't set reads as '' and counts as 0; '40px' gives 40.
 */
const px = (value: string) => Number.parseFloat(value || '0');

describe.each(looks)("the %s rule pages' pictures", (_name, look) => {
  // Only pages 1 and 2 have an animation, on a phone as on a tablet.
  it.each<{ page: number; tablet: boolean; animation: string | null }>([
    { page: 0, tablet: true, animation: null },
    { page: 1, tablet: true, animation: 'mtc_onboard_json_2.json' },
    { page: 2, tablet: true, animation: 'mtc_onboard_json_3.json' },
    { page: 2, tablet: false, animation: 'mtc_onboard_json_3.json' },
    { page: 3, tablet: false, animation: null },
  ])('page $page (tablet $tablet) shows $animation', ({ page, tablet, animation }) => {
    const container = drawPage(look, page, tablet);
    const shownAnimation = container.querySelector('[data-lottie]');
    // The element tells whether an animation is drawn; the file name is taken from the look's
    // pair, where page 2 uses entry 1.
    expect(shownAnimation === null ? null : look.animations?.[page - 1]?.split('/').pop()).toBe(animation);
  });

  it('the last page\'s "1" sits on the answer button picture', () => {
    draw(look, 3);
    // The picture is part of a longer background value with position and size, so only the file
    // name is looked for.
    expect(screen.getByText('1').style.background).toContain('intro_options_button_bg.png');
  });
});

describe('where the text of an animated page stands', () => {
  // The learning adventure's pages put the text under the animation, which hangs from the card's top.
  it.each<{ page: number; tablet: boolean }>([
    { page: 1, tablet: true },
    { page: 2, tablet: true },
    { page: 1, tablet: false },
    { page: 2, tablet: false },
  ])(
    'learning, page $page (tablet $tablet): the text starts at or below the animation',
    ({ page, tablet }) => {
      const container = drawPage(learningRulesLook, page, tablet);
      const animation = container.querySelector<HTMLElement>('[data-lottie]')!;
      const text = container.querySelector('p')!;
      // With the animation's top at 0, its height is also its lower edge, which is what the text's
      // top is compared with.
      expect(px(animation.style.top)).toBe(0);
      expect(px(text.style.top)).toBeGreaterThanOrEqual(px(animation.style.height));
    },
  );

  // The journeys' pages start it 40 below the card's top on page 1, and on page 2 on a phone.
  it.each<{ page: number; tablet: boolean; top: string }>([
    { page: 0, tablet: true, top: '' },
    { page: 1, tablet: true, top: '40px' },
    { page: 2, tablet: true, top: '' },
    { page: 2, tablet: false, top: '40px' },
    { page: 3, tablet: false, top: '' },
  ])('journeys, page $page (tablet $tablet): text top "$top"', ({ page, tablet, top }) => {
    // An empty top means the paragraph isn't positioned and the card centres it. Page 2 shows both
    // cases: centred on a tablet, 40px on a phone.
    expect(drawPage(journeyRulesLook, page, tablet).querySelector('p')!.style.top).toBe(top);
  });
});
