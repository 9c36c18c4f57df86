/** The elements a tap is meant for; a tap anywhere else closes the keyboard. */
const CONTROLS = 'input, textarea, select, button, a, [role="button"], [contenteditable="true"]';

/** Whether a tap on `target` fell outside every control of the screen. */
export function isOutsideControls(target: EventTarget | null): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (!element || typeof element.closest !== 'function') return true;
  return element.closest(CONTROLS) === null;
}
