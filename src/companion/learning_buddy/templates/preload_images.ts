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
