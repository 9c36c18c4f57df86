/*
 * Checks the rendered drag layer: where the feedback is drawn when a piece is taken up, and what
 * happens to a running drag when pieces leave the scene. The presence of the feedback element
 * stands for a running drag, since the layer draws it from the feedback set by the piece together
 * with the controller's session.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DragLayer, Draggable } from './drag_layer';

afterEach(cleanup);

// Where the finger holds the piece under it: at the point it took the piece up by, or by its centre when the
// piece asks for it (a piece dragged larger than it rests, held by a corner, would hang off the finger), or by
// its top-left corner when the piece asks for that.
describe('the feedback under the finger', () => {
  // The offset is the finger's point less the grab point. Held where taken up, (30, 40) less
  // itself gives 0; held by the centre of 100 x 100, 30 - 50 = -20 and 40 - 50 = -10; hung by the
  // corner, nothing is taken off.
  it.each<{ name: string; holdCentred?: boolean; holdByCorner?: boolean; expected: string }>([
    { name: 'held where it was taken up', expected: 'translate(0px, 0px)' },
    { name: 'held by its centre', holdCentred: true, expected: 'translate(-20px, -10px)' },
    { name: 'hung by its top-left corner', holdByCorner: true, expected: 'translate(30px, 40px)' },
  ])(
    'a 100 x 100 piece taken up at (30, 40) of a resting one at (0, 0) is $name',
    ({ holdCentred, holdByCorner, expected }) => {
      render(
        <DragLayer>
          <Draggable
            data="olive"
            holdCentred={holdCentred}
            holdByCorner={holdByCorner}
            feedbackSize={{ width: 100, height: 100 }}
          >
            <div data-testid="piece" style={{ width: 20, height: 20 }} />
          </Draggable>
        </DragLayer>,
      );
      // The child's parent is the piece's own wrapper, which carries the pointer handlers and
      // whose box is measured.
      const piece = screen.getByTestId('piece').parentElement!;
      act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: 30, clientY: 40, button: 0 }));
      expect(screen.getByTestId('drag_feedback').style.transform).toBe(expected);
    },
  );
});

describe('a piece that goes away while it is dragged', () => {
  // Keyed by name, so dropping a name unmounts that piece and leaves the others mounted with their
  // state.
  function Scene({ shown }: { readonly shown: readonly string[] }) {
    return (
      <DragLayer>
        {shown.map((name) => (
          <Draggable key={name} data={name} testId={`piece_${name}`}>
            <div style={{ width: 20, height: 20 }} />
          </Draggable>
        ))}
      </DragLayer>
    );
  }

  it.each<[string, readonly string[]]>([
    ['the dragged one goes', ['pear']],
    ['the whole scene of pieces goes', []],
  ])('%s: no feedback stays and the next piece drags', (_name, after) => {
    const view = render(<Scene shown={['olive', 'pear']} />);
    act(() => void fireEvent.pointerDown(screen.getByTestId('piece_olive'), { pointerId: 1, button: 0 }));
    expect(screen.queryByTestId('drag_feedback')).not.toBeNull();
    // No pointer up or cancel is sent: the unmounting piece itself has to cancel the drag and
    // clear the feedback.
    view.rerender(<Scene shown={after} />);
    expect(screen.queryByTestId('drag_feedback')).toBeNull();
    view.rerender(<Scene shown={['pear']} />);
    // A second finger id is used, and the controller refuses a start while a session exists, so
    // feedback here proves that the old drag was released.
    act(() => void fireEvent.pointerDown(screen.getByTestId('piece_pear'), { pointerId: 2, button: 0 }));
    expect(screen.queryByTestId('drag_feedback')).not.toBeNull();
  });

  it('a piece that stays is not dropped when another goes', () => {
    const view = render(<Scene shown={['olive', 'pear']} />);
    act(() => void fireEvent.pointerDown(screen.getByTestId('piece_olive'), { pointerId: 1, button: 0 }));
    // The pear began no drag, so its unmounting must leave the olive's session alone.
    view.rerender(<Scene shown={['olive']} />);
    expect(screen.queryByTestId('drag_feedback')).not.toBeNull();
  });
});
