/*
 * Types into the six-cell code entry through its single input and compares the cells drawn and the
 * codes reported, then checks which page elements count as outside the controls. Changes are fired
 * with the whole new text, as a paste would deliver it, so filtering and cutting to length happen
 * in one step.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomPinPut } from './custom_pin_put';
import { isOutsideControls } from './tap_outside';

afterEach(cleanup);

function renderPin() {
  const completed = vi.fn();
  const submitted = vi.fn();
  render(
    <CustomPinPut
      testId="pin"
      cellWidth={48}
      cellHeight={48}
      onCompleted={completed}
      onSubmitted={submitted}
    />,
  );
  // A function rather than a list, so the cells are read after the change and not at render time.
  const cells = () =>
    Array.from({ length: 6 }, (_, index) => screen.getByTestId(`pin_cell_${index}`).textContent);
  return { completed, submitted, cells, field: screen.getByTestId('pin') };
}

describe("the kids zone's six-cell code entry", () => {
  it('shows one character a cell, taking digits and capitals only', () => {
    const { cells, field, completed } = renderPin();
    // Dropping the lower-case a and b leaves 123C4, five characters, so the sixth cell stays empty
    // and nothing is completed.
    fireEvent.change(field, { target: { value: '12ab3C4' } });
    expect(cells()).toEqual(['1', '2', '3', 'C', '4', '']);
    expect(completed).not.toHaveBeenCalled();
  });

  it('reports the code once the sixth cell is filled, and as it stands when the keyboard submits it', () => {
    const { field, completed, submitted } = renderPin();
    fireEvent.change(field, { target: { value: '12345' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(submitted).toHaveBeenCalledWith('12345');
    // Seven digits are cut to the first six before the length is compared, so the code still
    // completes.
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(completed).toHaveBeenCalledWith('123456');
  });
});

describe('a tap outside the controls', () => {
  it('is told from a tap on a field or a button', () => {
    const root = document.createElement('div');
    // The span inside the button stands for a tap that lands on a button's content, which must
    // count as on the control.
    root.innerHTML = '<p id="text">Hi</p><input id="field"><button><span id="label">Go</span></button>';
    document.body.append(root);
    const at = (selector: string) => root.querySelector(selector);
    expect([at('#text'), at('#field'), at('#label')].map(isOutsideControls)).toEqual([true, false, false]);
    root.remove();
  });
});
