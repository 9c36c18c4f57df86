import { createElement, type ReactNode } from 'react';
import { Route } from '@/foundation/navigation';
import { GlobalKeys } from '../common/navigation_service';
import { VideoPlayerScreen } from '../common/video_player/video_player';
import type { VideoOpenedFrom, VideoPlayerData } from '../common/video_player/video_player_data';
import { WebViewScreen } from '@/companion/presentation/modules/dashboard';
import { AudioPlayerScreen } from '../presentation/widgets/audio_player/audio_player';
import { FullScreenImageView } from '../presentation/widgets/images/full_screen_image_view';
import { companionStartRoutes } from '../presentation/routes/companion_routes';
import { companionRoutes } from './companion_route_table';
import type { AudioPlayerArguments } from '../presentation/widgets/audio_player/audio_player_arguments';

/** The kids zone's screens that are pushed as pages, by the names the local build's route command takes. */
export const COMPANION_MEDIA_ROUTES = [
  'WebViewScreen',
  'VideoPlayerScreen',
  'AudioPlayerScreen',
  'FullScreenImageView',
] as const;
export type CompanionMediaRoute = (typeof COMPANION_MEDIA_ROUTES)[number];

export const isCompanionMediaRoute = (name: string): name is CompanionMediaRoute =>
  (COMPANION_MEDIA_ROUTES as readonly string[]).includes(name);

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
  if (name === 'FullScreenImageView')
    return typeof args.assetPath === 'string'
      ? createElement(FullScreenImageView, { assetPath: args.assetPath, heroTag: text(args.heroTag) })
      : null;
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

/**
 * A talent's named route of the kids zone's table (its start screens excepted: their names are the parent
 * side's too), which the route command pushes on the kids zone's navigator.
 */
export const isCompanionTalentRoute = (name: string): boolean =>
  Object.hasOwn(companionRoutes, name) && !Object.hasOwn(companionStartRoutes, name);

/** Pushes a talent's named route with its argument on the kids zone's navigator; false while it is not shown. */
export function openCompanionTalentRoute(name: string, args: unknown): boolean {
  const navigator = GlobalKeys.navigationKey.currentState;
  if (!navigator) return false;
  void navigator.pushNamed(name, { arguments: args });
  return true;
}

/**
 * Pushes a route of the kids zone's own table on its navigator, as its screens do (the demo screens have no
 * other way in). False while the kids zone is not shown, or for a name its table lacks.
 */
export function openCompanionRoute(name: string, args: unknown): boolean {
  const navigator = GlobalKeys.navigationKey.currentState;
  if (!navigator) return false;
  if (!Object.hasOwn(companionRoutes, name)) return false;
  void navigator.pushNamed(name, { arguments: args });
  return true;
}
