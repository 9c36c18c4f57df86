/** The User Timing mark the speaking template sets when a recognizer response reaches it. */
export const SPEAKING_RESPONSE_MARK = 'speaking:response';
/** The User Timing mark the read-aloud story sets when a recognizer response reaches it. */
export const READING_RESPONSE_MARK = 'reading:response';

/**
 * Marks the moment a recognizer response arrives, so a timing tool can tell how many frames pass before the page
 * shows what was heard. The marks are cleared as they pile up: a long listening leaves no growing list.
 */
export function markTranscriptResponse(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length >= 1000) performance.clearMarks(name);
  performance.mark(name);
}
