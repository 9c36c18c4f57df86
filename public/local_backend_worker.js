/* The local backend's service worker: MSW's worker (mockServiceWorker.js, kept as MSW ships it) behind one rule of
 * ours. MSW's worker hands every request of the page to the page's own thread, where the stand-in decides whether
 * to answer it; for the app's own files (its chunks, fonts, pictures, sounds) the answer is always "let it pass",
 * and on a slow phone that round trip is tens of milliseconds of the page's thread a file. So the page's own
 * origin goes straight to the network, except the learning files' folder, whose faults the stand-in scripts
 * (see local-backend/handlers/learning_files.ts). Every other host is the stand-in's to answer. */
const FORWARDED_OWN_FOLDER = '/assets/companion/learning_buddy/zavudo/';

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname.includes(FORWARDED_OWN_FOLDER)) return;
  // No answer given here and none from MSW's listener below: the browser fetches it as usual.
  event.stopImmediatePropagation();
});

/* After answering, MSW's worker sends the page a copy of every request and its answer (the body a stream over a
 * message channel of its own) for the library's "response:*" events. The stand-in hears its answers on the page as
 * it gives them ("request:match"), so those copies would cost the page's thread a message, a request, a response and
 * a channel each for nothing: they are dropped here, their body cancelled and their channel closed. Every other
 * message of MSW's goes out as it ships it. */
const sendToPage = Client.prototype.postMessage;
Client.prototype.postMessage = function (message, transfer) {
  if (message?.type !== 'RESPONSE') return sendToPage.call(this, message, transfer);
  message.payload?.response?.body?.cancel().catch(() => undefined);
  for (const port of transfer ?? []) if (port instanceof MessagePort) port.close();
};

importScripts('./mockServiceWorker.js');
