import { retryFailedLoad } from '@/foundation/navigation/reconnections';
import type { NetworkState } from '@/foundation/navigation/network_context';

// A picture element that failed to load keeps its failure for good: the browser never asks for it again, so a
// screen opened offline shows a broken picture long after the network is back. The shipped-picture widgets try
// their own again; this does it for every other picture element on the page, wherever a screen draws one.

/** Whether the address names something the network may deliver later (a revoked blob or a bad data URL never). */
function fromNetwork(address: string, base: string): boolean {
  try {
    const { protocol } = new URL(address, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Has every picture element in `root` that fails to load ask for its picture again when the network comes back
 * (at once when it already looks up, then after a growing wait for one that keeps failing, as the app's own
 * pictures do). Pictures already broken when the watch begins count as failed. A picture that has left the page,
 * or whose address changed since it failed, is left alone. Returns what ends the watch.
 */
export function watchFailedPictures(root: Document, network: NetworkState): () => void {
  // The try each failed picture waits for, and how many of its tries in a row failed with the network up.
  const waiting = new Map<HTMLImageElement, () => void>();
  const triesWhileUp = new WeakMap<HTMLImageElement, number>();

  const noteFailed = (picture: HTMLImageElement): void => {
    const address = picture.getAttribute('src');
    if (!address || !fromNetwork(address, root.baseURI)) return;
    waiting.get(picture)?.();
    const cancel = retryFailedLoad(
      (whileUp) => {
        waiting.delete(picture);
        if (!picture.isConnected || picture.getAttribute('src') !== address) return;
        triesWhileUp.set(picture, whileUp ? (triesWhileUp.get(picture) ?? 0) + 1 : 0);
        // Setting the address, even to the same one, has the element load it afresh.
        picture.setAttribute('src', address);
      },
      {
        reconnections: network.reconnections,
        online: network.online,
        failedWhileUp: triesWhileUp.get(picture) ?? 0,
      },
    );
    waiting.set(picture, cancel);
  };

  const onError = (event: Event): void => {
    const target = event.target as Element | null;
    if (target?.tagName === 'IMG') noteFailed(target as HTMLImageElement);
  };
  const onLoad = (event: Event): void => {
    const target = event.target as Element | null;
    if (target?.tagName === 'IMG') triesWhileUp.delete(target as HTMLImageElement);
  };

  // Neither event bubbles: the capture phase hears them for every element of the page.
  root.addEventListener('error', onError, true);
  root.addEventListener('load', onLoad, true);
  for (const picture of root.querySelectorAll('img'))
    if (picture.complete && picture.naturalWidth === 0) noteFailed(picture);
  return () => {
    root.removeEventListener('error', onError, true);
    root.removeEventListener('load', onLoad, true);
    for (const cancel of waiting.values()) cancel();
    waiting.clear();
  };
}
