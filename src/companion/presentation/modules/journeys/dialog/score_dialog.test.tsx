/*
 * Checks the final score dialog on a fake flow: the statistics it posts on opening, its texts and
 * layout, and its exit button. Each test fills the flow's story and gems before rendering, because
 * the dialog reads them as it draws and posts from an effect on mount. The score texts come in as
 * props, so no score has to be computed here.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeJFlow } from '../testing/j_flow_fakes';
import { RBStoryTemplate } from '../model/rb_story_template';
import { ScoreDialog } from './score_dialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A signal that never fires. `listen` must still return a function, because the dialog's effect
 * hands it to React as its cleanup.
 */
const gemsReady = { listen: () => () => undefined };

describe('the final score dialog', () => {
  it.each([
    ['RedarirOzidi', 1],
    ['VideoComprehension', 0],
  ])('a %s adventure posts read-aloud statistics %i time(s)', (type, posts) => {
    const flow = fakeJFlow();
    // The spy goes in before the render, as the post is made on mount.
    const post = vi.spyOn(flow.stats, 'callBookFinishedStatistics').mockResolvedValue(true);
    // One empty keyframe is enough to count as having frames; with none the panel would show 05/05
    // instead of the given 07/10.
    flow.rbData = RBStoryTemplate.fromJson({ type, keyframes: [{}] });
    flow.gemsToAdd = 5;
    render(
      flow.provide(
        <ScoreDialog
          variant={0}
          isStoryResult={false}
          onNext={() => undefined}
          gemsReady={gemsReady}
          texts={{ score: '07', total: '10' }}
        />,
      ),
    );
    expect(post).toHaveBeenCalledTimes(posts);
    expect(screen.getByTestId('journey_score_text').textContent).toBe('07/10');
    expect(screen.getByTestId('journey_score_gems').textContent).toBe('+5 Gems');
  });

  it('puts the gems with their animation on the left half and the score on the right, in black over a twice-running shimmer', () => {
    const flow = fakeJFlow();
    flow.rbData = RBStoryTemplate.fromJson({ type: 'VideoComprehension', keyframes: [{}] });
    flow.gemsToAdd = 3;
    render(
      flow.provide(
        <ScoreDialog
          variant={0}
          isStoryResult={false}
          onNext={() => undefined}
          gemsReady={gemsReady}
          texts={{ score: '03', total: '05' }}
        />,
      ),
    );
    const gemsHalf = screen.getByTestId('journey_score_gems_half');
    const scoreHalf = screen.getByTestId('journey_score_half');
    expect(gemsHalf.nextElementSibling).toBe(scoreHalf);
    expect(gemsHalf.contains(screen.getByTestId('journey_score_gems_animation'))).toBe(true);
    expect(gemsHalf.contains(screen.getByTestId('journey_score_gems'))).toBe(true);
    expect(scoreHalf.contains(screen.getByTestId('journey_score_text'))).toBe(true);
    expect(scoreHalf.contains(screen.getByTestId('journey_score_next'))).toBe(true);
    // The pattern takes the colour as hex or as rgb, since the DOM may rewrite the value it was
    // given.
    for (const text of [screen.getByTestId('journey_score_gems'), screen.getByText('Score:')])
      expect(text.style.color.toLowerCase()).toMatch(/#000000|rgb\(0, 0, 0\)/);
    const shimmer = screen.getByTestId('journey_score_shimmer');
    // The first sweep runs from 2 s to 5 s and the second starts at 8 s, 3 s after the first ends.
    expect(shimmer.style.animation).toMatch(/3s linear 2s 1, .*3s linear 8s 1/);
    // Only the card's own shape shines, never the clear corners of its box.
    expect(shimmer.style.maskImage).toContain('score_backg.png');
  });

  it('the exit runs the continue action once, a moment after the tap, however often it is tapped', async () => {
    vi.useFakeTimers();
    try {
      const flow = fakeJFlow();
      flow.rbData = RBStoryTemplate.fromJson({ type: 'VideoComprehension', keyframes: [{}] });
      const onNext = vi.fn();
      render(
        flow.provide(
          <ScoreDialog
            variant={0}
            isStoryResult={false}
            onNext={onNext}
            gemsReady={gemsReady}
            texts={{ score: '03', total: '05' }}
          />,
        ),
      );
      const exit = screen.getByTestId('journey_score_exit');
      // No `onExit` is passed, so the exit falls back to `onNext`; two quick clicks must still
      // lead to a single call.
      fireEvent.click(exit);
      fireEvent.click(exit);
      expect(onNext).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(onNext).toHaveBeenCalledTimes(1);
    } finally {
      // The shared `afterEach` doesn't bring real timers back, so this is done here even when an
      // expectation throws.
      vi.useRealTimers();
    }
  });
});
