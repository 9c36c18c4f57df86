import { describe, expect, it } from 'vitest';
import { HIGHLIGHT_CLOSE_MARK, highlightTapOutcome, liftedOnHighlightClose } from './highlight_taps';

describe('a lift over the highlight banner', () => {
  it.each([
    ['a tap on the close button closes it for good', { x: 10, y: 10 }, { x: 12, y: 11 }, true, 'dismiss'],
    [
      'a tap anywhere else hides it until the next start',
      { x: 10, y: 10 },
      { x: 10, y: 10 },
      false,
      'hideUntilRestart',
    ],
    ['a drag that ends on the close button does nothing', { x: 10, y: 10 }, { x: 60, y: 10 }, true, 'none'],
    ['a lift with no press seen does nothing', undefined, { x: 10, y: 10 }, true, 'none'],
  ] as const)('%s', (_, pressed, lifted, onClose, outcome) => {
    expect(highlightTapOutcome(pressed, lifted, onClose)).toBe(outcome);
  });

  it('knows the close control from its icon inside it, and nothing else', () => {
    const button = document.createElement('button');
    button.setAttribute(HIGHLIGHT_CLOSE_MARK, '');
    const icon = document.createElement('img');
    button.append(icon);
    document.body.append(button);
    expect([
      liftedOnHighlightClose(icon),
      liftedOnHighlightClose(document.body),
      liftedOnHighlightClose(null),
    ]).toEqual([true, false, false]);
    button.remove();
  });
});
