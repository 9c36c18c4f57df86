/*
 * Renders the multiple-choice view with hand-made states and checks the pages that stand in for a
 * question: the two messages and the intro's spinner. The view takes its state as a prop, so each
 * case spreads the initial state and overrides just the fields that steer it into the wanted
 * branch.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { McqView } from './mcq_screen';
import type { McqCubit } from './mcq_cubit';
import { initialMcqState, type McqState } from './mcq_state';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

// The message views never reach the state holder: a bare stand-in is enough.
const cubit = {} as McqCubit;

describe('McqView messages', () => {
  // Both states keep areImagesLoaded false, so the messages come from the view's loading branch,
  // where they must win over the loader.
  it.each([
    { state: { ...initialMcqState, isLoading: false, error: 'disk full' }, text: 'Error: disk full' },
    { state: { ...initialMcqState, isLoading: false, mcqModel: null }, text: 'No question loaded.' },
  ] satisfies { state: McqState; text: string }[])('"$text" is written dark on the white page', ({ state, text }) => {
    render(
      <McqView
        state={state}
        cubit={cubit}
        onClose={() => undefined}
        templateId="t"
        currentIndex={null}
        totalCount={null}
        initialProgress={null}
      />,
    );
    expect(screen.getByText(text).style.color).toBe('#2B2B2B');
  });
});

describe('McqView intro video', () => {
  it('shows a turning spinner on the black page until the video is ready', () => {
    // The model and areImagesLoaded carry the view past its loader and messages;
    // isVideoInitialized stays false, so the intro gets no address yet.
    const model = TemplateHiveModel.fromJson({ template_id: 't', template_type: 'MCQT', questions: { text: 'Q' }, options: [] });
    render(
      <McqView
        state={{ ...initialMcqState, isLoading: false, areImagesLoaded: true, mcqModel: model, isVideoCompleted: false }}
        cubit={cubit}
        onClose={() => undefined}
        templateId="t"
        currentIndex={null}
        totalCount={null}
        initialProgress={null}
      />,
    );
    expect(screen.getByTestId('mcq_intro_loading').className).toBe('mcq-spinner');
  });
});
