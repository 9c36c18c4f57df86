export type MediaKind = 'video' | 'animation' | 'picture';

const VIDEO = new Set(['mp4', 'mov', 'm4v', 'webm', 'mkv', 'avi', '3gp', 'm3u8']);
const ANIMATION = new Set(['json', 'lottie']);

/** The lower-case extension of an address's path (query and fragment cut); empty when it has none. */
export function extensionOf(url: string): string {
  const path = (url.split('?')[0] ?? '').split('#')[0] ?? '';
  const dot = path.lastIndexOf('.');
  return dot < 0 || dot === path.length - 1 ? '' : path.slice(dot + 1).toLowerCase();
}

/** How a talent's media is shown, by its address's extension; anything unknown is a picture. */
export function mediaKindOf(url: string): MediaKind {
  const extension = extensionOf(url);
  if (VIDEO.has(extension)) return 'video';
  if (ANIMATION.has(extension)) return 'animation';
  return 'picture';
}
