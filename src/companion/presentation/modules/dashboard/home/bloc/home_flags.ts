/**
 * Process-wide marks of the home: whether the marketing service's daily pop-up may be triggered now. Every home
 * dialog clears it when it opens; a return to the home sets it again.
 */
export const homeFlags = { canShowInApp: false };

/** Today's local date as "yyyy-MM-dd", the form the stored day markers use. */
export function dayMarker(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
