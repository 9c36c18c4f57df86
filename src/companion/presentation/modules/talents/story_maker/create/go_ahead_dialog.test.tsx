/*
 * Drives a navigator directly, with no app mounted: each test opens a route, reads it back from
 * `currentRoute` and renders what its builder returns. The first test follows the start animation
 * into the first question, the second measures the failed-book dialog. Installed steps live in a
 * module-wide table, so the question step must be installed before its route is built, and it
 * stays installed afterwards.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/foundation/navigation';
import { installCreationSteps } from './creation_steps';
import { FIRST_QUESTION_FADE_MS, startCreation } from './go_ahead_dialog';
import { emptyBookDialog } from './selected_options_screen';

describe('the start of a story', () => {
  it('opens the start animation with no slide, then fades the first question in over 800 ms', () => {
    installCreationSteps({ question: () => <p>first question</p> });
    const navigator = new NavigatorState({ routes: { '/': () => <p>stories</p> } });
    startCreation(navigator);
    const animation = navigator.currentRoute;
    expect(animation.transition).toBe('none');

    const screenElement = animation.builder({});
    if (!isValidElement(screenElement)) throw new Error('the start animation is not an element');
    // Calling the prop by hand plays the part of the animation's end, so the animation itself is
    // never rendered or waited for.
    (screenElement as ReactElement<{ onComplete: () => void }>).props.onComplete();

    const question = navigator.currentRoute;
    expect(question).not.toBe(animation);
    expect(question.transition).toBe('none');
    // Two routes and not three: the question took the animation's place above "/".
    expect(navigator.routes).toHaveLength(2);
    render(<>{question.builder({})}</>);
    expect(screen.getByText('first question')).toBeTruthy();
    expect(screen.getByTestId('story_first_question_fade').style.animationDuration).toBe(
      `${FIRST_QUESTION_FADE_MS}ms`,
    );
    expect(FIRST_QUESTION_FADE_MS).toBe(800);
  });

  it('shows a failed book on the hand-drawn card, 50 units in from the sides and 10 from the top and bottom', () => {
    const navigator = new NavigatorState({ routes: { '/': () => <p>stories</p> } });
    void emptyBookDialog(navigator);
    const dialog = navigator.currentRoute;
    const unit = window.innerWidth / 360;
    expect(dialog.inset).toEqual({ horizontal: 50 * unit, vertical: 10 * unit });
    render(<>{dialog.builder({})}</>);
    // The card is found by position, as the second child, so reordering the dialog's children
    // breaks this lookup.
    const card = screen.getByTestId('story_create_failed_dialog').firstElementChild?.nextElementSibling;
    expect(card?.getAttribute('style')).toContain('clip-path: url(#clip-');
  });
});
