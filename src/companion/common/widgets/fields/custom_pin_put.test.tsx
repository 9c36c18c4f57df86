/*
 * Drives the code boxes through their one input and checks the filtered characters, the reports to
 * the three callbacks, and which boxes animate. Each change passes the field's whole text; the
 * component filters it, ignores it when the code stays the same, and otherwise reports it,
 * completing at full length.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomPinPut, PIN_POP_MS } from './custom_pin_put';

afterEach(cleanup);

function renderPin() {
  const completed = vi.fn();
  const submitted = vi.fn();
  const changed = vi.fn();
  render(
    <CustomPinPut
      length={6}
      boxWidth={48}
      boxHeight={48}
      testId="pin"
      onCompleted={completed}
      onChanged={changed}
      onSubmitted={submitted}
    />,
  );
  const cells = () =>
    Array.from({ length: 6 }, (_, index) => screen.getByTestId(`pin_cell_${index}`).textContent);
  return { completed, submitted, changed, cells, field: screen.getByTestId('pin') };
}

describe("the kids zone's code boxes", () => {
  it('show one character a box, taking digits and capitals only', () => {
    const { cells, field, completed, changed } = renderPin();
    // The lone lower-case letter filters down to an empty code, which equals the current one, so
    // the change ends before any callback.
    fireEvent.change(field, { target: { value: 'a' } });
    expect(changed).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '12ab3C4' } });
    expect(cells()).toEqual(['1', '2', '3', 'C', '4', '']);
    expect(completed).not.toHaveBeenCalled();
  });

  it('report the code once the sixth box is filled, and as it stands, checked, when the keyboard submits it', () => {
    const { field, completed, submitted } = renderPin();
    fireEvent.change(field, { target: { value: '12345' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(submitted).toHaveBeenCalledWith('12345');
    // Seven accepted characters are cut to the six boxes, A1B2C3, and the earlier five-digit code
    // completed nothing, hence a single completion.
    fireEvent.change(field, { target: { value: 'A1B2C3D' } });
    expect(completed).toHaveBeenCalledWith('A1B2C3');
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it(`pop a new character in over ${PIN_POP_MS} ms and leave the ones already shown`, () => {
    const { field } = renderPin();
    fireEvent.change(field, { target: { value: '1' } });
    // The node is kept to compare by identity: a box whose character stays the same keeps its
    // element, so its animation does not start over when the second box fills.
    const first = screen.getByTestId('pin_cell_0').firstElementChild;
    expect((first as HTMLElement).style.animationDuration).toBe('180ms');
    fireEvent.change(field, { target: { value: '12' } });
    expect(screen.getByTestId('pin_cell_0').firstElementChild).toBe(first);
    expect((screen.getByTestId('pin_cell_1').firstElementChild as HTMLElement).style.animationDuration).toBe(
      '180ms',
    );
  });
});
