import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { McqView } from './mcq_screen';
import type { McqCubit } from './mcq_cubit';
import { initialMcqState, type McqState } from './mcq_state';

// The message views never reach the state holder: a bare stand-in is enough.
const cubit = {} as McqCubit;

describe('McqView messages', () => {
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
