import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShowCaseWidget, Showcase } from '@/companion/learning_buddy/widgets/showcase/showcase_widgets';
import { ShowCaseWidgetState } from '@/companion/learning_buddy/widgets/showcase/showcase_host';

afterEach(cleanup);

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
