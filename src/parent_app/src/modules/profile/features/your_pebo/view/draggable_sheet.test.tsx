/*
 * Checks the drag arithmetic on its own, then the same rule through the link-child sheet, whose
 * height share is read from its --sheet-share style property.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { draggedShare } from './draggable_sheet';
import { LinkChildSheet } from './your_pebo_sheets';

afterEach(cleanup);

describe('the link-child sheet drags between a quarter and the whole screen', () => {
  it.each([
    ['up by a quarter', 800, 600, 0.75],
    ['up past the top', 800, -400, 1],
    ['down by an eighth', 400, 500, 0.375],
    ['down past a quarter', 400, 790, 0.25],
  ])('from half, %s', (_how, startY, y, share) => {
    // On a screen 800 high, dragging from 800 to -400 gives 0.5 + 1200 / 800 = 2, held at 1; from
    // 400 to 790 gives 0.5 - 390 / 800 = 0.0125, held at 0.25.
    expect(draggedShare(0.5, startY, y, 800)).toBeCloseTo(share);
  });

  it('opens at half the screen and follows a drag of its top', () => {
    render(
      <LinkChildSheet children={[]} linked={null} onLink={() => undefined} onCancel={() => undefined} />,
    );
    const sheet = screen.getByTestId('id_link_child_sheet');
    expect(sheet.style.getPropertyValue('--sheet-share')).toBe('0.5');
    const handle = screen.getByTestId('id_link_child_sheet_handle');
    // A quarter of the window's height, whatever the test environment sets it to, so the share
    // grows from 0.5 to 0.75.
    const step = globalThis.innerHeight / 4;
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 500 - step });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 500 - step });
    expect(sheet.style.getPropertyValue('--sheet-share')).toBe('0.75');
    // A move after the finger has lifted changes nothing.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 0 });
    expect(sheet.style.getPropertyValue('--sheet-share')).toBe('0.75');
  });
});
