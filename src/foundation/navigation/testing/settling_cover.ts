import { SETTLING_COVER_TEST_ID } from '../settled_presses';

/**
 * The clear cover a navigator lays over the whole of the overlay route holding `control` while it settles: in a
 * browser, a press there while it comes in lands on it, not on `control`. Throws when `control` lies in no
 * overlay that is settling.
 */
export function settlingCoverOver(control: Element): HTMLElement {
  for (let holder = control.parentElement; holder !== null; holder = holder.parentElement) {
    const cover = holder.querySelector<HTMLElement>(`:scope > [data-testid="${SETTLING_COVER_TEST_ID}"]`);
    if (cover !== null) return cover;
  }
  throw new Error('the control lies in no overlay route that is settling');
}
