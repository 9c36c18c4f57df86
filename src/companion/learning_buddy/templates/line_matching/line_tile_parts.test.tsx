import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetPicture } from './line_tile_parts';

afterEach(cleanup);

// The page-wide retry sets a failed picture's address again once the network is back: the same element then
// loads, and a picture hidden for its failure must show.
describe('a tile picture', () => {
  it.each([
    { case: 'loaded at once', events: ['load'], shown: true },
    { case: 'failed', events: ['error'], shown: false },
    { case: 'failed, then loaded on a later try', events: ['error', 'load'], shown: true },
    { case: 'failed twice', events: ['error', 'load', 'error'], shown: false },
  ] as const)('$case: shown $shown', ({ events, shown }) => {
    const { container } = render(<NetPicture url="/pictures/apple.png" style={{}} />);
    const picture = container.querySelector('img')!;
    for (const event of events) (event === 'load' ? fireEvent.load : fireEvent.error)(picture);
    expect(picture.style.visibility !== 'hidden').toBe(shown);
  });
});
