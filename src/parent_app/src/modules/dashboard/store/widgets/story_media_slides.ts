// The slides of a story's media carousel, from the holder's media list and the resolved video address.

export type MediaSlide =
  | { readonly kind: 'image'; readonly address: string }
  | { readonly kind: 'cover'; readonly address: string }
  | { readonly kind: 'video'; readonly address: string };

/** A picture or the cover shows this long. */
export const IMAGE_SLIDE_MS = 3000;
/** A video whose length is never reported fills its segment over this long. */
export const UNKNOWN_VIDEO_MS = 10_000;
/** The video position is copied into the progress this often. */
export const VIDEO_SYNC_MS = 200;
/** A page move animates this long. */
export const PAGE_MOVE_MS = 300;

/**
 * One more slide than addresses: slide 1 is always the book cover (over the first address), slide 0 shows address
 * 0 and slide k ≥ 2 address k − 1. A slide is the video when its address is the resolved video.
 */
export function mediaSlides(media: readonly string[], resolvedVideo: string): MediaSlide[] {
  if (media.length === 0) return [];
  const slides: MediaSlide[] = [];
  for (let index = 0; index <= media.length; index += 1) {
    if (index === 1) {
      slides.push({ kind: 'cover', address: media[0] ?? '' });
      continue;
    }
    const address = media[index === 0 ? 0 : index - 1] ?? '';
    slides.push(
      resolvedVideo.length > 0 && address === resolvedVideo
        ? { kind: 'video', address }
        : { kind: 'image', address },
    );
  }
  return slides;
}

/** How a saved or signed video is opened: a web address streams, anything else is a file of the app. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

const VIDEO_ENDINGS = ['.mp4', '.mov', '.webm', '.m4v', '.mkv'] as const;

/** A video by its address: the text before any "?", in lower case, ends with a video file ending. */
export function isVideoUrl(address: string): boolean {
  const path = address.toLowerCase().split('?')[0] ?? '';
  return VIDEO_ENDINGS.some((ending) => path.endsWith(ending));
}

/** One slide per address, in order: a video by its ending, a picture otherwise. */
export function urlSlides(addresses: readonly string[]): MediaSlide[] {
  return addresses.map((address) => ({ kind: isVideoUrl(address) ? 'video' : 'image', address }));
}
