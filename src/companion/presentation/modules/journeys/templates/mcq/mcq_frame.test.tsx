/*
 * Checks the backdrop style hook and the progress badge by the values they produce: picture paths,
 * the stretch to full size, the count's text and its colour.
 */
import { cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { McqProgressBadge, useMcqBackdropStyle } from './mcq_frame';

afterEach(cleanup);

describe('the multiple-choice frame', () => {
  it.each([
    { isText: true, picture: 'mcq/BGtext.png' },
    { isText: false, picture: 'mcq/BGimage.png' },
  ])('fills the screen with the $picture backdrop, not a flat colour', ({ isText, picture }) => {
    const style = renderHook(() => useMcqBackdropStyle(isText)).result.current;
    // Only the tail of the path is matched, so the test does not depend on what comes before it in
    // the url.
    expect(String(style.backgroundImage)).toContain(picture);
    expect(style.backgroundSize).toBe('100% 100%');
  });

  it('writes the question number over the badge picture in white', () => {
    render(<McqProgressBadge number={2} count={5} fontFamily="ComicNeue" fontSize={20} />);
    const badge = screen.getByTestId('mcq_progress');
    expect(screen.getByTestId('mcq_progress_badge').getAttribute('src')).toContain('mcq/leveloption.png');
    const text = screen.getByText('2/5');
    // Containment shows that the count sits inside the badge's own element, not merely somewhere
    // on the page.
    expect(badge.contains(text)).toBe(true);
    expect(text.style.color.toLowerCase()).toBe('#ffffff');
  });
});
