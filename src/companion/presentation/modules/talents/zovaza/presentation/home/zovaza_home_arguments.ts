import {
  ZovazaResponse,
  type ContentDetailsEntity,
  type ZovazaEntity,
} from '@/companion/data/models/zovaza_records';
import type { VideoPlayerData } from '@/companion/common/video_player/video_player_data';
import type { ZovazaVideoData } from '@/companion/common/partner_content';

/** What the splash hands to the home. */
export interface ZovazaHomeArguments {
  readonly playlists: readonly ZovazaEntity[];
  /** The playlist to show first, by name, ignoring case; "" for the first one. */
  readonly playlistName: string;
  readonly appName: string | null;
  readonly appId: string;
  /** A content to open at once. */
  readonly contentId: number | null;
}

type Json = Readonly<Record<string, unknown>>;
const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The home's values from a route argument: the splash's records, or their JSON form from a route command. */
export function zovazaHomeArgs(argument: unknown): ZovazaHomeArguments {
  const map = isMap(argument) ? argument : {};
  const list = Array.isArray(map['playlists']) ? (map['playlists'] as readonly unknown[]) : [];
  const playlists = list.flatMap((element) => {
    if (element instanceof ZovazaResponse) return [element];
    try {
      return [ZovazaResponse.fromJson(element)];
    } catch {
      return [];
    }
  });
  const contentId = map['contentId'];
  return {
    playlists,
    playlistName: typeof map['playlistName'] === 'string' ? map['playlistName'] : '',
    appName: typeof map['appName'] === 'string' ? map['appName'] : null,
    appId: typeof map['appId'] === 'string' ? map['appId'] : '',
    contentId: typeof contentId === 'number' && Number.isInteger(contentId) ? contentId : null,
  };
}

/** An item whose address ends in ".mp3" (exactly: ".MP3" is a video) plays in the music player. */
export const isAudioContent = (url: string): boolean => url.endsWith('.mp3');

/** The playlist shown first: the last one named `name` ignoring case; none for an empty name or no match. */
export function firstPlaylistIndex(playlists: readonly ZovazaEntity[], name: string): number | null {
  if (name === '') return null;
  let found: number | null = null;
  playlists.forEach((playlist, index) => {
    if (playlist.name.toLowerCase() === name.toLowerCase()) found = index;
  });
  return found;
}

/** The first content with this id, in playlist order, with its playlist's place: a link opens one screen. */
export function findLinkedContent(
  playlists: readonly ZovazaEntity[],
  contentId: number,
): { readonly index: number; readonly content: ContentDetailsEntity } | null {
  for (const [index, playlist] of playlists.entries()) {
    const content = playlist.contentDetails.find((c) => String(c.id) === String(contentId));
    if (content) return { index, content };
  }
  return null;
}

/** The shared video player's record of one item. */
export function videoPlayerDataOf(content: ContentDetailsEntity): VideoPlayerData {
  return {
    contentName: content.contentName,
    displayName: content.contentName,
    thumbnailUrl: content.thumbnilImage,
    videoUrl: content.video,
    mediaType: content.contentType,
    contentId: String(content.id),
  };
}

/** The music player's view of a playlist: its name and items. */
export function zovazaVideoDataOf(playlist: ZovazaEntity): ZovazaVideoData {
  return {
    categoryName: playlist.name,
    contents: playlist.contentDetails.map((c) => ({
      id: String(c.id),
      name: c.contentName,
      mediaType: c.contentType,
      videoUrl: c.video,
    })),
  };
}
