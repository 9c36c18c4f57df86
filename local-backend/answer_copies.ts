import type { SetupWorker } from 'msw/browser';

// For every request the service worker sees, it sends the page a copy of the answer for the library's
// "response:*" events, its body a stream carried over a message channel of its own. A stream that came over a
// channel holds that channel open, on the page and in the worker, until it is read to its end or cancelled;
// nobody here reads those copies (only the request's id is taken), so each would stay for the page's life: a
// message port and a stream a request. Once the events have had the copy, its body is cancelled, which closes
// the channel on both sides.

/** The part of the worker's events this needs. */
export type AnswerEvents = Pick<SetupWorker['events'], 'on'>;

/** Lets every answer's copy go once its event is heard; call it after the listeners that look at the copy. */
export function releaseAnswerCopies(events: AnswerEvents): void {
  events.on('response:mocked', ({ response }) => releaseCopy(response));
  events.on('response:bypass', ({ response }) => releaseCopy(response));
}

/** Cancels a copy's body unless someone is reading it (then its reader ends it). */
export function releaseCopy(response: Response): void {
  const body = response.body;
  if (body === null || body.locked) return;
  // A copy whose stream already broke off refuses the cancel; its channel is closed then, and the answer the
  // app got is not this copy, so there is nothing to report.
  body.cancel().catch(() => undefined);
}
