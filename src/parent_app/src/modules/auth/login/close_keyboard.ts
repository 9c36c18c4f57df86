/** Takes the keyboard away: the focused field lets go of the focus. */
export function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
