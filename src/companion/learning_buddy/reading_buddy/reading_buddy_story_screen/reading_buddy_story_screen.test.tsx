import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShowCaseWidget, Showcase } from '@/companion/learning_buddy/widgets/showcase/showcase_widgets';
import { ShowCaseWidgetState } from '@/companion/learning_buddy/widgets/showcase/showcase_host';
import { WordModel } from './models/story';
import { StoryWord } from './reading_buddy_story_screen';

afterEach(cleanup);

function word(name: string, marks: Partial<Pick<WordModel, 'showStar' | 'showPop' | 'error'>> = {}) {
  return Object.assign(new WordModel(name), marks);
}

describe('a word of the read-aloud page', () => {
  it.each([
    ['a tablet', true, 60, '42px'],
    ['a phone', false, 30, '28px'],
  ])('on %s wears a %d star over it and reads at %s', (_, tablet, star, font) => {
    render(<StoryWord word={word('moon', { showStar: true })} tablet={tablet} onTap={() => undefined} />);
    const mark = screen.getByTestId('story_word_star');
    expect([mark.style.width, mark.style.height, mark.style.top]).toEqual([`${star}px`, `${star}px`, '-5px']);
    expect(screen.getByRole('button', { name: 'moon' }).style.fontSize).toBe(font);
  });

  it('draws its bubble up and left by its length, and a missed word dotted in red', () => {
    render(
      <StoryWord
        word={word('rocket', { showPop: true, error: true })}
        tablet={false}
        onTap={() => undefined}
      />,
    );
    const bubble = screen.getByRole('tooltip');
    expect([bubble.style.left, bubble.style.top, bubble.style.borderRadius]).toEqual([
      '-12px',
      '-6px',
      '10px',
    ]);
    const text = screen.getByRole('button', { name: 'rocket' }).style;
    expect([text.textDecoration, text.textDecorationThickness]).toEqual(['underline dotted red', '2px']);
  });
});

describe('the tour’s coach mark', () => {
  it('dims the screen at 45 % black shown at 0.75, about a third', async () => {
    const host = new ShowCaseWidgetState();
    render(
      <ShowCaseWidget host={host}>
        <Showcase targetKey="pebo" description="" circle onTooltipTap={() => undefined}>
          <span>Pebo</span>
        </Showcase>
      </ShowCaseWidget>,
    );
    act(() => host.startShowCase(['pebo']));
    const dim = await screen.findByTestId('coach_mark_dim');
    expect(Number(dim.getAttribute('fill-opacity'))).toBeCloseTo(0.3375);
  });
});
