/** Fetches and decodes every picture at once; rejects when one of them cannot be had. */
export function preloadImages(urls: readonly string[]): Promise<void> {
  return Promise.all(
    urls.map(
      (url) =>
        new Promise<void>((resolve, reject) => {
          const image = new Image();
          image.onload = () => resolve();
          image.onerror = () => reject(new Error(`image failed: ${url}`));
          image.src = url;
        }),
    ),
  ).then(() => undefined);
}

/**
 * Fetches each file once so the browser's HTTP cache holds it: an animation player that later loads the same
 * address is served from there. Rejects when one of them cannot be had.
 */
export function preloadFiles(urls: readonly string[]): Promise<void> {
  return Promise.all(
    urls.map(async (url) => {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`file failed: ${url} (HTTP ${reply.status})`);
      await reply.arrayBuffer();
    }),
  ).then(() => undefined);
}
