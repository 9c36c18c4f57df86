import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JFlow } from '../j_flow';
import { RBStoryTemplate } from '../model/rb_story_template';
import { StatsHelper } from '../statistics/stats_helper';
import { ScoreDialog } from './score_dialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const gemsReady = { listen: () => () => undefined };

describe('the final score dialog', () => {
  it.each([
    ['RedarirOzidi', 1],
    ['VideoComprehension', 0],
  ])('a %s adventure posts read-aloud statistics %i time(s)', (type, posts) => {
    const post = vi.spyOn(StatsHelper, 'callBookFinishedStatistics').mockResolvedValue(true);
    JFlow.rbData = RBStoryTemplate.fromJson({ type, keyframes: [{}] });
    JFlow.gemsToAdd = 5;
    render(
      <ScoreDialog
        variant={0}
        isStoryResult={false}
        onNext={() => undefined}
        gemsReady={gemsReady}
        texts={{ score: '07', total: '10' }}
      />,
    );
    expect(post).toHaveBeenCalledTimes(posts);
    expect(screen.getByTestId('journey_score_text').textContent).toBe('07/10');
    expect(screen.getByTestId('journey_score_gems').textContent).toBe('+5 Gems');
  });
});
