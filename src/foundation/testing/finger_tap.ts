import { fireEvent } from '@testing-library/react';

/**
 * A finger's tap as a phone's web view delivers it: the pointer goes down and up on the element, then the tap's
 * click (a pointer's click counts 1 in `detail`; a keyboard's counts 0).
 */
export function fingerTap(element: Element): void {
  fireEvent.pointerDown(element, { pointerType: 'touch', isPrimary: true });
  fireEvent.pointerUp(element, { pointerType: 'touch', isPrimary: true });
  fireEvent.click(element, { detail: 1 });
}
