/** A box on screen, as `getBoundingClientRect` gives it. */
export interface ScreenBox {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** Room kept between a control and a pinned control it would otherwise touch. */
const CLEARANCE = 8;

function overlaps(control: ScreenBox, shift: number, pin: ScreenBox): boolean {
  const top = control.top - shift;
  const bottom = control.bottom - shift;
  return control.left < pin.right && control.right > pin.left && top < pin.bottom && bottom > pin.top;
}

/**
 * How far to scroll a list by so that `targetTop` lands `gap` below the top of the screen, scrolled less where
 * that would park one of the list's controls under a control pinned over the list: a tap on what is drawn must
 * reach it. Boxes are where things are now; pinned controls stay put while the list scrolls.
 */
export function scrollClearOfPinned(
  targetTop: number,
  gap: number,
  controls: readonly ScreenBox[],
  pinned: readonly ScreenBox[],
): number {
  let shift = targetTop - gap;
  // Scrolling less moves every control down, so one cleared stays clear; each pass clears at least one more.
  for (let pass = 0; pass <= controls.length; pass += 1) {
    let moved = false;
    for (const control of controls) {
      if (control.bottom <= control.top || control.right <= control.left) continue;
      for (const pin of pinned) {
        if (!overlaps(control, shift, pin)) continue;
        shift = control.top - pin.bottom - CLEARANCE;
        moved = true;
      }
    }
    if (!moved) break;
  }
  return shift;
}
