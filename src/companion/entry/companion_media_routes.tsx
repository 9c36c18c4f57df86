import { createElement, type ReactNode } from 'react';
import { Route } from '@/foundation/navigation';
import { GlobalKeys } from '../common/navigation_service';
import { companionStartRoutes } from '../presentation/routes/companion_routes';
import { companionRoutes } from './companion_route_table';
import { VideoPlayerScreen } from '../common/video_player/video_player';
import type { VideoOpenedFrom, VideoPlayerData } from '../common/video_player/video_player_data';
import { WebViewScreen } from '../presentation/modules/dashboard/home/talemts_web_view_screen';
import { AudioPlayerScreen } from '../presentation/widgets/audio_player/audio_player';
import type { AudioPlayerArguments } from '../presentation/widgets/audio_player/audio_player_arguments';

/** The kids zone's screens that are pushed as pages, by the names the local build's route command takes. */
export const COMPANION_MEDIA_ROUTES = ['WebViewScreen', 'VideoPlayerScreen', 'AudioPlayerScreen'] as const;
export type CompanionMediaRoute = (typeof COMPANION_MEDIA_ROUTES)[number];

export const isCompanionMediaRoute = (name: string): name is CompanionMediaRoute =>
  (COMPANION_MEDIA_ROUTES as readonly string[]).includes(name);

/**
 * The kids zone's named game and talent routes (its table less the start screens), which the local route
 * command opens on the kids zone's navigator while the kids zone is shown.
 */
export function isCompanionNamedRoute(name: string): boolean {
  return Object.hasOwn(companionRoutes, name) && !Object.hasOwn(companionStartRoutes, name);
}

/** Opens a named kids-zone route with its arguments; false while no kids-zone navigator is mounted. */
export function openCompanionNamedRoute(name: string, args: unknown): boolean {
  const navigator = GlobalKeys.navigationKey.currentState;
  if (!navigator) return false;
  void navigator.pushNamed(name, { arguments: args });
  return true;
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function videoOf(json: unknown): VideoPlayerData | null {
  if (!isObject(json) || typeof json.videoUrl !== 'string') return null;
  const name = textOrNull(json.contentName);
  return {
    contentName: name,
    displayName: textOrNull(json.displayName) ?? name,
    thumbnailUrl: text(json.thumbnailUrl),
    videoUrl: json.videoUrl,
    mediaType: text(json.mediaType, 'VIDEO'),
    contentId: text(json.contentId),
  };
}

const OPENED_FROM: readonly VideoOpenedFrom[] = ['Listing', 'Deeplink', 'Recommended Video Listing'];

/** The screen a route command names, built from its JSON fields; null when they do not make one. */
function screenFor(name: CompanionMediaRoute, args: unknown): ReactNode | null {
  if (!isObject(args)) return null;
  if (name === 'WebViewScreen')
    return createElement(WebViewScreen, {
      url: typeof args.url === 'string' ? args.url : null,
      talentType: text(args.talentType),
      openedFromRewards: args.openedFromRewards === true,
    });
  const appName = text(args.appName);
  const appId = text(args.appId);
  if (name === 'VideoPlayerScreen') {
    const playlist = (Array.isArray(args.playlist) ? args.playlist : [])
      .map(videoOf)
      .filter((v) => v !== null);
    const video = videoOf(args.videoPlayerData) ?? playlist[0] ?? null;
    if (!video) return null;
    const openedFrom = OPENED_FROM.find((o) => o === args.openedFrom) ?? 'Listing';
    return createElement(VideoPlayerScreen, {
      openedFrom,
      appName,
      appId,
      playlist: playlist.length > 0 ? playlist : [video],
      videoPlayerData: video,
    });
  }
  const fields = args.arguments;
  if (!isObject(fields) || typeof fields.audioUrl !== 'string') return null;
  // The partner records are handed over as the command gives them: the screen reads them field by field.
  const audio = {
    ...fields,
    audioUrl: fields.audioUrl,
    sourceApp: text(fields.sourceApp),
  } as AudioPlayerArguments;
  return createElement(AudioPlayerScreen, { arguments: audio, appName, appId });
}

/**
 * Pushes a media screen on the kids zone's navigator, as a partner listing does. False while the kids zone is
 * not shown, or when the fields make no screen.
 */
export function openCompanionMediaRoute(name: CompanionMediaRoute, args: unknown): boolean {
  const navigator = GlobalKeys.navigationKey.currentState;
  if (!navigator) return false;
  const screen = screenFor(name, args);
  if (!screen) return false;
  void navigator.push(new Route(() => screen));
  return true;
}
