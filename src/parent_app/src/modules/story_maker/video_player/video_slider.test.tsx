/*
 * Checks that a press on the progress bar seeks once and that a later move seeks again only while
 * the press lasts. Each row ends the press in its own way, and the count of `onChanged` calls
 * tells whether the drag was still on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoSlider } from './video_slider';

afterEach(cleanup);

describe('the story video progress bar', () => {
  it.each<[string, (bar: HTMLElement) => void, number]>([
    ['a lift', (bar) => fireEvent.pointerUp(bar, { pointerId: 1 }), 1],
    ['a cancel', (bar) => fireEvent.pointerCancel(bar, { pointerId: 1 }), 1],
    ['a lost capture', (bar) => fireEvent(bar, new Event('lostpointercapture', { bubbles: true })), 1],
    ['nothing (the finger still down)', () => undefined, 2],
  ])('after %s, a move seeks no more', (_name, end, seeks) => {
    const onChanged = vi.fn();
    render(<VideoSlider progress={0} bufferedValue={0} onChanged={onChanged} />);
    const bar = screen.getByTestId('id_story_video_progress_slider');
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 10));
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 20 });
    end(bar);
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 60 });
    // The press itself is the first call, so 1 means the move was ignored and 2 means it sought as
    // well.
    expect(onChanged).toHaveBeenCalledTimes(seeks);
  });
});
