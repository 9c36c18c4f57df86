/** Drops the focus of the field being typed in, so the phone's keyboard closes before a sheet opens. */
export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
