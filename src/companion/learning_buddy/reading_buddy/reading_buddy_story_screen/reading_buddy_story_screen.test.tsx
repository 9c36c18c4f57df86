import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeJFlow } from '@/companion/presentation/modules/journeys/testing/j_flow_fakes';
import { recordReadBook } from './reading_buddy_story_screen';
import { ShowCaseWidget, Showcase } from '@/companion/learning_buddy/widgets/showcase/showcase_widgets';
import { ShowCaseWidgetState } from '@/companion/learning_buddy/widgets/showcase/showcase_host';

afterEach(cleanup);

describe('the tour’s coach mark', () => {
  it('dims the screen with black at 75 %: the opacity replaces the colour’s 45 % alpha, it does not scale it', async () => {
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
    expect(Number(dim.getAttribute('fill-opacity'))).toBeCloseTo(0.75);
  });
});

describe('a read-aloud story read to its end', () => {
  it('is recorded in the journeys as a finished read-aloud book at positions 0 and 0', async () => {
    const run = fakeJFlow();
    const update = vi.spyOn(run.boxes, 'updateBoxById').mockResolvedValue(undefined);
    await recordReadBook(run, 'adv_9');
    expect(update).toHaveBeenCalledWith(run, 'adv_9', 0, 0, { isReadingBuddy: true });
  });
});
