/*
 * Renders the status figure with the animation loader replaced by a recorder, and checks that each
 * listed status loads one animation of the expected name with looping turned off.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuestionStatus } from './cubit/image_question_state';

/**
 * Hoisted because vi.mock's factory runs before ordinary module variables exist.
 */
const loads = vi.hoisted(() => [] as { url: string; loop: boolean | undefined }[]);
vi.mock('@/foundation/animation/lottie_player', () => ({
  loadLottie: (_element: HTMLElement, url: string, _onFail: () => void, options?: { loop?: boolean }) => {
    loads.push({ url, loop: options?.loop });
    // Never settles, so no animation object is needed.
    return new Promise(() => undefined);
  },
}));

const { StatusIndicator } = await import('./image_question_screen');

afterEach(() => {
  cleanup();
  // Emptied in place, since the mock holds this same array.
  loads.length = 0;
});

describe('the speaking status figure', () => {
  it.each([
    [QuestionStatus.listeningFirstAnswer, 'listening'],
    [QuestionStatus.processingSecondAnswer, 'thinking'],
    [QuestionStatus.askingQuestion, 'speaking'],
  ])('in %s plays its %s animation once, not over and over', (status, name) => {
    render(<StatusIndicator status={status} tablet={false} />);
    expect(loads).toHaveLength(1);
    expect(loads[0]!.url).toContain(name);
    expect(loads[0]!.loop).toBe(false);
  });
});
