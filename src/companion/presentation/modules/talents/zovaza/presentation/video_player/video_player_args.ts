import { ZovazaResponse, type ZovazaEntity } from '@/companion/data/models/zovaza_records';

/** What "/video" opens with: the media address and the playlist it belongs to. */
export interface VideoPlayerArguments {
  readonly url: string;
  readonly playlist: ZovazaEntity | null;
}

/** The player's values from a route argument: the records, or their JSON form from a route command. */
export function videoPlayerArgs(argument: unknown): VideoPlayerArguments {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const url = typeof map['url'] === 'string' ? map['url'] : '';
  const raw = map['playlist'];
  let playlist: ZovazaEntity | null = null;
  if (raw instanceof ZovazaResponse) playlist = raw;
  else if (raw !== undefined && raw !== null) {
    try {
      playlist = ZovazaResponse.fromJson(raw);
    } catch {
      playlist = null;
    }
  }
  return { url, playlist };
}
