import { withoutSigning } from '@/companion/presentation/widgets/images/signed_url';

/** One playable video of a partner catalogue. */
export interface VideoPlayerData {
  readonly contentName: string | null;
  /** Every opener passes the content name again; it is not shown. */
  readonly displayName: string | null;
  readonly thumbnailUrl: string;
  /** Also the identity of a video within its row. */
  readonly videoUrl: string;
  readonly mediaType: string;
  readonly contentId: string;
}

/** Where the child came to the player from. */
export type VideoOpenedFrom = 'Listing' | 'Deeplink' | 'Recommended Video Listing';

export interface VideoScreenArgs {
  readonly openedFrom: VideoOpenedFrom;
  readonly appName: string;
  readonly appId: string;
  readonly playlist: readonly VideoPlayerData[];
  readonly videoPlayerData: VideoPlayerData;
}

export type VideoPlayerState = 'stopped' | 'playing' | 'paused' | 'buffering' | 'completed';

/** A seek button's step. */
export const SEEK_STEP_MS = 10_000;

/** Where "10 s back" goes from `positionMs`: never before the start. */
export function seekBackTarget(positionMs: number): number {
  const target = positionMs - SEEK_STEP_MS;
  return target > 0 ? target : 0;
}

/** Where "10 s on" goes from `positionMs`: never past the end. */
export function seekForwardTarget(positionMs: number, durationMs: number): number {
  const target = positionMs + SEEK_STEP_MS;
  return target < durationMs ? target : durationMs;
}

export const clampFraction = (value: number): number =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/** A time as two-digit minutes within the hour and two-digit seconds. */
export function minutesSeconds(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}

/** The properties of one media event of the video screen, in their order. */
export function videoEventProperties(args: VideoScreenArgs, durationMs: number): Record<string, unknown> {
  const data = args.videoPlayerData;
  return {
    'Opened From': args.openedFrom,
    'App Name': args.appName,
    'App Id': args.appId,
    'Content Name': data.contentName,
    'Content ID': data.contentId,
    // The media's address, without a signature that would change at every opening.
    'Content Value': withoutSigning(data.videoUrl),
    MediaType: data.mediaType,
    'Category Selected': durationMs,
    Duration: durationMs,
  };
}

/** A field-by-field copy, so the next screen holds none of this one's records. */
export const copyVideo = (data: VideoPlayerData): VideoPlayerData => ({ ...data });
